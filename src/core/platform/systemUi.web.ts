/** A browser page has no system bars or orientation lock. */
export async function configureSystemUi(): Promise<void> {}
