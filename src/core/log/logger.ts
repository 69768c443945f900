/**
 * The app's one logger. Release builds log nothing; debug builds write to the developer console.
 * Callers pass only what is safe to print: never a token, OTP, mPIN, Aadhaar number, key or seed, and
 * never a request or reply body.
 */
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export type LogLevel = 'debug' | 'warn';
/** Where the lines go: the developer console, unless the test setup keeps them in memory. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // eslint-disable-next-line no-console
  if (level === 'debug') console.debug(line);
  // eslint-disable-next-line no-console
  else console.warn(line);
};
let sink: LogSink = consoleSink;

export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

export function setLogSink(next: LogSink): void {
  sink = next;
}

export function debugLog(message: string): void {
  if (!enabled) return;
  sink('debug', message);
}

export function errorLog(message: string, error?: unknown): void {
  if (!enabled) return;
  const kind = error instanceof Error ? `${error.name}` : error === undefined ? '' : typeof error;
  sink('warn', kind ? `${message} (${kind})` : message);
}
