/**
 * The schema library the reply readers are written with. Every module of the app takes `z` from here, never
 * from the library itself: the browser build loads the library on demand (`zod.web.ts`).
 */
export { z } from 'zod/v3';
