/*
 * Compares the field cipher with an independent implementation on node's crypto, then checks round
 * trips and the inputs that decrypt to the empty text. The Base64 helpers are held against node's
 * `Buffer` in the same way, over generated byte arrays.
 */
import * as nodeCrypto from 'crypto';
import fc from 'fast-check';

import { decodeBase64, encodeBase64 } from './base64';
import { decryptField, deriveAesKey, encryptField, fieldKeyText } from './fieldCipher';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * ASCII and longer than 16 characters, because the reference takes the first 16 as the IV, which
 * must be exactly 16 bytes for AES-CBC.
 */
const SEED = 'Tq7#vW2pLm9$xK4rZb8!';

/** The same wire format, computed with node's own crypto. */
function referenceEncrypt(plain: string, seed: string): string {
  // The key is hashed from the hex text of the MD5 digest, not from its raw bytes; SHA-256 of that
  // text is then cut to 16 bytes for AES-128.
  const keyText = nodeCrypto.createHash('md5').update(seed, 'utf8').digest('hex');
  const key = nodeCrypto.createHash('sha256').update(keyText, 'utf8').digest().subarray(0, 16);
  const cipher = nodeCrypto.createCipheriv('aes-128-cbc', key, Buffer.from(seed.slice(0, 16), 'utf8'));
  const bytes = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  // Base64 is applied twice: the text of the first encoding is itself encoded again.
  return Buffer.from(bytes.toString('base64'), 'latin1').toString('base64');
}

describe('field cipher', () => {
  it('derives the key text and the AES-128 key from the seed', () => {
    expect(fieldKeyText(SEED)).toMatch(/^[0-9a-f]{32}$/);
    expect(deriveAesKey(SEED)).toHaveLength(16);
  });

  // Lengths follow from block padding and the double Base64. Up to 15 bytes fill one block: 16
  // bytes, then 24 characters, then 32. Exactly 16 bytes need a second block for padding: 32, then
  // 44, then 60. The Hindi name has 8 code points of 3 bytes each, so its 24 bytes also take two
  // blocks.
  test.each([
    ['', 32],
    ['234567890123', 32],
    ['123456789012345', 32],
    ['1234567890123456', 60],
    ['रामकुमार', 60],
  ])('encrypts %j like the server does (%i characters)', (plain, length) => {
    const encrypted = encryptField(plain, SEED);
    expect(encrypted).toBe(referenceEncrypt(plain, SEED));
    expect(encrypted).toHaveLength(length);
    expect(decryptField(encrypted, SEED)).toBe(plain);
  });

  it('gives the same text for the same input (fixed key and IV)', () => {
    expect(encryptField('234567890123', SEED)).toBe(encryptField('234567890123', SEED));
  });

  it('uses the configured seed when none is given', () => {
    expect(decryptField(encryptField('234567890123'))).toBe('234567890123');
  });

  it('round-trips any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => decryptField(encryptField(s, SEED), SEED) === s),
    );
  });

  // Each row fails at a different stage: no input, the outer Base64, a 10-byte ciphertext that is
  // no multiple of 16, and a key that does not match.
  test.each([
    ['the empty text', ''],
    ['text that is not Base64', 'not base64!'],
    [
      'an inner text that is not whole blocks',
      encodeBase64(new TextEncoder().encode(encodeBase64(new Uint8Array(10)))),
    ],
    ['a wrong seed', referenceEncrypt('234567890123', 'AnotherSeedOf20Chars')],
  ])('decrypts %s to the empty text', (_name, text) => {
    expect(decryptField(text, SEED)).toBe('');
  });

  it('gives the empty text when the seed is missing', () => {
    expect(encryptField('1', '')).toBe('');
  });
});

describe('base64', () => {
  it('agrees with node for any bytes and refuses malformed text', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = encodeBase64(bytes);
        return (
          text === Buffer.from(bytes).toString('base64') &&
          Buffer.from(decodeBase64(text)).equals(Buffer.from(bytes))
        );
      }),
    );
    // In turn: a length of 3, a character after `=`, four `=` where at most two may be padding,
    // and a space outside the alphabet.
    for (const bad of ['abc', 'ab=c', '====', 'a b=']) expect(() => decodeBase64(bad)).toThrow();
  });
});
