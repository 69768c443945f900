import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBox } from './SessionStore';

const KEY_ALIAS = 'velora.preference.key';

function newKey(): string {
  // 24 random bytes give 32 Base64 characters: a 32-byte AES-256 key.
  const bytes = getRandomBytes(24);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/** The encryption key of the box, kept in the platform's secure storage and made on first use. */
async function boxKey(): Promise<string> {
  const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  const stored = await SecureStore.getItemAsync(KEY_ALIAS, options);
  if (stored) return stored;
  const key = newKey();
  await SecureStore.setItemAsync(KEY_ALIAS, key, options);
  return key;
}

/** Opens the box "preference", encrypted at rest. */
export async function openPreferenceBox(): Promise<KeyValueBox> {
  const encryptionKey = await boxKey();
  return createMMKV({ id: 'preference', encryptionKey, encryptionType: 'AES-256' });
}
