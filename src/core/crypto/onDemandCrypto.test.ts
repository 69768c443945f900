/*
 * Checks that the lazily loaded cipher gives the same text as the directly imported one, and that
 * a failed load is not remembered.
 */
import { loggedLines, recordLogLine } from '@test/support/log';

import { encryptField as encryptNow } from './fieldCipher';

describe('the cipher loaded on first use', () => {
  it('encrypts and decrypts as the cipher itself does', async () => {
    const { decryptField, encryptField } = require('./onDemandCrypto') as typeof import('./onDemandCrypto');
    const sealed = await encryptField('234567890123');
    // Comparable as text because key and IV both come from the seed: equal input gives equal
    // output.
    expect(sealed).toBe(encryptNow('234567890123'));
    expect(await decryptField(sealed)).toBe('234567890123');
  });

  it('gives the empty text while its code cannot be loaded, and loads it on a later call', async () => {
    await jest.isolateModulesAsync(async () => {
      let reachable = false;
      // The factory reads `reachable` when the bundle is imported, so flipping the flag later lets
      // the same mock succeed.
      jest.doMock('./cryptoBundle', () => {
        if (!reachable) throw new Error('the bundle could not be fetched');
        return jest.requireActual('./cryptoBundle');
      });
      const { encryptField } = require('./onDemandCrypto') as typeof import('./onDemandCrypto');
      // this fresh module registry has a logger of its own
      (require('@/core/log/logger') as typeof import('@/core/log/logger')).setLogSink(recordLogLine);
      expect(await encryptField('234567890123')).toBe('');
      expect(loggedLines()).toEqual(['The field cipher could not be loaded (Error)']);
      reachable = true;
      // Passes only because `load` clears its stored promise on rejection; a kept one would fail
      // again.
      expect(await encryptField('234567890123')).toBe(encryptNow('234567890123'));
    });
  });
});
