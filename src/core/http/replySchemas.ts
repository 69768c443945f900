/** Resolves once the schema library the reply readers use can be used; here it comes with the app's code. */
export function loadReplySchemas(): Promise<void> {
  return Promise.resolve();
}
