import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/** The vector elements the app's icons and drawings are made of. */
export type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
};

/** Gradient definitions take no props of their own beyond their children. */
export interface DefsProps {
  children?: import('react').ReactNode;
}
