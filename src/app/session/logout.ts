/** Signs the user out. Does nothing until sign-out exists. */
export async function logout(): Promise<void> {}
