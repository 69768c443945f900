import type { ExpoConfig } from 'expo/config';
import * as fs from 'fs';
import * as path from 'path';

// Build settings come from the environment. Every build is a release build unless it says otherwise with
// VELORA_BUILD=development (npm run demo, npm test and the bench do): a release build must be given the
// server, key and seed and talks HTTPS only; a development or test build falls back to the local stand-in
// server's values and may talk plain http to this machine.
const build = process.env.VELORA_BUILD ?? 'release';
if (build !== 'release' && build !== 'development') {
  throw new Error(`VELORA_BUILD must be "release" or "development", not "${build}"`);
}
const release = build === 'release';

// The only hosts a build may reach over plain http (the local stand-in server, this machine's own).
const { LOOPBACK_HOSTS } = require('./plugins/withAndroidPrivacy') as { LOOPBACK_HOSTS: string[] };

type DevSettings = { apiKey: string; fieldSeed: string; port: number };
function devSettings(): DevSettings {
  const file = path.join(__dirname, 'tools', 'mock-server', 'devSettings.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as DevSettings;
}

const missing: string[] = [];
function setting(name: string, devValue: () => string): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  if (release) missing.push(name);
  return release ? '' : devValue();
}

const apiBaseUrl = setting(
  'VELORA_API_BASE_URL',
  () => `http://127.0.0.1:${devSettings().port}/tessaline/v1`,
);
const apiKey = setting('VELORA_API_KEY', () => devSettings().apiKey);
const fieldSeed = setting('VELORA_FIELD_SEED', () => devSettings().fieldSeed);
if (missing.length > 0) {
  throw new Error(
    `A release build needs the build setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}. ` +
      `Give ${missing.length > 1 ? 'them' : 'it'} in the environment, or set VELORA_BUILD=development for a ` +
      'development or test build with ' +
      "the local stand-in server's values.",
  );
}

function checkBaseUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VELORA_API_BASE_URL is not an address: ${url}`);
  }
  if (parsed.protocol === 'https:') return;
  if (release) throw new Error('VELORA_API_BASE_URL must be an https:// address in a release build');
  if (parsed.protocol !== 'http:' || !LOOPBACK_HOSTS.includes(parsed.hostname)) {
    throw new Error('VELORA_API_BASE_URL must be https://, or http:// to 127.0.0.1 or localhost');
  }
}
checkBaseUrl(apiBaseUrl);
if (!/^[0-9a-f]{64}$/.test(apiKey)) {
  throw new Error('VELORA_API_KEY must be 64 lowercase hexadecimal digits');
}
if (!/^[\x20-\x7e]{20}$/.test(fieldSeed)) {
  throw new Error('VELORA_FIELD_SEED must be 20 printable ASCII characters');
}

// The Firebase options file: a release build always names it (prebuild needs it); a development or test
// build names it only when it is there, so exports on a machine without one stay quiet.
const googleServicesFile = process.env.VELORA_GOOGLE_SERVICES_FILE || './google-services.json';
const namesGoogleServicesFile = release || fs.existsSync(path.resolve(__dirname, googleServicesFile));

const config: ExpoConfig = {
  name: 'Velora',
  slug: 'velora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.corvane.tessaline',
    versionCode: 1,
    ...(namesGoogleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    // The session box cannot be opened on another phone (its key stays in this one's keystore), and no
    // session data leaves the device; the plugin below also keeps it out of cloud backups and transfers.
    allowBackup: false,
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Velora' },
  plugins: [
    'expo-font',
    'expo-image',
    '@react-native-firebase/app',
    // Notifications the system shows for the app (in the background) go to the app's own channel.
    ['expo-notifications', { defaultChannel: 'fcm_default_channel' }],
    // Our plugin below keeps every data folder out of backups, the secure store's keys included.
    ['expo-secure-store', { configureAndroidBackup: false }],
    ['./plugins/withAndroidPrivacy', { cleartextHosts: LOOPBACK_HOSTS }],
  ],
  extra: {
    release,
    apiBaseUrl,
    apiKey,
    fieldSeed,
    playStoreId: process.env.VELORA_PLAY_STORE_ID ?? 'com.corvane.tessaline',
    appStoreId: process.env.VELORA_APP_STORE_ID ?? '',
    contactEmail: process.env.VELORA_CONTACT_EMAIL ?? 'helpdesk-velora[at]tessaline[dot]example',
    ministryWebsite: process.env.VELORA_MINISTRY_WEBSITE ?? 'https://food.tessaline.example',
    nfsaDashboardWebsite: process.env.VELORA_NFSA_DASHBOARD_WEBSITE ?? 'https://nfsa.tessaline.example',
    quorvantDashboardWebsite:
      process.env.VELORA_QUORVANT_DASHBOARD_WEBSITE ?? 'https://dashboard.tessaline.example',
    helpdeskNumber: process.env.VELORA_HELPDESK_NUMBER ?? '1967',
    firebase: {
      apiKey: process.env.VELORA_FIREBASE_API_KEY ?? '',
      appId: process.env.VELORA_FIREBASE_APP_ID ?? '',
      messagingSenderId: process.env.VELORA_FIREBASE_SENDER_ID ?? '',
      projectId: process.env.VELORA_FIREBASE_PROJECT_ID ?? '',
      databaseURL: process.env.VELORA_FIREBASE_DATABASE_URL ?? '',
      storageBucket: process.env.VELORA_FIREBASE_STORAGE_BUCKET ?? '',
    },
  },
};

export default config;
