import { errorLog } from '@/core/log/logger';
import type { LocalFile } from '@/core/platform/localFile';

import { fitsInSlot, MAX_ATTACHMENTS_PER_SLOT, uploadLimitMessage } from './attachmentLimit';
import type { AttachmentSource } from './AttachmentSource';
import { compressIfImage } from './compressIfImage';
import { pickAttachments } from './pickAttachments';
import { toUploadedDocument, type UploadedDocument } from './UploadedDocument';

/** What the picking flow needs of the screen it runs on. */
export type AttachmentPickDeps = {
  /** Asks the user for the source (the source sheet); null when dismissed. */
  chooseSource(): Promise<AttachmentSource | null>;
  showError(message: string): void;
  /** Shows the blocking loader; gives what closes exactly that loader. */
  showLoader(): { close(): void };
  /** Review photos pick several images from the gallery. */
  multiple?: boolean;
  pick?: typeof pickAttachments;
  compress?: (file: LocalFile) => Promise<LocalFile>;
};

/**
 * The picking flow every form with an attachment slot runs: refuses a full slot or a pick that would
 * overfill it with the limit message, asks for the source, picks, re-encodes the images under the loader
 * and gives the slot's new list (held entries first, then the new ones without ids), ready for the upload.
 * Null when nothing is added: cancelled, refused, or an image that could not be re-encoded.
 */
export async function addPickedAttachments(
  held: readonly UploadedDocument[],
  deps: AttachmentPickDeps,
): Promise<UploadedDocument[] | null> {
  if (held.length >= MAX_ATTACHMENTS_PER_SLOT) {
    deps.showError(uploadLimitMessage());
    return null;
  }
  const source = await deps.chooseSource();
  const picked = await (deps.pick ?? pickAttachments)(source, deps.multiple ?? false);
  if (!picked || picked.length === 0) return null;
  if (!fitsInSlot(held.length, picked.length)) {
    deps.showError(uploadLimitMessage());
    return null;
  }
  const compress = deps.compress ?? compressIfImage;
  const loader = deps.showLoader();
  let ready: LocalFile[];
  try {
    ready = [];
    for (const file of picked) ready.push(await compress(file));
  } catch (error) {
    errorLog('An attachment could not be prepared', error);
    return null;
  } finally {
    loader.close();
  }
  return [...held, ...ready.map(toUploadedDocument)];
}
