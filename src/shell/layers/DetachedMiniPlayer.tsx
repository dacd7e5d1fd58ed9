// The layer of the floating mini player of a detached video. The player is a
// feature of its own and loads with its first showing.
import { Suspense } from 'react';

import { lazyRetried } from '@/platform/lazyRetried';

export interface DetachedMiniPlayerProps {
  /** Android: asks the root to enter or leave picture-in-picture, or notes that the player closed in it. */
  handlePipMode(enter: boolean, closing: boolean): void;
}

const Player = lazyRetried<DetachedMiniPlayerProps>(() =>
  import('@/players/video/onDemand').then((module) => ({ default: module.DetachedMiniPlayer })),
);

export function DetachedMiniPlayer(props: DetachedMiniPlayerProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
