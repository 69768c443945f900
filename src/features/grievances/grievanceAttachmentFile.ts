import { errorLog } from '@/core/log/logger';
import { documentFolderUri, writeFileCompletely } from '@/core/platform/files';
import { safeFileName } from '@/core/services/documents/safeFileName';
import { openFileAndReport, type ShowError } from '@/core/services/documents/openFile';
import type { ScreenLoader } from '@/core/services/upload/AttachmentPicker';
import { messagesOf } from '@/l10n/messages';
import type { AttachmentDetail } from './grievanceModels';

/** The bytes of standard Base64 (line breaks and blanks ignored); throws on anything else. */
function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Writes an attachment of a grievance reply into the app's document folder, under its own name reduced to
 * a safe base name (replacing an earlier file of that name), and opens it with the phone's viewer. The
 * loader shows while the file is written; a folder that is missing, Base64 that does not decode or a
 * failed write ends the attempt with a message, and nothing is opened.
 */
export async function saveAndOpenGrievanceAttachment(
  attachment: AttachmentDetail,
  loader: ScreenLoader,
  showError: ShowError,
): Promise<void> {
  loader.show();
  let file;
  try {
    const bytes = bytesOfBase64(attachment.base64Data);
    const folder = documentFolderUri();
    if (folder === null) throw new Error('Failed to get external storage directory');
    file = await writeFileCompletely(folder, safeFileName(attachment.attachmentName), bytes);
  } catch (error) {
    errorLog('A grievance attachment could not be saved', error);
    showError(messagesOf().someErrorOccurredToOpenTheFile);
    return;
  } finally {
    loader.close();
  }
  await openFileAndReport(file, showError);
}
