export interface DetachedMiniPlayerProps {
  /** Android: asks the root to enter or leave picture-in-picture, or notes that the player closed in it. */
  handlePipMode(enter: boolean, closing: boolean): void;
}

/** The floating mini player of a detached video. Draws nothing until the video players exist. */
export function DetachedMiniPlayer(_props: DetachedMiniPlayerProps) {
  return null;
}
