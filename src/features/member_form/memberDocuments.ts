import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { AttachmentPicker, type AttachmentScreen } from '@/core/services/upload/AttachmentPicker';
import { type UploadedDocument, uploadedFilesView } from '@/core/services/upload/UploadedDocument';

import type { FamilyMemberController } from './FamilyMemberController';
import { type FmUploadDocController, FmUploadDocEvent, type FmUploadDocState } from './FmUploadDocController';

/** The form's attachment slots, each with the document type its files are uploaded as. */
export const MEMBER_SLOTS = {
  casteCertificateDocument: 153,
  physicalDisablityCertificateDocument: 154,
  criticalIllnessCertificateDocument: 155,
  addressProofDocument: 156,
  otherMandatoryDocument: 157,
  dulySignedDocument: 158,
} as const;
export type MemberSlot = keyof typeof MEMBER_SLOTS;

export type MemberDocumentsDeps = AttachmentScreen & {
  form: FamilyMemberController;
  uploads: Pick<FmUploadDocController, 'add'>;
};

/**
 * The documents of the member form: adds picked files to a slot (at most five), uploads the new ones at
 * once, follows the uploads (a failed entry stays, marked, and is sent again with the slot's next pick) and
 * removes a file when its tile says so.
 */
export class MemberDocuments {
  private readonly picker: AttachmentPicker;
  /** What each running upload event carried: its states name entries by their place in it. */
  private readonly uploading: (readonly UploadedDocument[])[] = [];

  constructor(private readonly deps: MemberDocumentsDeps) {
    this.picker = new AttachmentPicker(deps, 'Adding member documents failed');
  }

  slot(name: MemberSlot): ValueNotifier<readonly UploadedDocument[]> {
    return this.deps.form[name];
  }

  /** "Browse Files" of a slot: one pick at a time; a tap while one runs does nothing. */
  pickMemberAttachments(name: MemberSlot): Promise<void> {
    return this.picker.once(async () => {
      const slot = this.slot(name);
      const next = await this.picker.pickInto(slot.value);
      if (!next) return;
      slot.value = next;
      const list = uploadedFilesView(next);
      // Entries that failed before go again now: they are no longer marked.
      this.unmark(list);
      this.uploading.push(list);
      if (this.uploading.length > 6) this.uploading.shift();
      void this.deps.uploads.add(FmUploadDocEvent.upload(list, MEMBER_SLOTS[name]));
    });
  }

  /** Follows the uploads: the loader while a file is sent, the failure's message when one fails. */
  onUploadState(state: FmUploadDocState): void {
    const { form } = this.deps;
    this.picker.followUpload(state, {
      failed: (index) => {
        const failed = this.entryAt(index);
        if (failed) form.failedUploads.value = new Set([...form.failedUploads.value, failed]);
        this.refreshSlots();
      },
      uploaded: () => this.refreshSlots(),
    });
  }

  /** The entry an upload state names: in the latest upload event that holds that place. */
  private entryAt(index: number): UploadedDocument | undefined {
    for (let i = this.uploading.length - 1; i >= 0; i--) {
      const entry = this.uploading[i]?.[index];
      if (entry && entry.documentId === undefined) return entry;
    }
    return undefined;
  }

  /** A tile's removal: the entry leaves its slot when the tile reports it removed. */
  onTileRemoved(name: MemberSlot, entry: UploadedDocument, removed: boolean): void {
    if (!removed) return;
    const slot = this.slot(name);
    slot.value = slot.value.filter((e) => e !== entry);
    this.unmark([entry]);
  }

  /** Slots show the ids their entries got: each is given a new list of the same entries. */
  private refreshSlots(): void {
    for (const name of Object.keys(MEMBER_SLOTS) as MemberSlot[]) {
      const slot = this.slot(name);
      slot.value = [...slot.value];
    }
  }

  private unmark(entries: readonly UploadedDocument[]): void {
    const marked = this.deps.form.failedUploads.value;
    if (!entries.some((e) => marked.has(e))) return;
    this.deps.form.failedUploads.value = new Set([...marked].filter((e) => !entries.includes(e)));
  }
}
