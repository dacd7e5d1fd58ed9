import type { ViewStyle } from 'react-native';

// The whole box by size, not by its edges: a browser's video element keeps its
// own size when only its four edges are pinned.
export const videoBox: ViewStyle = {
  position: 'absolute',
  top: 0,
  start: 0,
  width: '100%',
  height: '100%',
};
