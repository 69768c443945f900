import { encryptField as encryptNow } from './fieldCipher';

describe('the cipher loaded on first use', () => {
  it('encrypts and decrypts as the cipher itself does', async () => {
    const { decryptField, encryptField } = require('./onDemandCrypto') as typeof import('./onDemandCrypto');
    const sealed = await encryptField('234567890123');
    expect(sealed).toBe(encryptNow('234567890123'));
    expect(await decryptField(sealed)).toBe('234567890123');
  });

  it('gives the empty text while its code cannot be loaded, and loads it on a later call', async () => {
    await jest.isolateModulesAsync(async () => {
      let reachable = false;
      jest.doMock('./cryptoBundle', () => {
        if (!reachable) throw new Error('the bundle could not be fetched');
        return jest.requireActual('./cryptoBundle');
      });
      const { encryptField } = require('./onDemandCrypto') as typeof import('./onDemandCrypto');
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await encryptField('234567890123')).toBe('');
      errors.mockRestore();
      reachable = true;
      expect(await encryptField('234567890123')).toBe(encryptNow('234567890123'));
    });
  });
});
