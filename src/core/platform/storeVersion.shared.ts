import { buildConfig } from '@/core/config/buildConfig';

/** What the store says about the app: the installed and the published version, the store page, and whether to update. */
export type StoreVersionStatus = {
  readonly localVersion: string;
  readonly storeVersion: string;
  readonly appStoreLink: string;
  /** true when the store's version is newer than the installed one */
  readonly canUpdate: boolean;
};

/** The app's page in the store, from the store identifier of the build. */
export function storePageLink(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(buildConfig().playStoreId)}`;
}

/** True when version `a` is newer than `b` (dotted numbers; missing parts count as 0). */
export function isNewerVersion(a: string, b: string): boolean {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export function statusOf(localVersion: string, storeVersion: string): StoreVersionStatus {
  return {
    localVersion,
    storeVersion,
    appStoreLink: storePageLink(),
    canUpdate: isNewerVersion(storeVersion, localVersion),
  };
}
