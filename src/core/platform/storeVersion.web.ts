import Constants from 'expo-constants';

import { statusOf, type StoreVersionStatus } from './storeVersion.shared';

export type { StoreVersionStatus } from './storeVersion.shared';

type StagedStore = { storeVersion?: string; fail?: boolean };

/**
 * The browser build has no store. Its answer is "no newer version", unless a browser test stages one in
 * `window.__veloraStore` ({ storeVersion } or { fail: true }) to see the update dialog or a failed check.
 */
export async function checkStoreVersion(): Promise<StoreVersionStatus> {
  const local = Constants.expoConfig?.version ?? '0.0.0';
  const staged = (globalThis as { __veloraStore?: StagedStore }).__veloraStore;
  if (staged?.fail) throw new Error('The store could not be reached');
  return statusOf(local, staged?.storeVersion ?? local);
}

export async function openStoreListing(link: string): Promise<void> {
  window.open(link, '_blank', 'noopener');
}
