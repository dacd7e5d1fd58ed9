// When the interactive video page closes itself as the app leaves the foreground.

/**
 * Android closes on "inactive" or "background"; iOS only on "background", so
 * that a short interruption (the control centre) keeps the video playing.
 * The web takes the iOS branch: a browser reports "background" alone.
 */
export function closesOnState(state: string, os: string): boolean {
  if (os === 'android') return state === 'inactive' || state === 'background';
  return state === 'background';
}
