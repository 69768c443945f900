import type { z as Zod } from 'zod/v3';

type SchemaLibrary = typeof Zod;

let library: SchemaLibrary | undefined;

/** Hands over the loaded library (`replySchemas.web.ts`). */
export function provideSchemaLibrary(loaded: SchemaLibrary): void {
  library = loaded;
}

/**
 * The schema library as the browser build sees it. The modules that build schemas are evaluated on their
 * first use, which comes after a request or with a screen whose bundle waited for `loadReplySchemas`; a use
 * before that is a fault of the caller, reported by name.
 */
export const z: SchemaLibrary = new Proxy({} as SchemaLibrary, {
  get(_target, key) {
    if (!library) throw new Error(`The schema library is not loaded yet (z.${String(key)})`);
    return Reflect.get(library, key) as unknown;
  },
});
