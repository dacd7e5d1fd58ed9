// Icons and drawings as vectors: react-native-svg draws them on the phones.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
export type { CircleProps, PathProps, RectProps, SvgProps } from './types';
