import { provideSchemaLibrary } from './lazySchemaLibrary';

let loading: Promise<void> | undefined;

/**
 * Loads the schema library, once; a failed load (a bundle that could not be fetched) is forgotten, so the
 * next call tries again. The first screens a user sees read no reply, so the browser fetches the library
 * with the first request or the first later screen, not at start.
 */
export function loadReplySchemas(): Promise<void> {
  loading ??= import('zod/v3').then(
    (m) => provideSchemaLibrary(m.z),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
