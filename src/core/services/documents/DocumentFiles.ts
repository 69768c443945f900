import type { AxiosInstance } from 'axios';

import { mainHttpClient } from '@/core/http/ApiClient';
import { errorLog } from '@/core/log/logger';
import { requestStoragePermission, storagePermissionStatus } from '@/core/platform/documents';
import { existingFile, type LocalFile, pdfFolderUri, writeFileCompletely } from '@/core/platform/files';

import { cachedDocumentPlace } from './documentCache';
import { bytesOf } from './replyBytes';
import { RATION_CARD_FILE_NAME, saleReceiptFileName } from './saleReceiptFileName';
import { ensureStoragePermission, storagePermissionApplies } from './storagePermission';

// Fetches under way, by the document's place: a second caller waits for the same one.
const pending = new Map<string, Promise<LocalFile | null>>();

async function fetchDocument(
  client: AxiosInstance,
  documentName: string,
  folder: string,
  fileName: string,
): Promise<LocalFile | null> {
  try {
    const reply = await client.post('/getDocument', { documentName }, { responseType: 'arraybuffer' });
    if (reply.status !== 200) return null;
    const bytes = bytesOf(reply.data);
    // An empty reply is no document; keeping it would stop every later fetch of this name.
    if (!bytes || bytes.byteLength === 0) return null;
    return await writeFileCompletely(folder, fileName, bytes);
  } catch (error) {
    errorLog('Document download failed', error);
    return null;
  }
}

/**
 * The local copy of a document the server keeps, by the reference the server gave for it (its id): taken
 * from the app's document cache when it is there, else fetched once with POST "/getDocument" and kept there,
 * in a folder of its own under its readable name. Null for every failure (no storage permission, no folder,
 * any error or a reply other than 200).
 */
export async function getDocumentFile(
  documentName: string,
  client: AxiosInstance = mainHttpClient(),
): Promise<LocalFile | null> {
  try {
    if (!(await ensureStoragePermission())) return null;
    const place = cachedDocumentPlace(`server:${documentName}`, documentName);
    if (place === null) return null;
    const { folder, fileName } = place;
    const kept = existingFile(folder, fileName);
    if (kept) return kept;
    const key = `${folder}/${fileName}`;
    let fetching = pending.get(key);
    if (!fetching) {
      fetching = fetchDocument(client, documentName, folder, fileName).finally(() => pending.delete(key));
      pending.set(key, fetching);
    }
    return await fetching;
  } catch (error) {
    errorLog('Document file unavailable', error);
    return null;
  }
}

/**
 * The folder the app writes its own PDFs to, created with its parents when missing. Where the storage
 * permission still applies it asks for it (once more when the first answer is not a grant) but goes on
 * whatever the answer; newer phones are not asked for a permission the app's folders do not need. Throws
 * when the device gives no such folder.
 */
export async function prepareDownloadFolder(): Promise<string> {
  if (storagePermissionApplies()) {
    await requestStoragePermission();
    if ((await storagePermissionStatus()) !== 'granted') await requestStoragePermission();
  }
  return pdfFolderUri();
}

/** Writes a sale receipt's PDF under a name of its own and gives its path. Throws when it cannot. */
export async function saveSaleReceiptPdf(bytes: Uint8Array, now: Date = new Date()): Promise<string> {
  const folder = await prepareDownloadFolder();
  let name = saleReceiptFileName(now);
  while (existingFile(folder, name)) name = saleReceiptFileName(now);
  return (await writeFileCompletely(folder, name, bytes)).uri;
}

/** Writes the ration card's PDF, replacing the previous one, and gives its path. Throws when it cannot. */
export async function saveRationCardPdf(bytes: Uint8Array): Promise<string> {
  const folder = await prepareDownloadFolder();
  return (await writeFileCompletely(folder, RATION_CARD_FILE_NAME, bytes)).uri;
}
