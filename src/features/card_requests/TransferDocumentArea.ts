import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { AttachmentList } from '@/core/services/upload/AttachmentList';
import type { AttachmentScreen } from '@/core/services/upload/AttachmentPicker';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';

import { type RtUploadDocController, RtUploadDocEvent } from './RtUploadDocController';

export type TransferDocumentAreaDeps = AttachmentScreen & {
  documents: ValueNotifier<readonly UploadedDocument[]>;
  uploads: Pick<RtUploadDocController, 'add'>;
};

/**
 * The supporting documents of the transfer form: "Browse Files" picks (at most five in all), images are
 * re-encoded as copies, every new document is uploaded at once, and the list follows the uploads. One pick
 * and its uploads at a time: "Browse Files" does nothing until the uploads of the last pick are done.
 */
export class TransferDocumentArea extends AttachmentList {
  constructor(private readonly deps: TransferDocumentAreaDeps) {
    super(deps.documents, deps, 'Adding transfer documents failed');
  }

  protected upload(list: readonly UploadedDocument[]): Promise<void> {
    return this.deps.uploads.add(RtUploadDocEvent.upload(list));
  }
}
