'use strict';
// A build carries the settings it was made with, and a build that is not told it is a development build
// is a release build that refuses to start without its settings.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.join(__dirname, '..', '..');

// The environment of a build: this one's, without any build setting of its own.
function buildEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('VELORA_')) delete env[name];
  // `settings` is spread last, after the inherited VELORA_ names are gone, so the build sees
  // exactly the settings a test passes.
  return { ...env, ...settings };
}

/**
 * Runs in the checkout itself and sends only the output to `outDir`. The result comes back
 * unchecked, because some tests expect success and others a refusal.
 */
function exportWeb(settings, outDir) {
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
}

/**
 * Joins all the scripts in the export's web folder, so a value is found whichever of them holds
 * it. The folder must exist, or readdirSync throws, so call this only after an export that
 * succeeded.
 */
function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

/**
 * The two sets differ in every value, and no value contains its counterpart, so finding one in a
 * bundle shows which build it came from.
 */
const SETTINGS = [
  {
    VELORA_API_BASE_URL: 'https://first.tessaline.example/tessaline/v1',
    VELORA_API_KEY: 'a'.repeat(64),
    VELORA_FIELD_SEED: 'FirstBuildSeed-00001',
  },
  {
    VELORA_API_BASE_URL: 'https://second.tessaline.example/tessaline/v1',
    VELORA_API_KEY: 'b'.repeat(64),
    VELORA_FIELD_SEED: 'SecondBuildSeed-0002',
  },
];

// A release build is never exported for the browser (below), so the browser exports that check the settings
// are development builds given settings of their own, which they take as a release build does.
test('two exports with different settings each carry their own server, key and seed, none of the other', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-settings-'));
  try {
    // spawnSync blocks, so the exports run one after the other, each into its own folder. Both
    // texts are collected before any comparison, since each build is checked against the other's
    // settings.
    const bundles = SETTINGS.map((settings, i) => {
      const outDir = path.join(work, `build-${i}`);
      const r = exportWeb({ VELORA_BUILD: 'development', ...settings }, outDir);
      assert.strictEqual(r.status, 0, `export ${i} failed:\n${r.stdout}\n${r.stderr}`);
      return bundleText(outDir);
    });
    SETTINGS.forEach((own, i) => {
      // With two sets, `1 - i` picks the other one: 0 gives 1 and 1 gives 0.
      const other = SETTINGS[1 - i];
      for (const name of Object.keys(own)) {
        assert.ok(bundles[i].includes(own[name]), `build ${i} lacks its own ${name}`);
        assert.ok(!bundles[i].includes(other[name]), `build ${i} holds the other build's ${name}`);
      }
    });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});

test('a build without VELORA_BUILD=development is a release build and names each setting it lacks', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-refused-'));
  try {
    // Each case pairs the settings given with the names the refusal must list: nothing set, one
    // set to an empty string, which counts as lacking, and one left out altogether.
    const cases = [
      [{}, ['VELORA_API_BASE_URL', 'VELORA_API_KEY', 'VELORA_FIELD_SEED']],
      [{ ...SETTINGS[0], VELORA_API_KEY: '' }, ['VELORA_API_KEY']],
      [{ VELORA_BUILD: 'release', ...SETTINGS[0], VELORA_FIELD_SEED: undefined }, ['VELORA_FIELD_SEED']],
    ];
    for (const [settings, names] of cases) {
      // Drops only the undefined entries, so the third case has no VELORA_FIELD_SEED at all, while
      // the empty VELORA_API_KEY of the second stays and reaches the build as an empty string.
      const defined = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
      const r = exportWeb(defined, path.join(work, 'out'));
      assert.notStrictEqual(r.status, 0, 'the build went ahead');
      const said = `${r.stdout}\n${r.stderr}`;
      // Only the refusal's own line is examined, so a setting's name elsewhere in the output
      // cannot affect the check below.
      const refusal = said.split('\n').find((line) => line.includes('needs the build setting'));
      assert.ok(refusal, `no refusal in:\n${said}`);
      // Checked both ways: in the second case the line must name VELORA_API_KEY and must not name
      // the other two, which were given.
      for (const name of ['VELORA_API_BASE_URL', 'VELORA_API_KEY', 'VELORA_FIELD_SEED'])
        assert.strictEqual(refusal.includes(name), names.includes(name), `${name} in: ${refusal}`);
      assert.ok(!fs.existsSync(path.join(work, 'out', 'index.html')), 'a bundle was written');
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});

test('a release build is not exported for the browser, which is a test harness', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-web-release-'));
  try {
    // Release is asked for once by name and once by leaving VELORA_BUILD out. Both have all three
    // settings, so the refusal comes from the browser target and not from a missing setting.
    for (const settings of [{ VELORA_BUILD: 'release', ...SETTINGS[0] }, { ...SETTINGS[0] }]) {
      const outDir = path.join(work, 'out');
      const r = exportWeb(settings, outDir);
      assert.notStrictEqual(r.status, 0, 'the build went ahead');
      assert.match(
        `${r.stdout}\n${r.stderr}`,
        /A release build is made for Android only: the browser build is a test harness/,
      );
      assert.match(`${r.stdout}\n${r.stderr}`, /Set VELORA_BUILD=development for a browser build/);
      assert.ok(!fs.existsSync(path.join(outDir, '_expo')), 'a bundle was written');
      // Both rounds use the same folder, so it is cleared for the next round's check to see only
      // what that round wrote.
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});

test('a release build refuses plain http, and any build refuses plain http beyond this machine', () => {
  // The release case points at this machine, which a development build may use over http, so it is
  // the release rule that refuses it. The development case points elsewhere and meets the other
  // rule.
  const cases = [
    [
      { VELORA_BUILD: 'release', ...SETTINGS[0], VELORA_API_BASE_URL: 'http://127.0.0.1:8787/tessaline/v1' },
      /https:\/\/ address in a release build/,
    ],
    [
      { VELORA_BUILD: 'development', VELORA_API_BASE_URL: 'http://192.0.2.7/tessaline/v1' },
      /http:\/\/ to 127\.0\.0\.1 or localhost/,
    ],
  ];
  for (const [settings, refusal] of cases) {
    // `expo config` evaluates the app config and prints it without bundling, which is enough to
    // trigger these refusals and much quicker than an export.
    const r = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      env: buildEnv(settings),
      encoding: 'utf8',
    });
    assert.notStrictEqual(r.status, 0);
    assert.match(r.stderr, refusal);
  }
  // The accepted counterpart: http to localhost in a development build. No key or seed is given,
  // so this also shows that such a build's config resolves without them.
  const dev = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: buildEnv({ VELORA_BUILD: 'development', VELORA_API_BASE_URL: 'http://localhost:8787/tessaline/v1' }),
    encoding: 'utf8',
  });
  assert.strictEqual(dev.status, 0, dev.stderr);
  assert.strictEqual(JSON.parse(dev.stdout).extra.apiBaseUrl, 'http://localhost:8787/tessaline/v1');
});
