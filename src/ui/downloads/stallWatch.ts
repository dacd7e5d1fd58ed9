// Notices a transfer that has gone quiet. The wait is measured from the last
// byte's time rather than restarted at every byte, so one timer serves the
// whole transfer and a timer that fires late (a backgrounded app) still sees
// how long the transfer has really been quiet.
import { waits } from '@/config/waits';

export interface StallWatch {
  /** A byte has arrived. */
  byte(): void;
  stop(): void;
}

/** Calls `onStall` once when no byte has come for `waits.downloadStallMs`, counted from now. */
export function watchStall(onStall: () => void): StallWatch {
  let lastByteAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const quiet = Date.now() - lastByteAt;
    if (quiet >= waits.downloadStallMs) {
      timer = undefined;
      onStall();
    } else {
      timer = setTimeout(check, waits.downloadStallMs - quiet);
    }
  };
  timer = setTimeout(check, waits.downloadStallMs);
  return {
    byte: () => void (lastByteAt = Date.now()),
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
