/*
 * Checks that each picture path listed for preloading is known to the raster or SVG catalogue, and
 * that the web launch page's copies of the splash pictures match the app's byte for byte.
 */
import * as fs from 'fs';
import * as path from 'path';

import { rasterAssets } from '@/core/ui/views/assetCatalog';
import { svgAssetText } from '@/core/ui/views/svgAssetCatalog';

import { firstScreenImages } from './prepareFirstScreen';

/**
 * Three levels up from src/app/splash is the project root.
 */
const ROOT = path.join(__dirname, '..', '..', '..');

describe('what the splash loads ahead', () => {
  it.each(Object.entries(firstScreenImages))(
    'the pictures %s opens with are pictures of the app',
    (_route, paths) => {
      for (const p of paths)
        expect([p, rasterAssets[p] !== undefined || svgAssetText(p) !== undefined]).toEqual([p, true]);
    },
  );

  it.each(['splash_screen_bg.png', 'logo.png'])('the web page draws the same %s as the app', (name) => {
    const app = fs.readFileSync(path.join(ROOT, 'assets', 'images', '1x', name));
    const page = fs.readFileSync(path.join(ROOT, 'public', 'launch', name));
    expect(page.equals(app)).toBe(true);
  });
});
