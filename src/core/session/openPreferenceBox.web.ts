import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBox } from './SessionStore';

/**
 * The browser build is a test harness: its box lives in the page's local storage, which MMKV cannot
 * encrypt. Device builds use the encrypted box.
 */
export async function openPreferenceBox(): Promise<KeyValueBox> {
  return createMMKV({ id: 'preference' });
}
