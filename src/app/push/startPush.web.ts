/** The browser build has no push messages: start-up's push step does nothing there. */
export async function startPush(): Promise<void> {}
