/**
 * Starts the replay of kept AICC progress records and returns at once; the
 * REST client calls it after every good reply.
 */
// Resolves at once until the course-data replay exists.
export async function tryEmptyCach(): Promise<void> {}
