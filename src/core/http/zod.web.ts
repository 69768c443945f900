// The browser build fetches the schema library on demand: `z` stands for it once `loadReplySchemas` has
// loaded it. This module imports nothing that runs, so the modules that build schemas stay lazily evaluated.
export { z } from './lazySchemaLibrary';
