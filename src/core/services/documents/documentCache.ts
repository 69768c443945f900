import { documentFolderUri, removeDocumentFolder } from '@/core/platform/files';

import { safeFileName } from './safeFileName';

/**
 * A 64-bit digest (two 32-bit multiply-xor lanes, mixed at the end) in hex: the name of one document's
 * folder. Not a security measure, only a key that two different ids do not share in practice.
 */
export function documentKey(id: string): string {
  let a = 0x9e3779b9;
  let b = 0x85ebca6b;
  for (let i = 0; i < id.length; i += 1) {
    const c = id.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
  }
  a = Math.imul(a ^ (a >>> 16), 0x85ebca6b) ^ Math.imul(b ^ (b >>> 13), 0xc2b2ae35);
  b = Math.imul(b ^ (b >>> 16), 0x85ebca6b) ^ Math.imul(a ^ (a >>> 13), 0xc2b2ae35);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(a) + hex(b);
}

/** Where one cached document lives: a folder of its own under the app's document folder, and its name. */
export type CachedDocumentPlace = { readonly folder: string; readonly fileName: string };

/**
 * The place of a document the app keeps for viewing, by the document's id: a document the server keeps is
 * known by the reference it gave (the `documentName` it is fetched with), an attachment that came inside a
 * reply by its content. Each id has a folder of its own, so two documents with the same name stay two
 * files, and the file keeps its readable name (the viewer shows it). Null when the device gives no folder.
 * Every cached document sits under the document folder, which the switch of user empties.
 */
export function cachedDocumentPlace(id: string, name: string): CachedDocumentPlace | null {
  const root = documentFolderUri();
  if (root === null) return null;
  return { folder: `${root.replace(/\/+$/, '')}/${documentKey(id)}`, fileName: safeFileName(name) };
}

/** Forgets every document kept for viewing (the switch of user); the PDFs saved for the user stay. */
export async function clearDocumentCache(): Promise<void> {
  await removeDocumentFolder();
}
