import { Controller } from '@/core/controller/Controller';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { uploadedOrFailed } from '@/core/services/upload/uploadOutcome';
import type { UploadRepository } from '@/core/services/upload/UploadRepository';

export type DocUploadEvent = {
  readonly type: 'upload';
  /** the whole attachment list after a pick; entries with an id are skipped */
  readonly file: readonly UploadedDocument[];
};

export const DocUploadEvent = {
  upload: (file: readonly UploadedDocument[]): DocUploadEvent => ({ type: 'upload', file }),
};

export type DocUploadState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading'; readonly entry: UploadedDocument }
  | { readonly type: 'error'; readonly msg: string; readonly entry: UploadedDocument }
  /** the one document just uploaded */
  | { readonly type: 'success'; readonly files: UploadedDocument };

/**
 * Uploads the communication's new documents one after another; an upload sets the entry's id in place.
 * A walk that starts while another runs waits for it, so no entry is sent twice. `settled` resolves once
 * every walk begun so far has ended: the send waits for it.
 */
export class DocUploadController extends Controller<DocUploadEvent, DocUploadState> {
  private walks: Promise<void> = Promise.resolve();

  constructor(private readonly uploads: Pick<UploadRepository, 'uploadDocument'>) {
    super({ type: 'initial' });
  }

  settled(): Promise<void> {
    return this.walks;
  }

  add(event: DocUploadEvent): Promise<void> {
    const walk = this.walks.then(() => super.add(event));
    this.walks = walk.catch(() => undefined);
    return walk;
  }

  protected async onEvent(event: DocUploadEvent): Promise<void> {
    for (const entry of event.file) {
      if (entry.documentId !== undefined || this.isClosed) continue;
      this.emit({ type: 'loading', entry });
      const result = uploadedOrFailed(await this.uploads.uploadDocument(entry));
      this.emit(
        result.ok
          ? { type: 'success', files: result.value }
          : { type: 'error', msg: result.failure.message, entry },
      );
    }
  }
}
