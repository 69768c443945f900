import { buildConfig } from '@/core/config/buildConfig';

/** The server's base URL, from the build settings. */
export function apiBaseUrl(): string {
  return buildConfig().apiBaseUrl.replace(/\/+$/, '');
}
