/*
 * Pins the stored mPIN text, "scrypt$N$r$p$salt$hash", and how it is checked. The first block
 * hashes with the derivation the module chose for itself; the second pairs a native and a
 * JavaScript derivation through `mpinHashing`, so one set of records runs through both. Those
 * tests share records written once with a fixed salt, then damage one field at a time and expect
 * `false`, not an error.
 */
import { hashMpin, MPIN_KDF, mpinHashing, verifyMpin } from './mpinHash';
import { deriveScrypt as nativeDerive } from './scrypt';
import { deriveScrypt as javaScriptDerive } from './scrypt.web';

// Full-cost hashes take ~100 ms each; these tests make only a few.
describe('mPIN hash', () => {
  it('stores no digits and makes a new salt on every write', async () => {
    const a = await hashMpin('4321');
    const b = await hashMpin('4321');
    expect(a).not.toEqual(b);
    expect(a).not.toContain('4321');
    // Cost numbers travel inside the record, because `verifyMpin` derives with the stored N, r and
    // p rather than the current constants.
    expect(a.split('$').slice(0, 4)).toEqual(['scrypt', String(MPIN_KDF.N), '8', '1']);
    await expect(verifyMpin('4321', a)).resolves.toBe(true);
    await expect(verifyMpin('4321', b)).resolves.toBe(true);
    await expect(verifyMpin('4320', a)).resolves.toBe(false);
  });

  // These texts are turned down by `readStored` before any derivation starts. "4321" splits into
  // one part instead of six, and 999999999 is odd, so it fails the power-of-two test.
  test.each([
    ['no value', undefined],
    ['the empty text', ''],
    ['a plain code', '4321'],
    ['a broken record', 'scrypt$16384$8$1$!!$!!'],
    ['an absurd cost', 'scrypt$999999999$8$1$AAAA$AAAA'],
  ])('matches nothing against %s', async (_name, stored) => {
    await expect(verifyMpin('4321', stored)).resolves.toBe(false);
  });
});

// The phone derives in native code (here node's OpenSSL scrypt behind the native module's mock), the
// browser in JavaScript: a hash written by either must be read by the other, and refused alike.
describe('the native and the JavaScript hash', () => {
  const builds = { native: mpinHashing(nativeDerive), javaScript: mpinHashing(javaScriptDerive) };
  // Replaces the random source, since only equal salts make two separately written records
  // comparable as text.
  const salt = (n: number) => new Uint8Array(n).fill(7);
  let written: Record<keyof typeof builds, string>;
  beforeAll(async () => {
    written = {
      native: await builds.native.hashMpin('2468', salt),
      javaScript: await builds.javaScript.hashMpin('2468', salt),
    };
  });

  it('derive the same key for the same code and salt', () => {
    expect(written.native).toBe(written.javaScript);
  });

  test.each([
    ['native', 'javaScript'],
    ['javaScript', 'native'],
  ] as const)('a hash written by the %s one is read by the %s one', async (writer, reader) => {
    // No salt is passed here, so the reader must recover a random one from the record itself.
    const fresh = await builds[writer].hashMpin('1357');
    await expect(builds[reader].verifyMpin('1357', fresh)).resolves.toBe(true);
  });

  /** The written hash with one of its fields replaced. */
  const withField = (index: number, value: string) => {
    const parts = written.native.split('$');
    parts[index] = value;
    return parts.join('$');
  };
  // The third element is a function because this table is built while the tests are being
  // collected, before `beforeAll` has filled `written`. N / 2 = 8192 is still a valid cost, so
  // that row fails on the derived key. N * 8 = 131072 would need 128 · 8 · 131072 = 134,217,728
  // bytes, over the limit of 67,108,864, and is refused without deriving.
  const refused: [string, string, () => string][] = [
    ['a wrong code', '2469', () => written.native],
    ['a changed salt', '2468', () => withField(4, 'CAcHBwcHBwcHBwcHBwcHBw==')],
    ['a changed N', '2468', () => withField(1, String(MPIN_KDF.N / 2))],
    ['a changed r', '2468', () => withField(2, '4')],
    ['a changed hash', '2468', () => withField(5, Buffer.alloc(32).toString('base64'))],
    ['an N that is not a power of two', '2468', () => withField(1, '16383')],
    ['a cost beyond the allowed memory', '2468', () => withField(1, String(MPIN_KDF.N * 8))],
    ['a salt that is not Base64', '2468', () => withField(4, 'not base64')],
    ['an empty salt', '2468', () => withField(4, '')],
    ['another kind of hash', '2468', () => withField(0, 'pbkdf2')],
    ['a field too few', '2468', () => written.native.split('$').slice(0, 5).join('$')],
    ['a field too many', '2468', () => `${written.native}$AAAA`],
    ['a fractional p', '2468', () => withField(3, '1.5')],
  ];
  describe.each(['native', 'javaScript'] as const)('the %s one refuses', (reader) => {
    test.each(refused)('%s', async (_name, code, stored) => {
      await expect(builds[reader].verifyMpin(code, stored())).resolves.toBe(false);
    });
  });
});
