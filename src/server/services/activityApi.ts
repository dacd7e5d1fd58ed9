// What the activity operations of the REST web API send with every request.

/** The version header of the activity operations. */
export const ACTIVITY_API = { headers: { 'api-version': '2.0' } } as const;
