/*
 * Checks that the schema library's proxy throws before `provideSchemaLibrary` is called and
 * afterwards forwards to the real zod.
 */
import { z as realZ } from 'zod/v3';

describe('the schema library loaded on demand', () => {
  it('names the use that came before the library, then stands for it once handed over', () => {
    // A private module registry guarantees that `library` starts undefined, even if another test
    // had already provided it.
    jest.isolateModules(() => {
      const { z, provideSchemaLibrary } =
        require('./lazySchemaLibrary') as typeof import('./lazySchemaLibrary');
      expect(() => z.object({})).toThrow('The schema library is not loaded yet (z.object)');
      provideSchemaLibrary(realZ);
      const schema = z.object({ name: z.string().nullish() });
      expect(schema.safeParse({ name: 'Asha' })).toEqual({ success: true, data: { name: 'Asha' } });
      expect(schema.safeParse({ name: 7 }).success).toBe(false);
    });
  });
});
