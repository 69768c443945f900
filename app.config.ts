import type { ExpoConfig } from 'expo/config';
import * as fs from 'fs';
import * as path from 'path';

// Build settings come from the environment. A release build must be given every one of them and talks HTTPS
// only; development and test builds fall back to the local stand-in server's values.
const release = process.env.VELORA_BUILD === 'release';

type DevSettings = { apiKey: string; fieldSeed: string; port: number };
function devSettings(): DevSettings {
  const file = path.join(__dirname, 'tools', 'mock-server', 'devSettings.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as DevSettings;
}

function setting(name: string, devValue: () => string): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  if (release) throw new Error(`The release build needs the build setting ${name}`);
  return devValue();
}

const apiBaseUrl = setting(
  'VELORA_API_BASE_URL',
  () => `http://127.0.0.1:${devSettings().port}/tessaline/v1`,
);
if (release && !apiBaseUrl.startsWith('https://')) {
  throw new Error('VELORA_API_BASE_URL must be an https:// address in a release build');
}
const fieldSeed = setting('VELORA_FIELD_SEED', () => devSettings().fieldSeed);
if (!/^[\x20-\x7e]{20}$/.test(fieldSeed)) {
  throw new Error('VELORA_FIELD_SEED must be 20 printable ASCII characters');
}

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
    edgeToEdgeEnabled: true,
    googleServicesFile: process.env.VELORA_GOOGLE_SERVICES_FILE ?? './google-services.json',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    usesCleartextTraffic: !release,
    predictiveBackGestureEnabled: false,
  } as ExpoConfig['android'],
  web: { favicon: './assets/favicon.png', name: 'Velora' },
  plugins: ['expo-font', 'expo-image', '@react-native-firebase/app', 'expo-secure-store'],
  extra: {
    release,
    apiBaseUrl,
    apiKey: setting('VELORA_API_KEY', () => devSettings().apiKey),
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
