/**
 * The app's one logger. Release builds log nothing; debug builds write to the developer console.
 * Callers pass only what is safe to print: never a token, OTP, mPIN, Aadhaar number, key or seed.
 */
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

export function debugLog(message: string): void {
  if (!enabled) return;
  // eslint-disable-next-line no-console
  console.debug(message);
}

export function errorLog(message: string, error?: unknown): void {
  if (!enabled) return;
  const kind = error instanceof Error ? `${error.name}` : error === undefined ? '' : typeof error;
  // eslint-disable-next-line no-console
  console.warn(kind ? `${message} (${kind})` : message);
}
