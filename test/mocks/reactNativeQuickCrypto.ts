// The native crypto module's scrypt object, as the app calls it, with node's own scrypt (OpenSSL's, as
// on the phone) doing the work.
import * as nodeCrypto from 'crypto';

export const scryptObject = {
  deriveKey(
    password: ArrayBuffer,
    salt: ArrayBuffer,
    N: number,
    r: number,
    p: number,
    maxmem: number,
    keylen: number,
  ): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      nodeCrypto.scrypt(
        Buffer.from(password),
        Buffer.from(salt),
        keylen,
        { N, r, p, maxmem },
        (error, key) => {
          if (error) reject(error);
          else resolve(new Uint8Array(key).buffer);
        },
      );
    });
  },
};
