/*
 * Holds the picture paths written in the source under `src`, the files on disk and the asset
 * catalogues to each other. A text scan gathers the paths, and each one becomes a test case of its
 * own that looks for the file and its catalogue entry. The SVG catalogue is then compared with the
 * icon folder by name and by content, and the browser catalogue with the SVG one by reading its
 * source as text instead of importing it.
 */
import * as fs from 'fs';
import * as path from 'path';

import { introPictureNames } from '@/app/intro/IntroController';
import { themeImages } from '@/core/ui/theme/colorSchemes';
import { rasterAssets } from '@/core/ui/views/assetCatalog';
import { imageAssetPath } from '@/core/ui/views/imagePaths';
import { svgAssets } from '@/core/ui/views/svgAssetCatalog';

const ROOT = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Catalogues are skipped because they list paths themselves: if scanned, an entry that no
    // screen names would count as used.
    return /\.(ts|tsx)$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !/^(svg)?[aA]ssetCatalog(\.web)?\.ts$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** Every asset path the app's code names, and every picture file name it turns into one. */
function assetPathsInCode(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // A path holding a `$` does not match, so one built with an interpolation is passed over; a
    // path has to stand whole inside its quotes.
    for (const m of text.matchAll(/['"`](assets\/(?:images|icons)\/[^'"`$]+\.(?:png|jpe?g|gif|svg))['"`]/gi))
      if (m[1]) found.add(m[1]);
    for (const m of text.matchAll(/imageAssetPath\(\s*['"]([^'"]+)['"]\s*\)/g))
      if (m[1]) found.add(imageAssetPath(m[1]));
  }
  // Names kept in lists, not written inside a call, escape both patterns above, so they are added
  // from the lists.
  for (const name of [...themeImages, ...introPictureNames]) found.add(imageAssetPath(name));
  return [...found].sort();
}

const catalogued = new Set([...Object.keys(rasterAssets), ...Object.keys(svgAssets)]);

describe('assets', () => {
  // Gathered while the tests are being declared, because `it.each` below needs its table before
  // any test runs.
  const used = assetPathsInCode();

  it('the code names some assets (the scan works)', () => {
    expect(used).toEqual(
      expect.arrayContaining([
        'assets/icons/svgs/back.svg',
        'assets/images/1x/logo.png',
        'assets/images/1x/fpsbg5.png',
      ]),
    );
  });

  it.each(used)('%s exists and is in the catalogue', (asset) => {
    expect(fs.existsSync(path.join(ROOT, asset))).toBe(true);
    expect(catalogued.has(asset)).toBe(true);
  });

  it('the catalogue holds the current text of every SVG file, and nothing that is missing', () => {
    const dir = path.join(ROOT, 'assets', 'icons', 'svgs');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.svg'));
    expect(Object.keys(svgAssets).sort()).toEqual(files.map((f) => `assets/icons/svgs/${f}`).sort());
    for (const f of files)
      expect(svgAssets[`assets/icons/svgs/${f}`]).toBe(fs.readFileSync(path.join(dir, f), 'utf8').trim());
    for (const asset of Object.keys(rasterAssets)) expect(fs.existsSync(path.join(ROOT, asset))).toBe(true);
  });

  it("the browser build's catalogue requires the same SVG files", () => {
    const web = fs.readFileSync(
      path.join(ROOT, 'src', 'core', 'ui', 'views', 'svgAssetCatalog.web.ts'),
      'utf8',
    );
    // Matches an entry on one line, with two spaces of indent and single quotes. An entry laid out
    // otherwise is missing from `entries` and fails the key comparison below.
    const entries = [...web.matchAll(/^ {2}'([^']+)': require\('\.\.\/\.\.\/\.\.\/\.\.\/([^']+)'\),$/gm)];
    expect(entries.every(([, key, file]) => key === file)).toBe(true);
    expect(entries.map(([, key]) => key).sort()).toEqual(Object.keys(svgAssets).sort());
  });
});
