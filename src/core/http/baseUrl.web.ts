import { buildConfig } from '@/core/config/buildConfig';

/**
 * The browser build is served by the same server it talks to; a base URL on this machine's loopback is
 * taken as "this page's origin", so the page works on whatever port the stand-in server was given.
 */
export function apiBaseUrl(): string {
  const configured = buildConfig().apiBaseUrl.replace(/\/+$/, '');
  try {
    const url = new URL(configured);
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (loopback && typeof window !== 'undefined' && window.location?.origin) {
      return `${window.location.origin}${url.pathname}`;
    }
  } catch {
    // not an absolute URL: use it as given
  }
  return configured;
}
