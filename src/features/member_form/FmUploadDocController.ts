import { Controller } from '@/core/controller/Controller';
import type { AttachmentUploadState } from '@/core/services/upload/AttachmentPicker';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { uploadedOrFailed } from '@/core/services/upload/uploadOutcome';
import type { UploadRepository } from '@/core/services/upload/UploadRepository';

export type FmUploadDocEvent = {
  readonly type: 'upload';
  /** The slot's whole list after a pick; entries that have an id already are skipped. */
  readonly file: readonly UploadedDocument[];
  /** The slot's document type. */
  readonly id: number;
};

export type FmUploadDocState = AttachmentUploadState;

export const FmUploadDocEvent = {
  upload: (file: readonly UploadedDocument[], id: number): FmUploadDocEvent => ({ type: 'upload', file, id }),
};

/**
 * Uploads the member form's new documents one after another, each with its slot's document type; every
 * outcome names its entry's place in the event's list.
 */
export class FmUploadDocController extends Controller<FmUploadDocEvent, FmUploadDocState> {
  constructor(private readonly uploads: Pick<UploadRepository, 'uploadDocument'>) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: FmUploadDocEvent): Promise<void> {
    for (const [index, document] of event.file.entries()) {
      if (document.documentId !== undefined) continue;
      this.emit({ type: 'loading' });
      const result = uploadedOrFailed(await this.uploads.uploadDocument(document, event.id));
      this.emit(
        result.ok
          ? { type: 'success', files: result.value, index }
          : { type: 'error', msg: result.failure.message, index },
      );
    }
  }
}
