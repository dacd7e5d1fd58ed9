// The view pieces that almost every screen shares.
export { DefaultHeader, headerBackground } from './DefaultHeader';
export { HeaderRight } from './HeaderRight';
export { HeaderBackButton } from './HeaderBackButton';
export type { HeaderBackButtonProps } from './HeaderBackButton';
export { HeaderTitle } from './HeaderTitle';
export type { HeaderTitleProps } from './HeaderTitle';
export { TopTabBar } from './TopTabBar';
export type { TopTab, TopTabBarProps } from './TopTabBar';
export { EmptyStateView } from './EmptyStateView';
export { PersonPhoto } from './PersonPhoto';
export type { PersonPhotoProps } from './PersonPhoto';
export type { EmptyStateViewProps } from './EmptyStateView';
export { FastImageBackground } from './FastImageBackground';
export type { FastImageBackgroundProps } from './FastImageBackground';
export { images } from './images';
export { KeyboardAwareScroll } from './KeyboardAwareScroll';
export type { KeyboardAwareScrollProps } from './KeyboardAwareScroll';
