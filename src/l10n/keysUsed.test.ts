/*
 * Scans the source text above this folder for keys read straight from `messagesOf()` or
 * `useMessages()`, or through a variable assigned from them, and fails with the file and key when
 * `en` lacks one. The match is purely textual, and test files and `l10n` folders are left out.
 */
import * as fs from 'fs';
import * as path from 'path';

import { en } from './en';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'l10n' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Names read from the message set: `messagesOf().key`, and `x.key` where `x = useMessages()`/`messagesOf()`. */
function keysReadIn(text: string): string[] {
  const keys = [...text.matchAll(/(?:messagesOf|useMessages)\(\)\.(\w+)/g)].flatMap((m) => (m[1] ? [m[1]] : []));
  const holders = [...text.matchAll(/(?:const|let)\s+(\w+)\s*=\s*(?:messagesOf|useMessages)\(\)/g)].map((m) => m[1]);
  // The Set drops repeats: a name such as `t` declared in two components would otherwise have its
  // reads collected twice.
  for (const holder of new Set(holders)) {
    const re = new RegExp(`\\b${holder}\\.(\\w+)`, 'g');
    keys.push(...[...text.matchAll(re)].flatMap((m) => (m[1] ? [m[1]] : [])));
  }
  return keys;
}

it('every message the code reads is in the English catalogue', () => {
  const missing: string[] = [];
  let read = 0;
  for (const file of sourceFiles(SRC)) {
    for (const key of keysReadIn(fs.readFileSync(file, 'utf8'))) {
      read += 1;
      if (!(key in en)) missing.push(`${path.relative(SRC, file)}: ${key}`);
    }
  }
  expect(missing).toEqual([]);
  // Without this, a scan that matched nothing would also pass.
  expect(read).toBeGreaterThan(0);
});
