// In a browser an icon is the page's own svg element. react-native-svg makes
// the same elements through react-native-web's element factory, behind some
// 14 KiB of classes every page would load first; the factory alone gives the
// same markup (test ids and styles as on any view).
import type { ComponentType, ReactElement } from 'react';
// @ts-expect-error React Native's types do not list react-native-web's factory.
import { unstable_createElement as createElement } from 'react-native';

import type {
  CircleProps,
  DefsProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './types';

type Factory = (tag: string, props: object) => ReactElement;
const create = createElement as Factory;

// A press on a drawn shape is the page's click: react-native-svg's responder
// is what the factory leaves out.
function element<P extends object>(tag: string, name: string): ComponentType<P> {
  const Element = ({ onPress, ...props }: P & { onPress?: unknown }) =>
    create(tag, onPress ? { ...props, onClick: onPress } : props);
  Element.displayName = name;
  return Element;
}

export const Svg = element<SvgProps>('svg', 'Svg');
export const Path = element<PathProps>('path', 'Path');
export const Circle = element<CircleProps>('circle', 'Circle');
export const Rect = element<RectProps>('rect', 'Rect');
export const G = element<GProps>('g', 'G');
export const Text = element<TextProps>('text', 'Text');
export const Defs = element<DefsProps>('defs', 'Defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient', 'LinearGradient');
export const Stop = element<StopProps>('stop', 'Stop');
export type {
  CircleProps,
  DefsProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
};
