import { addPickedAttachments } from '@/core/services/upload/addPickedAttachments';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';

import { showAttachmentSourceSheet } from './AttachmentSourceSheet';

/**
 * A form's "Browse Files": asks for the source, picks, re-encodes images under the loader and gives the
 * slot's new list, or null when nothing is added (the five-file limit is shown as a toast).
 */
export function pickIntoSlot(
  held: readonly UploadedDocument[],
  options: { multiple?: boolean } = {},
): Promise<UploadedDocument[] | null> {
  return addPickedAttachments(held, {
    chooseSource: showAttachmentSourceSheet,
    showError: showErrorToast,
    showLoader,
    multiple: options.multiple,
  });
}
