let beforeRestart: () => Promise<void> = async () => {};

/**
 * Registers what must end before any restart (the app writes its persisted
 * store); registered once at start.
 */
export function setBeforeRestart(step: () => Promise<void>): void {
  beforeRestart = step;
}

export function runBeforeRestart(): Promise<void> {
  return beforeRestart();
}
