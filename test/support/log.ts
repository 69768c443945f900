import type { LogLevel } from '@/core/log/logger';

// The lines the app's logger wrote during the current test (the test setup keeps them here instead of
// printing them, and empties the list before each test).
const lines: string[] = [];

export function recordLogLine(_level: LogLevel, line: string): void {
  lines.push(line);
}

export function loggedLines(): readonly string[] {
  return lines;
}

export function clearLoggedLines(): void {
  lines.length = 0;
}
