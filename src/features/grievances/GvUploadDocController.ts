import { Controller } from '@/core/controller/Controller';
import type { AttachmentUploadState } from '@/core/services/upload/AttachmentPicker';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { uploadedOrFailed } from '@/core/services/upload/uploadOutcome';
import type { UploadRepository } from '@/core/services/upload/UploadRepository';

/** Where and at what address a camera photo was taken; gallery files have none. */
export type PhotoStamp = { readonly lat: number; readonly lng: number; readonly address: string };

export type GvUploadDocEvent = {
  readonly type: 'upload';
  /** The whole attachment list after a pick; entries that have an id already are skipped. */
  readonly file: readonly UploadedDocument[];
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
};

export type GvUploadDocState = AttachmentUploadState;

export const GvUploadDocEvent = {
  upload: (file: readonly UploadedDocument[], stamp?: PhotoStamp): GvUploadDocEvent => ({
    type: 'upload',
    file,
    ...(stamp ? { lat: stamp.lat, lng: stamp.lng, address: stamp.address } : {}),
  }),
};

/** Uploads the grievance's new documents one after another, each reported by its place in the list. */
export class GvUploadDocController extends Controller<GvUploadDocEvent, GvUploadDocState> {
  constructor(private readonly uploads: Pick<UploadRepository, 'uploadDocument'>) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: GvUploadDocEvent): Promise<void> {
    for (const [index, document] of event.file.entries()) {
      if (document.documentId !== undefined) continue;
      this.emit({ type: 'loading' });
      const result = uploadedOrFailed(
        await this.uploads.uploadDocument(document, undefined, event.lat, event.lng, event.address),
      );
      this.emit(
        result.ok
          ? { type: 'success', files: result.value, index }
          : { type: 'error', msg: result.failure.message, index },
      );
    }
  }
}
