import { nativeScrypt, type ScryptParams } from '@/core/platform/nativeScrypt';

export type { ScryptParams };

/**
 * The mPIN's key derivation on the phone: scrypt in native code, off the JavaScript thread (Hermes runs
 * the JavaScript one about thirty times slower than a browser does). The browser build has its own.
 */
export function deriveScrypt(pin: string, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  return nativeScrypt(new TextEncoder().encode(pin), salt, params);
}
