import { recompressAsJpeg } from '@/core/platform/attachments';
import { byteSizeOf } from '@/core/platform/files';
import { extensionOf, type LocalFile } from '@/core/platform/localFile';
import { safeFileName } from '@/core/services/documents/safeFileName';

const SMALL_IMAGE_BYTES = 25_600;
const MAX_QUALITY = 90;

/**
 * The JPEG quality an image of `size` bytes is re-encoded at: 90 up to 25,600 bytes, then
 * ceil(25,600 / size × 1,024), kept within 0 to 90 (294,544 bytes give 89, 500,000 give 53).
 */
export function imageQualityForSize(size: number): number {
  if (size <= SMALL_IMAGE_BYTES) return MAX_QUALITY;
  const quality = Math.ceil((SMALL_IMAGE_BYTES / size) * 1024);
  return Math.max(0, Math.min(quality, MAX_QUALITY));
}

/**
 * A PDF comes back as it is. Any other file is re-encoded as JPEG at the quality for its size into a new
 * file in the app's cache, under the picked name (extension included); the user's original is never
 * written. Throws when the image cannot be read or encoded.
 */
export async function compressIfImage(file: LocalFile): Promise<LocalFile> {
  if (extensionOf(file.name) === 'pdf') return file;
  const quality = imageQualityForSize(await byteSizeOf(file));
  return recompressAsJpeg(file, quality, safeFileName(file.name, 'image.jpg'));
}
