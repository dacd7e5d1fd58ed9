import { log } from '../log';
import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Screen Wake Lock where the browser has one; elsewhere the display
 * sleeps as usual. The browser drops the lock when the page is hidden, so it
 * is asked for again when the page shows while a tag still holds it.
 */
export function createWebKeepAwake(
  wakeLock: () => WakeLockLike | undefined = () =>
    (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
): KeepAwake {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinelLike | undefined;
  let asking: Promise<void> | undefined;

  const request = () => {
    const lock = wakeLock();
    if (!lock || sentinel || asking) return asking ?? Promise.resolve();
    asking = lock
      .request('screen')
      .then((held) => {
        if (tags.size > 0) sentinel = held;
        else void held.release();
      })
      .catch((error: unknown) => log.debug('The browser refused the wake lock', error))
      .finally(() => {
        asking = undefined;
      });
    return asking;
  };

  if (typeof document !== 'undefined')
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && tags.size > 0) {
        sentinel = undefined;
        void request();
      }
    });

  return {
    async activate(tag) {
      tags.add(tag);
      await request();
    },
    async deactivate(tag) {
      tags.delete(tag);
      if (tags.size > 0 || !sentinel) return;
      const held = sentinel;
      sentinel = undefined;
      await held
        .release()
        .catch((error: unknown) => log.debug('The wake lock was not let go', error));
    },
  };
}

export const keepAwake: KeepAwake = createWebKeepAwake();

export type { KeepAwake } from './types';
