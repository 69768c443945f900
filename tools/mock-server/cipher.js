'use strict';
/**
 * Encrypts and decrypts single text fields with AES-128-CBC, both directions deriving key and IV
 * from the same seed, so a field opens only with the seed that sealed it.
 */
const crypto = require('crypto');

/** The field cipher the app uses, done with node's crypto, as the scheme's server would. */
function keyAndIv(seed) {
  // The second hash takes the 32 hex characters as text, not the 16 raw MD5 bytes.
  const keyText = crypto.createHash('md5').update(seed, 'utf8').digest('hex');
  const key = crypto.createHash('sha256').update(keyText, 'utf8').digest().subarray(0, 16);
  const iv = Buffer.from(seed.slice(0, 16), 'utf8');
  return { key, iv };
}

function encryptField(plain, seed) {
  const { key, iv } = keyAndIv(seed);
  const c = crypto.createCipheriv('aes-128-cbc', key, iv);
  const bytes = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  // Base64 is applied twice; decryptField undoes both layers.
  return Buffer.from(bytes.toString('base64'), 'latin1').toString('base64');
}

function decryptField(text, seed) {
  try {
    const { key, iv } = keyAndIv(seed);
    const inner = Buffer.from(text, 'base64').toString('latin1');
    const d = crypto.createDecipheriv('aes-128-cbc', key, iv);
    return Buffer.concat([d.update(Buffer.from(inner, 'base64')), d.final()]).toString('utf8');
  } catch {
    // Bad padding or an unusable seed ends here as an empty string, not an exception.
    return '';
  }
}

module.exports = { encryptField, decryptField };
