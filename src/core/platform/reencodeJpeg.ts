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
  // The image library loads with the first picture (a bundle of its own in the browser build: the
  // screens that pick pictures share this module, and the web export would otherwise put the library in
  // the common bundle that loads at start).
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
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
