import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { errorLog } from '@/core/log/logger';
import type { LocalFile } from '@/core/platform/localFile';
import { addPickedAttachments } from '@/core/services/upload/addPickedAttachments';
import type { AttachmentSource } from '@/core/services/upload/AttachmentSource';
import type { pickAttachments } from '@/core/services/upload/pickAttachments';
import { uploadedFilesView, type UploadedDocument } from '@/core/services/upload/UploadedDocument';

import { RtUploadDocEvent, type RtUploadDocController, type RtUploadDocState } from './RtUploadDocController';

/** The screen's one modal loader: `show` opens it (never twice), `close` closes it. */
export type ScreenLoader = { show(): void; close(): void };

export type TransferDocumentAreaDeps = {
  documents: ValueNotifier<readonly UploadedDocument[]>;
  uploads: Pick<RtUploadDocController, 'add'>;
  loader: ScreenLoader;
  chooseSource(): Promise<AttachmentSource | null>;
  showError(message: string): void;
  /** False once the screen has gone: nothing is shown any more, and nothing picked is kept. */
  isShown(): boolean;
  pick?: typeof pickAttachments;
  compress?: (file: LocalFile) => Promise<LocalFile>;
};

/**
 * The supporting documents of the transfer form: "Browse Files" picks (at most five in all), images are
 * re-encoded as copies, every new document is uploaded at once, and the list follows the uploads. Upload
 * results apply to the document they were made for, found by identity in the list the upload was given,
 * never by its place in the list as it is now.
 */
export class TransferDocumentArea {
  private busy = false;
  /** The list the running upload event carried: its states name their entry by its place in it. */
  private uploading: readonly UploadedDocument[] = [];

  constructor(private readonly deps: TransferDocumentAreaDeps) {}

  /** One pick (and its uploads) at a time; a tap while one runs does nothing. */
  async browse(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.addDocuments();
    } catch (error) {
      this.deps.loader.close();
      errorLog('Adding transfer documents failed', error);
    } finally {
      this.busy = false;
    }
  }

  private async addDocuments(): Promise<void> {
    const { deps } = this;
    const next = await addPickedAttachments(deps.documents.value, {
      chooseSource: deps.chooseSource,
      showError: (message) => this.tell(message),
      showLoader: () => {
        if (deps.isShown()) deps.loader.show();
        return { close: () => deps.loader.close() };
      },
      pick: deps.pick,
      compress: deps.compress,
    });
    if (!next || !deps.isShown()) return;
    deps.documents.value = next;
    this.uploading = uploadedFilesView(next);
    await deps.uploads.add(RtUploadDocEvent.upload(this.uploading));
  }

  /** An upload's progress: a failed document leaves the list, an uploaded one keeps its id. */
  onUploadState(state: RtUploadDocState): void {
    const { documents, loader } = this.deps;
    switch (state.type) {
      case 'loading':
        if (this.deps.isShown()) loader.show();
        return;
      case 'error': {
        loader.close();
        const failed = this.uploading[state.index];
        documents.value = documents.value.filter((entry) => entry !== failed);
        this.tell(state.msg);
        return;
      }
      case 'success': {
        loader.close();
        const made = this.uploading[state.index];
        documents.value = documents.value.map((entry) => (entry === made ? state.files : entry));
        return;
      }
      case 'initial':
        return;
    }
  }

  /** A tile's removal: the entry leaves the list once the tile reports it removed. */
  onTileRemoved(entry: UploadedDocument, removed: boolean): void {
    if (!removed) return;
    this.deps.documents.value = this.deps.documents.value.filter((e) => e !== entry);
  }

  private tell(message: string): void {
    if (this.deps.isShown()) this.deps.showError(message);
  }
}
