// An app-wide flag, outside the store, that a successful registration raises
// so the Featured sub-tab reloads its lists the next time Education is shown.
// It is plain module state on purpose: nothing draws from it, and a store
// write would re-render every subscriber for a value only one reader takes.
let raised = false;

export function raiseRefreshActivities(): void {
  raised = true;
}

/** Reads the flag and lowers it, so each raise triggers one reload. */
export function takeRefreshActivities(): boolean {
  const was = raised;
  raised = false;
  return was;
}
