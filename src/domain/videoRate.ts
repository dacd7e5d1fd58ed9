// The playback rate the video player remembers for an hour, in device storage.

/** The device storage key of the player's last rate: "<expiry ms>-<rate>". */
export const VIDEO_RATE = 'VIDEO_RATE';

export const VIDEO_RATE_VALID_MS = 3_600_000;

/** The stored text of a rate chosen at `now`. */
export function videoRateEntry(now: number, rate: number): string {
  return `${now + VIDEO_RATE_VALID_MS}-${rate}`;
}
