'use strict';
// The Android project that prebuild generates from the app config: no backups, no device transfers,
// cleartext traffic only to this machine. Built in a throw-away copy, so the checkout gets no android/.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.join(__dirname, '..', '..');

// A stand-in Firebase options file: prebuild copies it into the project and checks its package name.
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'velora-placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.corvane.tessaline' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Copies into `work` the few inputs prebuild is given here, runs it there and hands back the
 * spawnSync result as it is; a failed run does not throw, so the caller must check `status`.
 */
function prebuildCopy(work) {
  for (const entry of ['package.json', 'app.config.ts', 'plugins', 'assets'])
    fs.cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
  // A link is enough, as the config and its plugins only need to resolve their packages, and it
  // spares copying the whole folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  fs.writeFileSync(path.join(work, 'google-services.json'), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Settings from the caller's shell go first, so an inherited VELORA_BUILD=development cannot
  // reach the run. The three set next leave VELORA_BUILD unset, which makes this a release build.
  for (const name of Object.keys(env)) if (name.startsWith('VELORA_')) delete env[name];
  Object.assign(env, {
    VELORA_API_BASE_URL: 'https://first.tessaline.example/tessaline/v1',
    VELORA_API_KEY: 'a'.repeat(64),
    VELORA_FIELD_SEED: 'FirstBuildSeed-00001',
  });
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env,
    encoding: 'utf8',
  });
}

test('the release Android project keeps its data on the phone and allows cleartext only to this machine', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-prebuild-'));
  try {
    const r = prebuildCopy(work);
    assert.strictEqual(r.status, 0, `prebuild failed:\n${r.stdout}\n${r.stderr}`);
    // Exit status 0 is not enough: prebuild can succeed and still print a warning, so both output
    // streams are searched, in any letter case.
    assert.doesNotMatch(`${r.stdout}\n${r.stderr}`, /warn|tried to apply/i, 'prebuild printed a warning');

    const main = path.join(work, 'android', 'app', 'src', 'main');
    const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    // `[^>]*` stops at the first `>`, so the attributes are looked for in the opening tag alone
    // and not in the activities inside it. Without such a tag, `match` gives null and the `[0]`
    // throws, which also fails the test.
    const application = manifest.match(/<application [^>]*>/)[0];
    for (const attribute of [
      'android:allowBackup="false"',
      'android:usesCleartextTraffic="false"',
      'android:networkSecurityConfig="@xml/network_security_config"',
      'android:dataExtractionRules="@xml/data_extraction_rules"',
    ])
      assert.ok(application.includes(attribute), `${attribute} missing from ${application}`);

    const network = fs.readFileSync(path.join(main, 'res', 'xml', 'network_security_config.xml'), 'utf8');
    assert.match(network, /<base-config cleartextTrafficPermitted="false" \/>/);
    const cleartextDomains = [...network.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    // The whole list is compared, so an extra domain fails as surely as a missing one. Sorting
    // makes the order in the file irrelevant.
    assert.deepStrictEqual(cleartextDomains.sort(), ['127.0.0.1', 'localhost']);

    const rules = fs.readFileSync(path.join(main, 'res', 'xml', 'data_extraction_rules.xml'), 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // `[\s\S]*?` crosses line breaks, which `.` would not, and stops at the first closing tag,
      // so each section is judged by its own rules and cannot pass on the other's.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))[1];
      assert.doesNotMatch(body, /<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        assert.ok(body.includes(`<exclude domain="${domain}" path="." />`), `${section} keeps ${domain}`);
    }
  } finally {
    // Runs after a failed assertion too. Removing the tree deletes the node_modules link itself,
    // not the folder it points to.
    fs.rmSync(work, { recursive: true, force: true });
  }
});
