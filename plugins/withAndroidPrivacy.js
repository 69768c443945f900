// Android settings that keep the session on the device and the traffic encrypted:
//  - cleartext (plain http) is allowed only for the loopback hosts given (the local stand-in server and the
//    development server reached through `adb reverse`), never for other hosts;
//  - nothing of the app's data goes to a cloud backup or to a new phone in a device-to-device transfer: the
//    session box is encrypted with a key that stays in this device's keystore, so a copy could never be
//    opened. `android.allowBackup: false` in the app config covers Android 11 and older.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function networkSecurityConfig(cleartextHosts) {
  const domains = cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(domains.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

function dataExtractionRules() {
  const excludes = DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ cleartextHosts?: string[] }>} */
function withAndroidPrivacy(config, { cleartextHosts = [] } = {}) {
  const wrong = cleartextHosts.filter((host) => !LOOPBACK_HOSTS.includes(host));
  if (wrong.length > 0)
    throw new Error(
      `Plain http is allowed for ${LOOPBACK_HOSTS.join(' and ')} only, not ${wrong.join(', ')}`,
    );

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityConfig(cleartextHosts));
      fs.writeFileSync(path.join(dir, 'data_extraction_rules.xml'), dataExtractionRules());
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
}

module.exports = withAndroidPrivacy;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
