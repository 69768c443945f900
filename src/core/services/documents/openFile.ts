import { errorLog } from '@/core/log/logger';
import { type OpenFileResult, openFileWithViewer } from '@/core/platform/documents';
import { lastPathSegment, type LocalFile } from '@/core/platform/localFile';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { messagesOf } from '@/l10n/messages';

export type { OpenFileResult } from '@/core/platform/documents';

/** Shows a failure to the user (the red toast on screens). */
export type ShowError = (message: string) => void;

/** Something that closes exactly the loader it belongs to. */
export type LoaderHandle = { close(): void };

function asLocalFile(file: LocalFile | string): LocalFile {
  return typeof file === 'string' ? { uri: file, name: lastPathSegment(file) } : file;
}

/** Asks the phone to open the file with a viewer; gives the result, shows nothing, never throws. */
export function openFile(file: LocalFile | string): Promise<OpenFileResult> {
  return openFileWithViewer(asLocalFile(file));
}

/** The message shown when opening ended with `result`; null when it opened. */
export function openFailureMessage(result: OpenFileResult): string | null {
  const m = messagesOf();
  switch (result) {
    case 'done':
      return null;
    case 'fileNotFound':
      return m.fileNotFound;
    case 'noApplication':
      return m.noAnyApplicationFountToOpenThisFile;
    case 'permissionDenied':
      return m.permissionNotGrantedToOpenThisFile;
    default:
      return m.someErrorOccurredToOpenTheFile;
  }
}

/**
 * Opens the file and, when that fails, shows the failure's message. Returns at once; the message follows
 * when the viewer has answered. The promise is for callers that want to wait (tests).
 */
export function openFileAndReport(
  file: LocalFile | string,
  showError: ShowError = showErrorToast,
): Promise<void> {
  return openFile(file)
    .then((result) => {
      const message = openFailureMessage(result);
      if (message !== null) showError(message);
    })
    .catch((error: unknown) => {
      errorLog('Opening a file failed', error);
      showError(messagesOf().someErrorOccurredToOpenTheFile);
    });
}

/**
 * The end of a document download shown under a loader: closes that loader, then opens the file, or says
 * the download failed when there is none.
 */
export function openDownloadedFileOrWarn(
  loader: LoaderHandle | null,
  file: LocalFile | null,
  showError: ShowError = showErrorToast,
): Promise<void> {
  loader?.close();
  if (!file) {
    showError(messagesOf().unableToDownloadFilePleaseTryAgainLatter);
    return Promise.resolve();
  }
  return openFileAndReport(file, showError);
}
