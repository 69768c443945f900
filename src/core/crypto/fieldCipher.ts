import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { buildConfig } from '@/core/config/buildConfig';
import { errorLog } from '@/core/log/logger';

import { decodeBase64, encodeBase64 } from './base64';
import { decodeUtf8Lenient } from './utf8';

/**
 * Encryption of single request and response fields (Aadhaar numbers, member ids). The server applies the
 * same steps with the same seed, so the format is fixed: AES-128-CBC, PKCS7, Base64 applied twice.
 */

function seedText(seed?: string): string {
  const value = seed ?? buildConfig().fieldSeed;
  if (value.length < 16) throw new Error('The field seed is not configured');
  return value;
}

/** The key text: MD5 of the seed as 32 lowercase hex digits. */
export function fieldKeyText(seed?: string): string {
  return bytesToHex(md5(utf8ToBytes(seedText(seed))));
}

/** The AES-128 key: the first 16 bytes of SHA-256 over the key text. */
export function deriveAesKey(seed?: string): Uint8Array {
  return sha256(utf8ToBytes(fieldKeyText(seed))).slice(0, 16);
}

function fieldIv(seed?: string): Uint8Array {
  return utf8ToBytes(seedText(seed).slice(0, 16));
}

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

function asciiBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 255) throw new Error('Not Base64');
    out[i] = c;
  }
  return out;
}

export function encryptField(plain: string, seed?: string): string {
  try {
    const cipherBytes = cbc(deriveAesKey(seed), fieldIv(seed)).encrypt(utf8ToBytes(plain));
    return encodeBase64(asciiBytes(encodeBase64(cipherBytes)));
  } catch (error) {
    errorLog('Field encryption failed', error);
    return '';
  }
}

export function decryptField(text: string, seed?: string): string {
  try {
    const inner = latin1(decodeBase64(text));
    const plainBytes = cbc(deriveAesKey(seed), fieldIv(seed)).decrypt(decodeBase64(inner));
    return decodeUtf8Lenient(plainBytes);
  } catch (error) {
    errorLog('Field decryption failed', error);
    return '';
  }
}
