import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { statusOf, type StoreVersionStatus } from './storeVersion.shared';

export type { StoreVersionStatus } from './storeVersion.shared';

function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/**
 * Asks the store for the version of the app's page. No store-version library is part of the app, and the
 * store page's format is the store's own, so the check reports the installed version as the published one:
 * no update is offered. An in-app update library, when added, answers here.
 */
export async function checkStoreVersion(): Promise<StoreVersionStatus> {
  const local = installedVersion();
  return statusOf(local, local);
}

/** Opens the app's page in the store app (or the browser when no store app takes the link). */
export async function openStoreListing(link: string): Promise<void> {
  await Linking.openURL(link);
}
