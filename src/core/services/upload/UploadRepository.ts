import type { AxiosInstance } from 'axios';

import { isJsonMap, type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { fail, ok, type Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { debugLog } from '@/core/log/logger';
import { appendFilePart } from '@/core/platform/files';

import type { UploadedDocument } from './UploadedDocument';

/** The multipart field of the file; the server's name for it is spelled so. */
export const UPLOAD_FILE_FIELD = 'uplaod';
const FILE_CONTENT_TYPE = 'application/octet-stream';

function documentIdOf(body: JsonMap): number | undefined {
  const data = body.data;
  if (!isJsonMap(data)) return undefined;
  const id = data.documentId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

const text = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** Attachment upload: one file a request, answered with the server's document id. */
export class UploadRepository {
  constructor(private readonly client: () => AxiosInstance = () => mainHttpClient()) {}

  /**
   * POST "/uploadDocument" as multipart form data: the file under "uplaod" (named as picked), then
   * "latitude", "longitude" and "address" (empty when not given) and "documentTypeDetailId" only when
   * given. On success sets `document.documentId` (unset when the reply has none) and gives the same entry.
   */
  async uploadDocument(
    document: UploadedDocument,
    documentTypeDetailId?: number | null,
    latitude?: number | string | null,
    longitude?: number | string | null,
    address?: string | null,
  ): Promise<Result<UploadedDocument>> {
    const result = await safeApiCall(async () => {
      const form = new FormData();
      await appendFilePart(form, UPLOAD_FILE_FIELD, document.file, FILE_CONTENT_TYPE);
      form.append('latitude', text(latitude));
      form.append('longitude', text(longitude));
      form.append('address', text(address));
      if (documentTypeDetailId !== undefined && documentTypeDetailId !== null) {
        form.append('documentTypeDetailId', String(documentTypeDetailId));
      }
      debugLog('Uploading an attachment');
      return this.client().post('/uploadDocument', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    });
    if (!result.ok) return fail(result.failure);
    document.documentId = documentIdOf(result.value);
    return ok(document);
  }
}

/** Removal of an uploaded attachment. */
export class DeleteUploadRepository {
  constructor(private readonly client: () => AxiosInstance = () => mainHttpClient()) {}

  /** POST "/deleteUpload" with the document id; gives the reply body (its `message` is shown). */
  deleteUpload(documentId: number): Promise<Result<JsonMap>> {
    return safeApiCall(() => this.client().post('/deleteUpload', { documentId }));
  }
}
