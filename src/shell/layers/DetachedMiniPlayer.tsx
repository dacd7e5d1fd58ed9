export interface DetachedMiniPlayerProps {
  /** Android: asks the root to enter or leave picture-in-picture, or notes that the player closed in it. */
  handlePipMode(enter: boolean, closing: boolean): void;
}

/** The layer of the floating mini player of a detached video; it draws nothing. */
export function DetachedMiniPlayer(_props: DetachedMiniPlayerProps) {
  return null;
}
