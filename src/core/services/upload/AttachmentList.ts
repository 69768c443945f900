import type { ValueNotifier } from '@/core/controller/ValueNotifier';

import { AttachmentPicker, type AttachmentScreen, type AttachmentUploadState } from './AttachmentPicker';
import type { AttachmentSource } from './AttachmentSource';
import { pickAttachments } from './pickAttachments';
import { type UploadedDocument, uploadedFilesView } from './UploadedDocument';

/**
 * One attachment list of a form: "Browse Files" picks into it (at most five in all, images re-encoded as
 * copies), every new entry is uploaded at once, a failed upload takes its entry out of the list with the
 * failure's message, an uploaded one keeps its id, and a tile's removal takes its entry out. Upload
 * results apply to the entry they were made for, found by identity in the list the upload was given,
 * never by its place in the list as it is now.
 */
export abstract class AttachmentList {
  private readonly picker: AttachmentPicker;
  /** The list the running upload event carried: its states name their entry by its place in it. */
  private uploading: readonly UploadedDocument[] = [];

  protected constructor(
    protected readonly list: ValueNotifier<readonly UploadedDocument[]>,
    protected readonly screen: AttachmentScreen,
    failureLog: string,
  ) {
    this.picker = new AttachmentPicker(screen, failureLog);
  }

  /**
   * Sends the new entries of the list given (those without an id yet). Whatever it gives back, a pick
   * waits for: until then another "Browse Files" does nothing.
   */
  protected abstract upload(list: readonly UploadedDocument[]): Promise<void> | void;

  /** The files of one pick from `source`; null or none when nothing is picked. */
  protected pickFiles(
    source: AttachmentSource | null | undefined,
    multiple?: boolean,
  ): ReturnType<typeof pickAttachments> {
    return (this.screen.pick ?? pickAttachments)(source, multiple);
  }

  /** "Browse Files": one pick at a time; a tap while one runs does nothing. */
  browse(): Promise<void> {
    return this.picker.once(async () => {
      const next = await this.picker.pickInto(this.list.value, {
        pick: (source, multiple) => this.pickFiles(source, multiple),
      });
      if (!next) return;
      this.list.value = next;
      this.uploading = uploadedFilesView(next);
      await this.upload(this.uploading);
    });
  }

  /** An upload's progress: a failed entry leaves the list, an uploaded one keeps its id. */
  onUploadState(state: AttachmentUploadState): void {
    this.picker.followUpload(state, {
      failed: (index) => {
        const failed = this.uploading[index];
        this.list.value = this.list.value.filter((entry) => entry !== failed);
      },
      uploaded: (index, entry) => {
        const made = this.uploading[index];
        this.list.value = this.list.value.map((held) => (held === made ? entry : held));
      },
    });
  }

  /** A tile's removal: the entry leaves the list once the tile reports it removed. */
  onTileRemoved(entry: UploadedDocument, removed: boolean): void {
    if (!removed) return;
    this.list.value = this.list.value.filter((e) => e !== entry);
  }

  /** Shows the message while the screen is shown. */
  protected tell(message: string): void {
    this.picker.tell(message);
  }
}
