import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';

import type { UploadedDocument } from './UploadedDocument';

/**
 * An upload's outcome as a form counts it: a reply that left the entry without an id is a failed upload
 * ("Something went wrong"), like a refusal, so its tile is marked (or leaves the list) as any failed one's.
 * Only an entry with an id is uploaded.
 */
export function uploadedOrFailed(result: Result<UploadedDocument>): Result<UploadedDocument> {
  return result.ok && result.value.documentId === undefined ? fail(new DefaultFailure()) : result;
}
