// The closing event's listeners, shared by both platforms' views.
import { CUSTOM_WEB_VIEW_CLOSED } from './types';

const listeners = new Set<() => void>();

export function addClosedListener(event: string, listener: () => void): () => void {
  if (event !== CUSTOM_WEB_VIEW_CLOSED) return () => {};
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitClosed(): void {
  for (const listener of [...listeners]) listener();
}
