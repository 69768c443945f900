import { isPlainFileName, type LocalFile, mimeTypeOf } from './localFile';

export type { LocalFile } from './localFile';

/**
 * The browser build has no file system: fetched documents and written PDFs live as blob URLs for the
 * page's lifetime, and a written PDF is also offered to the user as a browser download.
 */
const DOCUMENT_FOLDER = 'memory://downloads';
const PDF_FOLDER = 'memory://pdf';

type Stored = { url: string; size: number };
const folders = new Map<string, Map<string, Stored>>();

function folder(uri: string): Map<string, Stored> {
  let entries = folders.get(uri);
  if (!entries) {
    entries = new Map();
    folders.set(uri, entries);
  }
  return entries;
}

function requirePlain(name: string): void {
  if (!isPlainFileName(name)) throw new Error('Not a plain file name');
}

export function documentFolderUri(): string | null {
  return typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' ? DOCUMENT_FOLDER : null;
}

/** Forgets every fetched document (each folder under the document folder); the written PDFs stay. */
export async function removeDocumentFolder(): Promise<void> {
  for (const [uri, entries] of [...folders]) {
    if (uri !== DOCUMENT_FOLDER && !uri.startsWith(`${DOCUMENT_FOLDER}/`)) continue;
    for (const stored of entries.values()) URL.revokeObjectURL(stored.url);
    folders.delete(uri);
  }
}

export function pdfFolderUri(): string {
  return PDF_FOLDER;
}

export function existingFile(folderUri: string, name: string): LocalFile | null {
  requirePlain(name);
  const stored = folder(folderUri).get(name);
  return stored ? { uri: stored.url, name, size: stored.size } : null;
}

function offerDownload(url: string, name: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function writeFileCompletely(
  folderUri: string,
  name: string,
  bytes: Uint8Array,
): Promise<LocalFile> {
  requirePlain(name);
  const entries = folder(folderUri);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }));
  const previous = entries.get(name);
  entries.set(name, { url, size: bytes.byteLength });
  if (previous) URL.revokeObjectURL(previous.url);
  if (folderUri === PDF_FOLDER) offerDownload(url, name);
  return { uri: url, name, size: bytes.byteLength };
}

export async function byteSizeOf(file: LocalFile): Promise<number> {
  if (typeof file.size === 'number') return file.size;
  return (await (await fetch(file.uri)).blob()).size;
}

/** A re-encoded image already is a blob URL of its own; it keeps the picked name. */
export async function keepInCache(sourceUri: string, name: string): Promise<LocalFile> {
  requirePlain(name);
  return { uri: sourceUri, name };
}

export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
  contentType: string,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: contentType }), file.name);
}
