#!/usr/bin/env node
'use strict';
// Writes the app's artwork from the drawings in this folder: the SVG icons as files, the pictures rasterised
// by headless Chromium, the animated caution sign as a GIF, and the static asset catalogue that the image
// view needs (React Native only bundles assets that the code requires by a literal path).
//
//   node assets/source/generate.js
//
// Chromium is Debian's (/usr/bin/chromium, or CHROMIUM_PATH).

const fs = require('fs');
const path = require('path');

const { icons } = require('./icons');
const { pictures, appIcons, emblem } = require('./pictures');
const { launchChromium } = require('../../tools/chromium');
const { encodePng } = require('../../tools/png');

const ROOT = path.join(__dirname, '..', '..');
const ASSETS = path.join(ROOT, 'assets');
const VIEWS = path.join(ROOT, 'src', 'core', 'ui', 'views');
const CATALOG = path.join(VIEWS, 'assetCatalog.ts');
const SVG_CATALOG = path.join(VIEWS, 'svgAssetCatalog.ts');
const SVG_CATALOG_WEB = path.join(VIEWS, 'svgAssetCatalog.web.ts');
const LAUNCH = path.join(ROOT, 'public', 'launch');

function write(rel, data) {
  const file = path.join(ASSETS, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

// ---- GIF (89a, looping, one global palette) ----

function lzwEncode(indices, minCodeSize) {
  const out = [];
  let cur = 0;
  let bits = 0;
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const emit = (code) => {
    cur |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = eoiCode + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(cur & 0xff);
  return out;
}

function encodeGif(width, height, palette, frames, delayCs) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  const ascii = (s) => bytes.push(...Buffer.from(s, 'ascii'));
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const size = 1 << depth;
  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < size; i++) bytes.push(...(palette[i] || [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    u16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const min = Math.max(2, depth);
    bytes.push(min);
    const data = lzwEncode(frame, min);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** Maps RGBA pixels onto the palette (index 0 is transparent). */
function quantize(rgba, palette) {
  const out = new Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const a = rgba[p * 4 + 3];
    if (a < 110) {
      out[p] = 0;
      continue;
    }
    let best = 1;
    let bestD = Infinity;
    for (let i = 1; i < palette.length; i++) {
      const [r, g, b] = palette[i];
      const d = (rgba[p * 4] - r) ** 2 + (rgba[p * 4 + 1] - g) ** 2 + (rgba[p * 4 + 2] - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    out[p] = best;
  }
  return out;
}

function cautionFrame(t) {
  // A warning triangle that breathes: its glow grows and fades over the loop.
  const glow = 0.15 + 0.35 * Math.sin(t * Math.PI);
  const s = 1 + 0.06 * Math.sin(t * Math.PI);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="56" r="${44 * s}" fill="#F6D060" opacity="${glow}"/>` +
    `<g transform="translate(50 56) scale(${s}) translate(-50 -56)">` +
    `<path d="M50 12 90 84H10z" fill="#F2A007" stroke="#B86E00" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M50 36v24" stroke="#3B2A1E" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="50" cy="72" r="5.5" fill="#3B2A1E"/></g></svg>`
  );
}

// ---- rasterising in Chromium ----

async function rasterise(page, svg, width, height, type, quality) {
  return page.evaluate(
    async ({ svg, width, height, type, quality }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (type === 'image/jpeg') {
        ctx.fillStyle = '#FFFFFF';
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(img, 0, 0, width, height);
      if (type === 'raw') {
        const data = ctx.getImageData(0, 0, width, height).data;
        let text = '';
        for (let i = 0; i < data.length; i += 0x8000)
          text += String.fromCharCode(...data.subarray(i, i + 0x8000));
        return btoa(text);
      }
      return canvas.toDataURL(type, quality).split(',')[1];
    },
    { svg, width, height, type, quality },
  );
}

const GENERATED = [
  '// Written by assets/source/generate.js: do not edit by hand.',
  '// React Native bundles only assets that the code requires by a literal path, so every image the app',
  '// draws is listed here under the path the screens use.',
  '',
];

function catalogSource(rasters) {
  const lines = [
    ...GENERATED,
    '/** Raster pictures and icons: the bundled module and the picture size in pixels. */',
    'export const rasterAssets: Readonly<Record<string, { readonly source: number; readonly width: number; readonly height: number }>> = {',
  ];
  for (const r of rasters) {
    lines.push(
      `  '${r.path}': { source: require('../../../../${r.path}'), width: ${r.width}, height: ${r.height} },`,
    );
  }
  lines.push('};', '');
  return lines.join('\n');
}

// On a device the icons are drawn from their SVG text, which the bundle carries.
function svgCatalogSource(svgs) {
  const lines = [
    ...GENERATED,
    '/** Vector icons: the SVG text of each file. */',
    'export const svgAssets: Readonly<Record<string, string>> = {',
  ];
  for (const s of svgs) lines.push(`  '${s.path}': ${JSON.stringify(s.xml.trim())},`);
  lines.push(
    '};',
    '',
    '/** The SVG text of a bundled icon (on a device always at once; the browser build may fetch it). */',
    'export function svgAssetText(path: string): string | undefined | Promise<string | undefined> {',
    '  return svgAssets[path];',
    '}',
    '',
  );
  return lines.join('\n');
}

// In the browser build the icons are files, fetched when first drawn, so the start carries none of them.
function svgCatalogWebSource(svgs) {
  const lines = [
    ...GENERATED,
    '/** Vector icons: the address of each file. */',
    'const svgAssetUrls: Readonly<Record<string, string>> = {',
  ];
  for (const s of svgs) lines.push(`  '${s.path}': require('../../../../${s.path}'),`);
  lines.push(
    '};',
    '',
    'const texts = new Map<string, string>();',
    'const loading = new Map<string, Promise<string | undefined>>();',
    '',
    '/** The SVG text of a bundled icon: at once when it was fetched before, otherwise once it arrives. */',
    'export function svgAssetText(path: string): string | undefined | Promise<string | undefined> {',
    '  const url = svgAssetUrls[path];',
    '  if (url === undefined) return undefined;',
    '  const known = texts.get(path);',
    '  if (known !== undefined) return known;',
    '  let pending = loading.get(path);',
    '  if (!pending) {',
    '    pending = fetch(url)',
    '      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))',
    '      .then(',
    '        (text) => {',
    '          texts.set(path, text);',
    '          return text;',
    '        },',
    '        () => {',
    '          loading.delete(path);',
    '          return undefined;',
    '        },',
    '      );',
    '    loading.set(path, pending);',
    '  }',
    '  return pending;',
    '}',
    '',
  );
  return lines.join('\n');
}

async function main() {
  const svgs = [];
  for (const [name, xml] of Object.entries({ ...icons, emblem })) {
    const rel = `icons/svgs/${name}.svg`;
    write(rel, xml);
    svgs.push({ path: `assets/${rel}`, xml });
  }

  const browser = await launchChromium();
  const page = await browser.newPage();
  const rasters = [];
  try {
    for (const [rel, pic] of Object.entries(pictures)) {
      if (rel.endsWith('.jpg')) {
        const data = await rasterise(page, pic.svg, pic.width, pic.height, 'image/jpeg', pic.quality);
        write(rel, Buffer.from(data, 'base64'));
      } else {
        const rgba = Buffer.from(await rasterise(page, pic.svg, pic.width, pic.height, 'raw'), 'base64');
        write(rel, encodePng(pic.width, pic.height, rgba, pic.step ?? 4));
      }
      rasters.push({ path: `assets/${rel}`, width: pic.width, height: pic.height });
    }
    for (const [rel, pic] of Object.entries(appIcons)) {
      const rgba = Buffer.from(await rasterise(page, pic.svg, pic.width, pic.height, 'raw'), 'base64');
      write(rel, encodePng(pic.width, pic.height, rgba, pic.step ?? 4));
    }
    const palette = [
      [0, 0, 0],
      [0xf2, 0xa0, 0x07],
      [0xb8, 0x6e, 0x00],
      [0x3b, 0x2a, 0x1e],
      [0xf6, 0xd0, 0x60],
      [0xf8, 0xe4, 0xa8],
      [0xfb, 0xee, 0xcc],
      [0xd8, 0x8a, 0x04],
    ];
    const frames = [];
    for (let i = 0; i < 12; i++) {
      const rgba = Buffer.from(await rasterise(page, cautionFrame(i / 12), 100, 100, 'raw'), 'base64');
      frames.push(quantize(rgba, palette));
    }
    write('images/1x/caution2.gif', encodeGif(100, 100, palette, frames, 8));
    rasters.push({ path: 'assets/images/1x/caution2.gif', width: 100, height: 100 });
  } finally {
    await browser.close();
  }

  rasters.sort((a, b) => a.path.localeCompare(b.path));
  svgs.sort((a, b) => a.path.localeCompare(b.path));
  fs.writeFileSync(CATALOG, catalogSource(rasters));
  fs.writeFileSync(SVG_CATALOG, svgCatalogSource(svgs));
  fs.writeFileSync(SVG_CATALOG_WEB, svgCatalogWebSource(svgs));
  // The web page draws the splash picture itself before the app's code has loaded (public/index.html).
  fs.mkdirSync(LAUNCH, { recursive: true });
  for (const name of ['splash_screen_bg.png', 'logo.png']) {
    fs.copyFileSync(path.join(ASSETS, 'images', '1x', name), path.join(LAUNCH, name));
  }
  console.log(
    `wrote ${svgs.length} icons, ${rasters.length} pictures and ${Object.keys(appIcons).length} app icons`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
