import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { AttachmentPicker, type AttachmentScreen } from '@/core/services/upload/AttachmentPicker';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { DeleteUploadRepository } from '@/core/services/upload/UploadRepository';

import {
  type ReviewUploadDocController,
  ReviewUploadDocEvent,
  type ReviewUploadDocState,
} from './ReviewUploadDocController';

export type ReviewPhotoAreaDeps = AttachmentScreen & {
  photos: ValueNotifier<readonly UploadedDocument[]>;
  /** The photos whose upload failed, by identity: their tiles stay, marked, and are not sent. */
  failed: ValueNotifier<ReadonlySet<UploadedDocument>>;
  uploads: Pick<ReviewUploadDocController, 'add'>;
  deleter: Pick<DeleteUploadRepository, 'deleteUpload'>;
  showSuccess(message: string): void;
};

/**
 * The photo area of the review: picks up to five photos (several at once from the gallery), re-encodes
 * them, uploads each new one at once and keeps the tiles in step with the uploads. A photo whose upload
 * failed keeps its tile, marked, until the user removes it or taps it to try again; the review carries the
 * uploaded photos' ids only.
 */
export class ReviewPhotoArea {
  private readonly picker: AttachmentPicker;
  private readonly removing = new Set<UploadedDocument>();

  constructor(private readonly deps: ReviewPhotoAreaDeps) {
    this.picker = new AttachmentPicker(deps, 'Adding review photos failed');
  }

  /** The add tile: one pick at a time; a tap while one runs does nothing. */
  addPhotos(): Promise<void> {
    return this.picker.once(async () => {
      const { deps } = this;
      const next = await this.picker.pickInto(deps.photos.value, { multiple: true });
      if (!next) return;
      deps.photos.value = next;
      const failed = deps.failed.value;
      void deps.uploads.add(ReviewUploadDocEvent.upload(next.filter((entry) => !failed.has(entry))));
    });
  }

  /** A marked tile's tap: its upload is tried once more. */
  retry(entry: UploadedDocument): void {
    if (!this.deps.failed.value.has(entry) || !this.deps.photos.value.includes(entry)) return;
    this.setFailed(entry, false);
    void this.deps.uploads.add(ReviewUploadDocEvent.upload([entry]));
  }

  /** Follows the uploads: each outcome is matched to its photo by identity. */
  onUploadState(state: ReviewUploadDocState): void {
    const { deps } = this;
    switch (state.type) {
      case 'initial':
        return;
      case 'loading':
        if (deps.isShown()) deps.loader.show();
        return;
      case 'error':
        deps.loader.close();
        if (deps.photos.value.includes(state.file)) this.setFailed(state.file, true);
        this.picker.tell(state.msg);
        return;
      case 'success':
        deps.loader.close();
        this.setFailed(state.files, false);
        // The entry carries its id now; a new list redraws the tiles.
        deps.photos.value = [...deps.photos.value];
        return;
    }
  }

  /**
   * A tile's close button. A photo without an id leaves at once; one with an id is deleted on the server
   * first and leaves whatever the answer (a success shows the server's message).
   */
  async remove(entry: UploadedDocument): Promise<void> {
    const { deps } = this;
    if (this.removing.has(entry)) return;
    this.removing.add(entry);
    try {
      if (entry.documentId !== undefined) {
        const result = await deps.deleter.deleteUpload(entry.documentId);
        const message = result.ok ? result.value.message : undefined;
        if (typeof message === 'string' && message !== '' && deps.isShown()) deps.showSuccess(message);
      }
    } finally {
      this.removing.delete(entry);
    }
    this.setFailed(entry, false);
    deps.photos.value = deps.photos.value.filter((e) => e !== entry);
  }

  private setFailed(entry: UploadedDocument, failed: boolean): void {
    const current = this.deps.failed.value;
    if (current.has(entry) === failed) return;
    const next = new Set(current);
    if (failed) next.add(entry);
    else next.delete(entry);
    this.deps.failed.value = next;
  }
}
