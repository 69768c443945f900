import type { KeyValueBox } from './SessionStore';

const PREFIX = 'preference\\';

/**
 * The browser build is a test harness: its box lives in the page's local storage, unencrypted, one item
 * per key under "preference\<key>" with the value as text. Device builds use the encrypted box.
 */
export async function openPreferenceBox(): Promise<KeyValueBox> {
  const storage = window.localStorage;
  const read = (key: string) => storage.getItem(PREFIX + key) ?? undefined;
  return {
    getString: read,
    getBoolean: (key) => {
      const value = read(key);
      return value === undefined ? undefined : value === 'true';
    },
    getNumber: (key) => {
      const value = read(key);
      return value === undefined ? undefined : Number(value);
    },
    set: (key, value) => storage.setItem(PREFIX + key, String(value)),
    remove: (key) => {
      storage.removeItem(PREFIX + key);
      return true;
    },
  };
}
