'use strict';
// The mPIN check on the Android engine: the Android build derives the mPIN's key in native code (OpenSSL's
// scrypt in the native crypto module), so OpenSSL's scrypt through node:crypto, with the app's parameters
// and working-memory limit, stands in for it here. The JavaScript around it (reading the stored form, two
// short Base64 texts, a 32-byte comparison) takes microseconds and is not timed. Before timing, the Android
// bundle is checked for the JavaScript scrypt: were it on that path, this figure would not be the phone's
// (Hermes runs the JavaScript one some thirty times slower than V8).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const RUNS = 7;
/** The budget of one check (s). */
const BUDGET_S = 0.25;

/** The app's own scrypt parameters, read from the module that writes the hashes. */
function appParameters() {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'core', 'crypto', 'mpinHash.ts'), 'utf8');
  const m = source.match(
    /MPIN_KDF = \{ N: 2 \*\* (\d+), r: (\d+), p: (\d+), dkLen: (\d+), saltBytes: (\d+) \}/,
  );
  if (!m) throw new Error("the mPIN's scrypt parameters were not found in mpinHash.ts");
  const [, log2N, r, p, dkLen, saltBytes] = m.map(Number);
  return { log2N, N: 2 ** log2N, r, p, dkLen, saltBytes };
}

/** Whether the Android export under `dir` carries the JavaScript scrypt (@noble/hashes's own checks). */
function androidCarriesJavaScriptScrypt(dir) {
  const bundles = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.hbc')) bundles.push(fs.readFileSync(full, 'latin1'));
    }
  };
  walk(dir);
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return bundles.some(
    (b) => b.includes('"onProgress" must be a function') || b.includes('"maxmem" limit was hit'),
  );
}

/** One check as the phone makes it: the key of a four-digit code with a stored salt, then the comparison. */
function measureAndroidMpinCheck(androidDir) {
  const params = appParameters();
  const javaScriptOnPath = androidCarriesJavaScriptScrypt(androidDir);
  const salt = crypto.randomBytes(params.saltBytes);
  const options = {
    N: params.N,
    r: params.r,
    p: params.p,
    maxmem: 128 * params.r * (params.N + params.p + 2) + 2 ** 20,
  };
  const stored = crypto.scryptSync('2468', salt, params.dkLen, options);
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const start = process.hrtime.bigint();
    const key = crypto.scryptSync('2468', salt, params.dkLen, options);
    if (!crypto.timingSafeEqual(key, stored)) throw new Error('the check did not match its own hash');
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (i > 0) times.push(ms); // the first one warms up
  }
  const sorted = [...times].sort((a, b) => a - b);
  return {
    params,
    javaScriptOnPath,
    s: sorted[Math.floor(sorted.length / 2)] / 1000,
    runsMs: times.map((t) => Math.round(t)),
    budgetS: BUDGET_S,
  };
}

module.exports = { measureAndroidMpinCheck };
