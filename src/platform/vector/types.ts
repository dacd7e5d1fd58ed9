import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

/** The vector elements the app's icons and drawings are made of. */
export type { CircleProps, PathProps, RectProps, SvgProps };
