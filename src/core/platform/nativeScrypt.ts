import { type HybridObject, NitroModules } from 'react-native-nitro-modules';

export type ScryptParams = { N: number; r: number; p: number; dkLen: number };

/*
 * scrypt in the phone's native code: OpenSSL's, in the native crypto module (react-native-quick-crypto,
 * linked into the Android build), run off the JavaScript thread. The module's own native object is called
 * as its `scrypt()` calls it: its Node-like JavaScript layer (buffers, streams and the rest of `crypto`)
 * would add about 0.6 MB to the Hermes bundle for this one function. Only the Android build reaches this
 * module; the browser build derives in JavaScript.
 */

/** The native module's scrypt object ("Scrypt"), as that module declares it. */
interface NativeScryptObject extends HybridObject<{ ios: 'c++'; android: 'c++' }> {
  deriveKey(
    password: ArrayBuffer,
    salt: ArrayBuffer,
    N: number,
    r: number,
    p: number,
    maxmem: number,
    keylen: number,
  ): Promise<ArrayBuffer>;
}

let native: NativeScryptObject | undefined;

function scryptObject(): NativeScryptObject {
  native ??= NitroModules.createHybridObject<NativeScryptObject>('Scrypt');
  return native;
}

/** The bytes as an ArrayBuffer of their own (a view may sit inside a larger buffer). */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

export async function nativeScrypt(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  const { N, r, p, dkLen } = params;
  // The working memory OpenSSL checks against (128·r·(N + p + 2) bytes), with a little room; the stored
  // form's reader has already refused costs beyond what the app allows.
  const maxmem = 128 * r * (N + p + 2) + 1024 * 1024;
  const key = await scryptObject().deriveKey(ownBuffer(password), ownBuffer(salt), N, r, p, maxmem, dkLen);
  return new Uint8Array(key);
}
