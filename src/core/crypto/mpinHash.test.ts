import { MPIN_KDF, hashMpin, verifyMpin } from './mpinHash';

// Full-cost hashes take ~100 ms each; these tests make only a few.
describe('mPIN hash', () => {
  it('stores no digits and makes a new salt on every write', async () => {
    const a = await hashMpin('4321');
    const b = await hashMpin('4321');
    expect(a).not.toEqual(b);
    expect(a).not.toContain('4321');
    expect(a.split('$').slice(0, 4)).toEqual(['scrypt', String(MPIN_KDF.N), '8', '1']);
    await expect(verifyMpin('4321', a)).resolves.toBe(true);
    await expect(verifyMpin('4321', b)).resolves.toBe(true);
    await expect(verifyMpin('4320', a)).resolves.toBe(false);
  });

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
