import { Linking, PermissionsAndroid, Platform } from 'react-native';
import * as Device from 'expo-device';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { type LocalFile, mimeTypeOf } from './localFile';

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What became of asking the phone to open a file with a viewer. */
export type OpenFileResult = 'done' | 'fileNotFound' | 'noApplication' | 'permissionDenied' | 'error';

/** The phone's Android SDK level; null off Android. */
export function androidSdkLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  if (typeof Device.platformApiLevel === 'number') return Device.platformApiLevel;
  return typeof Platform.Version === 'number' ? Platform.Version : null;
}

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
// Android tells "never ask again" only as the answer to a request; it is remembered from then on.
let neverAskAgain = false;

export async function storagePermissionStatus(): Promise<StoragePermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  if (await PermissionsAndroid.check(STORAGE)) return 'granted';
  return neverAskAgain ? 'permanentlyDenied' : 'denied';
}

export async function requestStoragePermission(): Promise<StoragePermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(STORAGE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    neverAskAgain = false;
    return 'granted';
  }
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    neverAskAgain = true;
    return 'permanentlyDenied';
  }
  return 'denied';
}

/** Opens this app's page in the phone's settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

function describe(error: unknown): string {
  if (error instanceof Error)
    return `${error.name} ${(error as { code?: string }).code ?? ''} ${error.message}`;
  return String(error);
}

/** Maps what the system reported when a viewer could not be started onto the open results. */
export function openFailureOf(error: unknown): OpenFileResult {
  const text = describe(error);
  if (/ActivityNotFound|No Activity found/i.test(text)) return 'noApplication';
  if (/SecurityException|Permission Denial|permission/i.test(text)) return 'permissionDenied';
  if (/FileNotFound|ENOENT|No such file/i.test(text)) return 'fileNotFound';
  return 'error';
}

/** Asks the phone to show the file in a viewer app; never throws. */
export async function openFileWithViewer(file: LocalFile): Promise<OpenFileResult> {
  try {
    const local = new File(file.uri);
    if (!local.exists) return 'fileNotFound';
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: local.contentUri,
        type: mimeTypeOf(file.name),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'done';
    }
    if (!(await Sharing.isAvailableAsync())) return 'noApplication';
    await Sharing.shareAsync(local.uri, { mimeType: mimeTypeOf(file.name) });
    return 'done';
  } catch (error) {
    return openFailureOf(error);
  }
}
