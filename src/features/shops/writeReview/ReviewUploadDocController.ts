import { Controller } from '@/core/controller/Controller';
import { type UploadedDocument, uploadedFilesView } from '@/core/services/upload/UploadedDocument';
import { uploadedOrFailed } from '@/core/services/upload/uploadOutcome';
import type { UploadRepository } from '@/core/services/upload/UploadRepository';

export type ReviewUploadDocEvent = {
  readonly type: 'upload';
  /** The photo list after a pick (a read-only view); entries that have an id already are skipped. */
  readonly file: readonly UploadedDocument[];
};

export type ReviewUploadDocState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** the upload of `file`, at `index` of the event's list, failed */
  | { readonly type: 'error'; readonly msg: string; readonly index: number; readonly file: UploadedDocument }
  /** `files` was uploaded (its `documentId` is now set); `index` is its place in the event's list */
  | { readonly type: 'success'; readonly files: UploadedDocument; readonly index: number };

export const ReviewUploadDocEvent = {
  upload: (file: readonly UploadedDocument[]): ReviewUploadDocEvent => ({
    type: 'upload',
    file: uploadedFilesView(file),
  }),
};

/**
 * Uploads the review's new photos, strictly one after another: the photos of a later pick wait until those
 * of the one before are done. Each outcome names its entry, so the screen matches it to its tile by
 * identity, not by a place in a list that may have changed since.
 */
export class ReviewUploadDocController extends Controller<ReviewUploadDocEvent, ReviewUploadDocState> {
  private queue: Promise<void> = Promise.resolve();
  private running = 0;

  constructor(private readonly uploads: Pick<UploadRepository, 'uploadDocument'>) {
    super({ type: 'initial' });
  }

  /** Whether a photo is still being uploaded (or waits for its turn). */
  get isUploading(): boolean {
    return this.running > 0;
  }

  protected onEvent(event: ReviewUploadDocEvent): Promise<void> {
    this.running += 1;
    const run = this.queue.then(() => this.uploadAll(event.file));
    const done = run.finally(() => {
      this.running -= 1;
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async uploadAll(entries: readonly UploadedDocument[]): Promise<void> {
    for (const [index, entry] of entries.entries()) {
      if (this.isClosed) return;
      if (entry.documentId !== undefined) continue;
      this.emit({ type: 'loading' });
      const result = uploadedOrFailed(await this.uploads.uploadDocument(entry));
      this.emit(
        result.ok
          ? { type: 'success', files: result.value, index }
          : { type: 'error', msg: result.failure.message, index, file: entry },
      );
    }
  }
}
