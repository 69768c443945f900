import { errorLog } from '@/core/log/logger';
import { existingFile, writeFileCompletely } from '@/core/platform/files';
import { cachedDocumentPlace } from '@/core/services/documents/documentCache';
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
 * Writes an attachment of a grievance reply into the app's document cache and opens it with the phone's
 * viewer. The attachment comes with its bytes and no id, so its content is its id: it gets a folder of its
 * own and keeps its name reduced to a safe base name, and two attachments with the same name (of two
 * grievances, or a grievance and a response) stay two files. The loader shows while the file is written; a
 * folder that is missing, Base64 that does not decode or a failed write ends the attempt with a message,
 * and nothing is opened.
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
    const id = `attachment:${attachment.attachmentName}:${attachment.base64Data}`;
    const place = cachedDocumentPlace(id, attachment.attachmentName);
    if (place === null) throw new Error('Failed to get external storage directory');
    file =
      existingFile(place.folder, place.fileName) ??
      (await writeFileCompletely(place.folder, place.fileName, bytes));
  } catch (error) {
    errorLog('A grievance attachment could not be saved', error);
    showError(messagesOf().someErrorOccurredToOpenTheFile);
    return;
  } finally {
    loader.close();
  }
  await openFileAndReport(file, showError);
}
