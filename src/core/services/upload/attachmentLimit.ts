import { messagesOf } from '@/l10n/messages';

/** The most documents one attachment slot holds. */
export const MAX_ATTACHMENTS_PER_SLOT = 5;

/** "You can upload only 5 files", in the current language. */
export function uploadLimitMessage(): string {
  return messagesOf().youCanUploadOnlyFileUploadlLimitFiles(MAX_ATTACHMENTS_PER_SLOT);
}

/** Whether a slot that holds `held` documents takes `picked` more. */
export function fitsInSlot(held: number, picked: number): boolean {
  return held + picked <= MAX_ATTACHMENTS_PER_SLOT;
}
