/**
 * Asks the server for newly earned awards and shows them. Resolves with
 * nothing and asks nothing until the gamification dialogs bring the request.
 */
export async function getAwards(): Promise<void> {}
