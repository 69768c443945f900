import { Image } from 'react-native';

import { rasterAssets } from './assetCatalog';
import { imageRenderingOf } from './imagePaths';
import { svgAssetText } from './svgAssetCatalog';

/**
 * Asks for the pictures a screen is about to draw, so that they come from the browser's cache when it
 * does: each icon's SVG text is fetched (and kept, as drawing it does) and each raster picture loaded.
 * Nothing waits for them, and a failure waits for the drawing itself.
 */
export function prefetchAssetImages(paths: readonly string[]): void {
  for (const path of paths) {
    const kind = imageRenderingOf(path);
    if (kind === 'assetSvg') {
      void svgAssetText(path);
    } else if (kind === 'assetRaster') {
      // In the browser build a bundled picture is its address and size.
      const uri = (rasterAssets[path]?.source as unknown as { uri?: string } | undefined)?.uri;
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  }
}
