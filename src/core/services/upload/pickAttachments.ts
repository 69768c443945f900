import { pickDeviceFiles, pickGalleryImages, takeRearCameraPhoto } from '@/core/platform/attachments';
import { extensionOf, type LocalFile } from '@/core/platform/localFile';

import { MAX_ATTACHMENTS_PER_SLOT } from './attachmentLimit';
import type { AttachmentSource } from './AttachmentSource';

/** The file types a form takes from the device's files. */
export const ACCEPTED_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'pdf'];
const EXTENSION_OF_MIME: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'application/pdf': 'pdf',
};
const ACCEPTED_MIME_TYPES: readonly string[] = Object.keys(EXTENSION_OF_MIME);

/**
 * A picked file as the rest of the app sees it: named with one of the accepted extensions (a provider may
 * give a name without one, the type then tells), or null when it is of no accepted type.
 */
function accepted(file: LocalFile): LocalFile | null {
  if (ACCEPTED_EXTENSIONS.includes(extensionOf(file.name))) return file;
  const extension = file.mimeType ? EXTENSION_OF_MIME[file.mimeType] : undefined;
  return extension ? { ...file, name: `${file.name}.${extension}` } : null;
}

/**
 * Files for an attachment slot. No source: null. Camera: one photo from the rear camera, or null when
 * cancelled. Gallery: the device's file picker (several png, jpg, jpeg or pdf files), or, with `multiple`
 * (review photos), the photo gallery with at most 5 images; an empty list when cancelled.
 */
export async function pickAttachments(
  source: AttachmentSource | null | undefined,
  multiple = false,
): Promise<LocalFile[] | null> {
  if (!source) return null;
  if (source === 'camera') {
    const photo = await takeRearCameraPhoto();
    return photo ? [photo] : null;
  }
  if (multiple) return pickGalleryImages(MAX_ATTACHMENTS_PER_SLOT);
  const files = await pickDeviceFiles({ mimeTypes: ACCEPTED_MIME_TYPES, multiple: true });
  // Some document providers ignore the type filter; keep to the accepted types here as well.
  return files.flatMap((f) => accepted(f) ?? []);
}
