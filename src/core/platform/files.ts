import { Directory, File, Paths } from 'expo-file-system';

import { isPlainFileName, type LocalFile } from './localFile';

export type { LocalFile } from './localFile';

/** Where documents fetched from the server are kept, one file per stored name. */
const DOCUMENT_FOLDER = 'Download';
/** Where the PDFs the app writes itself (ration card, sale receipts) are kept. */
const PDF_FOLDER = 'Velora';
/** Where re-encoded copies of picked images wait for their upload. */
const ATTACHMENT_CACHE = 'attachments';

let sequence = 0;
function uniquePart(): string {
  sequence = (sequence + 1) % 1_000_000;
  return `${Date.now().toString(36)}${sequence.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

function requirePlain(name: string): void {
  if (!isPlainFileName(name)) throw new Error('Not a plain file name');
}

function ensureFolder(folder: Directory): Directory {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** The app's folder for fetched documents, created when missing; null when the device gives none. */
export function documentFolderUri(): string | null {
  try {
    return ensureFolder(new Directory(Paths.document, DOCUMENT_FOLDER)).uri;
  } catch {
    return null;
  }
}

/**
 * Deletes the app's folder of fetched documents with all it holds (a new one is made at the next use). The
 * PDFs the app wrote for the user (ration card, sale receipts) live in another folder and stay.
 */
export async function removeDocumentFolder(): Promise<void> {
  const folder = new Directory(Paths.document, DOCUMENT_FOLDER);
  if (folder.exists) folder.delete();
}

/** The app's folder for the PDFs it writes, created with its parents when missing. Throws when there is none. */
export function pdfFolderUri(): string {
  return ensureFolder(new Directory(Paths.document, PDF_FOLDER)).uri;
}

/** The file of that name in the folder, or null when there is none. */
export function existingFile(folderUri: string, name: string): LocalFile | null {
  requirePlain(name);
  const file = new File(folderUri, name);
  return file.exists ? { uri: file.uri, name } : null;
}

/**
 * Writes the bytes under `name` in the folder so that the name only ever holds a complete file: they go
 * to a hidden temporary file first, which then replaces the named one in one rename.
 */
export async function writeFileCompletely(
  folderUri: string,
  name: string,
  bytes: Uint8Array,
): Promise<LocalFile> {
  requirePlain(name);
  const folder = ensureFolder(new Directory(folderUri));
  const temporary = new File(folder, `.${uniquePart()}.part`);
  try {
    temporary.create({ overwrite: true });
    temporary.write(bytes);
    const target = new File(folder, name);
    await temporary.move(target, { overwrite: true });
    return { uri: target.uri, name, size: bytes.byteLength };
  } catch (error) {
    try {
      if (temporary.exists) temporary.delete();
    } catch {
      // the write failed already; a left-over temporary file is not a document
    }
    throw error;
  }
}

/** The file's length in bytes. */
export async function byteSizeOf(file: LocalFile): Promise<number> {
  const size = new File(file.uri).size;
  if (typeof size === 'number') return size;
  if (typeof file.size === 'number') return file.size;
  throw new Error('The file has no size');
}

/**
 * Moves a file the app made (a re-encoded image) into a folder of its own in the app's cache under the
 * given name, so its upload carries the name the user picked. Nothing outside the cache is touched.
 */
export async function keepInCache(sourceUri: string, name: string): Promise<LocalFile> {
  requirePlain(name);
  const folder = ensureFolder(new Directory(Paths.cache, ATTACHMENT_CACHE, uniquePart()));
  const target = new File(folder, name);
  await new File(sourceUri).move(target, { overwrite: true });
  return { uri: target.uri, name };
}

/** Adds the file as a multipart part, read from its path by the HTTP layer when the request is sent. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
  contentType: string,
): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: contentType } as unknown as Blob);
}
