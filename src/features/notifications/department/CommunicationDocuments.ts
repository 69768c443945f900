import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { errorLog } from '@/core/log/logger';
import { addPickedAttachments, type AttachmentPickDeps } from '@/core/services/upload/addPickedAttachments';
import { type UploadedDocument, uploadedFilesView } from '@/core/services/upload/UploadedDocument';

import { type DocUploadController, DocUploadEvent, type DocUploadState } from './DocUploadController';

/** How an attachment's upload stands, for its tile: under way, or failed with the reason. */
export type UploadMark = { readonly type: 'uploading' } | { readonly type: 'failed'; readonly msg: string };

export type CommunicationDocumentsDeps = Omit<AttachmentPickDeps, 'multiple'> & {
  readonly attachments: ValueNotifier<readonly UploadedDocument[]>;
  readonly uploads: Pick<DocUploadController, 'add'>;
  /** false once the screen has gone: nothing picked is kept */
  isShown(): boolean;
};

/**
 * The communication form's documents: picks up to five, uploads every new one at once, and marks each
 * tile while it uploads and when its upload failed. A failed document stays on the form, marked, and is
 * tried again with the next pick; the send carries only uploaded ids.
 */
export class CommunicationDocuments {
  readonly marks = new ValueNotifier<ReadonlyMap<UploadedDocument, UploadMark>>(new Map());
  private picking = false;

  constructor(private readonly deps: CommunicationDocumentsDeps) {}

  /** "Browse Files": one pick at a time; a tap while one runs does nothing. */
  async browse(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const next = await addPickedAttachments(this.deps.attachments.value, this.deps);
      if (!next || !this.deps.isShown()) return;
      this.deps.attachments.value = next;
      void this.deps.uploads.add(DocUploadEvent.upload(uploadedFilesView(next)));
    } catch (error) {
      errorLog('Adding communication documents failed', error);
    } finally {
      this.picking = false;
    }
  }

  private mark(entry: UploadedDocument, mark: UploadMark | null): void {
    const next = new Map(this.marks.value);
    if (mark) next.set(entry, mark);
    else next.delete(entry);
    this.marks.value = next;
  }

  onUploadState(state: DocUploadState): void {
    switch (state.type) {
      case 'loading':
        this.mark(state.entry, { type: 'uploading' });
        return;
      case 'error':
        this.mark(state.entry, { type: 'failed', msg: state.msg });
        if (this.deps.isShown()) this.deps.showError(state.msg);
        return;
      case 'success':
        this.mark(state.files, null);
        return;
      case 'initial':
        return;
    }
  }

  /** A tile's removal: the entry leaves the list when the tile reports it removed. */
  onTileRemoved(entry: UploadedDocument, removed: boolean): void {
    if (!removed) return;
    this.deps.attachments.value = this.deps.attachments.value.filter((e) => e !== entry);
    this.mark(entry, null);
  }

  dispose(): void {
    this.marks.dispose();
  }
}
