/**
 * Starts push messaging: permission, foreground display and token refresh.
 * Does nothing until push messaging comes.
 */
export async function initFirebaseMessaging(): Promise<void> {}
