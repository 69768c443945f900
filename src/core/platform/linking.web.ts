/**
 * A browser opens web, mail and phone links in a new tab; it has no app for the other kinds (a map app's
 * navigation link), so those are taken by no one. Every link asked for is kept, in order, in
 * `window.__veloraOpenedLinks`, so the browser tests can see which link a tap asked for.
 */
const BROWSER_SCHEMES = /^(https?:|mailto:|tel:)/i;

function record(url: string): void {
  const holder = globalThis as { __veloraOpenedLinks?: string[] };
  (holder.__veloraOpenedLinks ??= []).push(url);
}

export async function openLink(url: string): Promise<boolean> {
  record(url);
  if (!BROWSER_SCHEMES.test(url) || typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser gives no handle back, opened or not.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
