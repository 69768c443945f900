import { Controller } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { UploadRepositoryService } from '@/core/locator/tokens';
import type { AttachmentUploadState } from '@/core/services/upload/AttachmentPicker';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { uploadedOrFailed } from '@/core/services/upload/uploadOutcome';
import type { UploadRepository } from '@/core/services/upload/UploadRepository';

export type RtUploadDocEvent = {
  readonly type: 'upload';
  /** The whole document list after a pick; entries that have an id already are skipped. */
  readonly file: readonly UploadedDocument[];
};
export const RtUploadDocEvent = {
  upload: (file: readonly UploadedDocument[]): RtUploadDocEvent => ({ type: 'upload', file }),
};

export type RtUploadDocState = AttachmentUploadState;

/**
 * Uploads the transfer's new supporting documents one after another (the file alone: no document type,
 * no position), each result naming its document by its place in the list the event carried.
 */
export class RtUploadDocController extends Controller<RtUploadDocEvent, RtUploadDocState> {
  constructor(private readonly uploads: Pick<UploadRepository, 'uploadDocument'>) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: RtUploadDocEvent): Promise<void> {
    for (const [index, document] of event.file.entries()) {
      if (document.documentId !== undefined) continue;
      this.emit({ type: 'loading' });
      const result = uploadedOrFailed(await this.uploads.uploadDocument(document));
      this.emit(
        result.ok
          ? { type: 'success', files: result.value, index }
          : { type: 'error', msg: result.failure.message, index },
      );
    }
  }
}

export function createRtUploadDocController(): RtUploadDocController {
  return new RtUploadDocController(ServiceLocator.get(UploadRepositoryService));
}
