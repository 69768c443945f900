'use strict';
// Texts that draw as empty boxes: Chromium says which fonts it drew each text with (DevTools' platform
// fonts of a node), and fontconfig says which characters each of those fonts has. A text with a character
// that none of its fonts has shows that character as a box (the font's .notdef glyph).
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const ROOT = path.join(__dirname, '..');

// Characters that draw nothing of their own: spaces, joiners, direction and variation marks.
const INVISIBLE = [
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x2064],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
];
const drawsNothing = (ch) =>
  /\s/.test(ch) || INVISIBLE.some(([lo, hi]) => ch.codePointAt(0) >= lo && ch.codePointAt(0) <= hi);

function parseCharset(text) {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((range) => {
      const [lo, hi = lo] = range.split('-').map((h) => parseInt(h, 16));
      return [lo, hi];
    });
}

const charsets = new Map();

/** The characters of a font by its PostScript name: the app's own font files, else the system's fonts. */
function charsetOf(postScriptName) {
  if (charsets.has(postScriptName)) return charsets.get(postScriptName);
  let ranges = [];
  const own = bundledFonts().get(postScriptName);
  const out = own
    ? execFileSync('fc-query', ['-f', '%{charset}\n', own], { encoding: 'utf8' })
    : execFileSync('fc-list', ['-f', '%{charset}\n', `:postscriptname=${postScriptName}`], {
        encoding: 'utf8',
      });
  const first = out.split('\n').find((line) => line.trim() !== '');
  if (first) ranges = parseCharset(first);
  charsets.set(postScriptName, ranges);
  return ranges;
}

let bundled;
/** The font files the app bundles, by PostScript name. */
function bundledFonts() {
  if (bundled) return bundled;
  bundled = new Map();
  const dir = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto');
  for (const weight of fs.readdirSync(dir)) {
    const folder = path.join(dir, weight);
    if (!fs.statSync(folder).isDirectory()) continue;
    for (const file of fs.readdirSync(folder).filter((f) => f.endsWith('.ttf'))) {
      const full = path.join(folder, file);
      const name = execFileSync('fc-query', ['-f', '%{postscriptname}\n', full], { encoding: 'utf8' }).trim();
      bundled.set(name.split('\n')[0], full);
    }
  }
  return bundled;
}

const covers = (ranges, codePoint) => ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi);

/**
 * The texts on the page with a character that no font Chromium drew it with has, each with those
 * characters (as U+XXXX) and the fonts used.
 */
async function missingGlyphs(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    // Every element that holds text of its own (react-native-web draws each Text as one element).
    const found = [];
    const visit = (node) => {
      const own = (node.children ?? [])
        .filter((c) => c.nodeType === 3)
        .map((c) => c.nodeValue)
        .join('');
      if (node.nodeType === 1 && own.trim() !== '' && !['SCRIPT', 'STYLE'].includes(node.nodeName))
        found.push({ nodeId: node.nodeId, text: own });
      for (const child of node.children ?? []) visit(child);
      for (const child of node.shadowRoots ?? []) visit(child);
    };
    visit(root);
    const problems = [];
    for (const { nodeId, text } of found) {
      let fonts;
      try {
        ({ fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId }));
      } catch {
        continue; // a node that went away meanwhile
      }
      if (fonts.length === 0) continue; // not drawn (hidden)
      const ranges = fonts.map((f) => charsetOf(f.postScriptName));
      const missing = [...new Set([...text].filter((ch) => !drawsNothing(ch)))].filter(
        (ch) => !ranges.some((r) => covers(r, ch.codePointAt(0))),
      );
      if (missing.length > 0)
        problems.push({
          text,
          missing: missing.map((ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`),
          fonts: fonts.map((f) => f.familyName),
        });
    }
    return problems;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

module.exports = { missingGlyphs };
