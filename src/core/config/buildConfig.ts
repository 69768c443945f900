/*
 * Reads the build's settings from the Expo config's extra section, fills the gaps with defaults
 * and keeps the result for later calls.
 */
import Constants from 'expo-constants';

export type FirebaseOptions = {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  databaseURL?: string;
  storageBucket?: string;
};

/** The settings a build is made with (see app.config.ts). Nothing here is written to a log. */
export type BuildConfig = {
  release: boolean;
  apiBaseUrl: string;
  apiKey: string;
  fieldSeed: string;
  playStoreId: string;
  appStoreId: string;
  contactEmail: string;
  ministryWebsite: string;
  nfsaDashboardWebsite: string;
  quorvantDashboardWebsite: string;
  helpdeskNumber: string;
  firebase: FirebaseOptions;
};

/**
 * Empty until the first call; from then on callers share this one object, so they should not
 * change it.
 */
let cached: BuildConfig | undefined;

export function buildConfig(): BuildConfig {
  if (cached) return cached;
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;
  // A missing setting becomes an empty string in most fields, so callers must expect that. The
  // release flag needs a real true: the text 'true' would count as false.
  cached = {
    release: extra.release === true,
    apiBaseUrl: extra.apiBaseUrl ?? '',
    apiKey: extra.apiKey ?? '',
    fieldSeed: extra.fieldSeed ?? '',
    playStoreId: extra.playStoreId ?? '',
    appStoreId: extra.appStoreId ?? '',
    contactEmail: extra.contactEmail ?? '',
    ministryWebsite: extra.ministryWebsite ?? '',
    nfsaDashboardWebsite: extra.nfsaDashboardWebsite ?? '',
    quorvantDashboardWebsite: extra.quorvantDashboardWebsite ?? '',
    helpdeskNumber: extra.helpdeskNumber ?? '1967',
    firebase: extra.firebase ?? {},
  };
  return cached;
}

/** For tests that need other settings. */
export function overrideBuildConfig(patch: Partial<BuildConfig>): void {
  // Merges one level deep: a patch with firebase replaces that whole object, while fields not
  // named keep their current values, including earlier overrides.
  cached = { ...buildConfig(), ...patch };
}
