import type { ReactNode } from 'react';

/** A pinch-to-zoom and pan area that holds one piece of content. */
export interface ZoomViewProps {
  /** The visible area, in points. */
  cropWidth: number;
  cropHeight: number;
  /** The content's own size inside that area, in points. */
  imageWidth: number;
  imageHeight: number;
  children: ReactNode;
  testID?: string;
}

export interface ImagePixelSize {
  width: number;
  height: number;
}

/** The zoom area and the image-size reader it is used with. */
export interface ZoomViewFacility {
  /** Rejects when the image cannot be loaded or its size is unknown. */
  getImageSize(uri: string): Promise<ImagePixelSize>;
}
