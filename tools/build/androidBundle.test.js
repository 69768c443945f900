'use strict';
// The Android export checks the mPIN in native code: its Hermes bundle calls the native scrypt and
// carries none of the JavaScript one, which the web export keeps. Reads the exports `npm test` has just
// made (dist-android/ and dist/).
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

/** The text of every file of `kind` under `dir` (bytes read as Latin-1, so Hermes's strings show). */
function exported(dir, kind) {
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(kind)) files.push(full);
    }
  };
  walk(path.join(ROOT, dir));
  assert.ok(files.length > 0, `no ${kind} file in ${dir}/: run the export first`);
  return files.map((f) => fs.readFileSync(f, 'latin1')).join('\n');
}

// Texts of the JavaScript scrypt's own checks (@noble/hashes), found in no other module.
const JAVASCRIPT_SCRYPT = ['"onProgress" must be a function', '"maxmem" limit was hit'];

test('the Android bundle derives the mPIN key natively and carries no JavaScript scrypt', () => {
  const web = exported('dist', '.js');
  for (const text of JAVASCRIPT_SCRYPT) assert.ok(web.includes(text), `the web export lacks ${text}`);

  const android = exported('dist-android', '.hbc');
  assert.ok(android.includes('nativeScrypt'), 'the Android bundle has no native scrypt call');
  for (const text of JAVASCRIPT_SCRYPT)
    assert.ok(!android.includes(text), `the Android bundle carries the JavaScript scrypt (${text})`);
});
