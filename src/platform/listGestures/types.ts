import type { ReactElement, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  /** The disc the spinner sits on, where the platform draws one. */
  progressBackgroundColor?: string;
  /** Handed over by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A list's `refreshControl`: a pull down at the list's top calls `onRefresh`,
 * and the spinner shows while `refreshing` is set.
 */
export type PullRefreshComponent = (props: PullRefreshProps) => ReactElement;

/** Spread into a list's props, so that a push on past its end is told. */
export type EndGestureProps = Pick<
  ScrollViewProps,
  'onScrollBeginDrag' | 'onTouchStart' | 'onTouchMove'
>;

/** What `RevealListItem` asks of a list: React Native's FlatList has it. */
export interface IndexScroller {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/**
 * Scrolls a sideways list so that its entry at `index` is shown whole: `item`
 * is the entry's drawn view, `list` the list holding it.
 */
export type RevealListItem = (list: IndexScroller | null, index: number, item: unknown) => void;

/**
 * `onEndGesture` runs when the user scrolls on at the list's end, even when the
 * list cannot move any further: the list then reports no end of its own.
 */
export type UseEndGesture = (onEndGesture: () => void) => EndGestureProps;
