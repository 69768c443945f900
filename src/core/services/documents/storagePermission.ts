import {
  androidSdkLevel,
  openAppSettings,
  requestStoragePermission,
  storagePermissionStatus,
} from '@/core/platform/documents';

/** From Android 11 (SDK 30) on, the app's own folders need no storage permission. */
const SCOPED_STORAGE_SDK = 30;

/** Whether this device still has a storage permission for the app to hold (Android 10 and earlier). */
export function storagePermissionApplies(): boolean {
  const sdk = androidSdkLevel();
  return sdk === null || sdk < SCOPED_STORAGE_SDK;
}

/**
 * Whether the app may write documents: always from SDK 30 on; before that when the storage permission is
 * granted, asking once when it is denied. A permanently denied permission opens the app's settings page.
 */
export async function ensureStoragePermission(): Promise<boolean> {
  if (!storagePermissionApplies()) return true;
  const status = await storagePermissionStatus();
  switch (status) {
    case 'granted':
      return true;
    case 'denied':
      return (await requestStoragePermission()) === 'granted';
    case 'permanentlyDenied':
      await openAppSettings();
      return false;
    default:
      return false;
  }
}
