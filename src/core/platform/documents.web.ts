import type { OpenFileResult, StoragePermissionStatus } from './documents';
import type { LocalFile } from './localFile';

export type { OpenFileResult, StoragePermissionStatus } from './documents';

/** A browser is no Android phone: no SDK level, no storage permission to ask for, no settings page. */
export function androidSdkLevel(): number | null {
  return null;
}

export async function storagePermissionStatus(): Promise<StoragePermissionStatus> {
  return 'granted';
}

export async function requestStoragePermission(): Promise<StoragePermissionStatus> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {}

export function openFailureOf(_error: unknown): OpenFileResult {
  return 'error';
}

/** Opens the file (a blob URL) in a new tab; a blocked pop-up counts as no application. */
export async function openFileWithViewer(file: LocalFile): Promise<OpenFileResult> {
  if (typeof window === 'undefined') return 'noApplication';
  if (!file.uri) return 'fileNotFound';
  try {
    const opened = window.open(file.uri, '_blank');
    if (!opened) return 'noApplication';
    opened.opener = null;
    return 'done';
  } catch {
    return 'error';
  }
}
