import type { LocalFile } from '@/core/platform/localFile';

/**
 * One attachment of a form: the picked local file and, once uploaded, the server's document id. The id is
 * set on this same object by the upload, so every list holding the entry sees it; entries are compared by
 * identity.
 */
export class UploadedDocument {
  documentId: number | undefined;
  constructor(
    readonly file: LocalFile,
    documentId?: number,
  ) {
    this.documentId = documentId;
  }

  get isUploaded(): boolean {
    return this.documentId !== undefined;
  }
}

export function toUploadedDocument(file: LocalFile): UploadedDocument {
  return new UploadedDocument(file);
}

/** A read-only view of an attachment list, for controller states. */
export function uploadedFilesView(documents: readonly UploadedDocument[]): readonly UploadedDocument[] {
  return Object.freeze([...documents]);
}

/** The ids of the uploaded entries, in order: what a request body carries. */
export function uploadedDocumentIds(documents: readonly UploadedDocument[]): number[] {
  return documents.flatMap((d) => (d.documentId === undefined ? [] : [d.documentId]));
}
