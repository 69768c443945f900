import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { boundedImageSize } from './imageSizeBounds';

type Releasable = { release?: () => void };

function release(ref: unknown): void {
  try {
    (ref as Releasable).release?.();
  } catch {
    // already released
  }
}

/**
 * Re-encodes the image at `uri` as JPEG at `quality` (0 to 100), orientation applied and metadata dropped
 * (the encoder writes none), scaled down within the size bounds. Gives the URI of the new image, which
 * the image library writes to a file of its own; the source is never touched.
 */
export async function reencodeJpeg(uri: string, quality: number): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  let image = original;
  try {
    const size = boundedImageSize(original.width, original.height);
    if (size) image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: Math.max(0, Math.min(quality, 100)) / 100,
    });
    return saved.uri;
  } finally {
    if (image !== original) release(image);
    release(original);
  }
}
