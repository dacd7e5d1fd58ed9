export { getImageSize, ZoomView } from './zoomableArea';
export type { ImagePixelSize, ZoomViewFacility, ZoomViewProps } from './types';
