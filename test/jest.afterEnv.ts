// Set up around every test (after the test framework). `npm test` prints no warning that a maintainer
// would have to learn to ignore:
//  - the app's log lines stay in memory (a test about the log reads them with `loggedLines()`);
//  - any other console warning or error (a React act(...) warning, a library's complaint) fails the test
//    that caused it. A test that expects one spies on the console itself.
import { configure } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';

import { clearLoggedLines, recordLogLine } from './support/log';

setLogSink(recordLogLine);

const complaints: string[] = [];
for (const level of ['warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    complaints.push(`console.${level}: ${args.map(String).join(' ')}`);
  };
}

beforeEach(() => {
  clearLoggedLines();
  complaints.length = 0;
});

afterEach(() => {
  if (complaints.length === 0) return;
  throw new Error(`The test wrote to the console:\n${complaints.splice(0).join('\n')}`);
});

// findBy… and waitFor give a screen five seconds, not one: the mPIN hash is slow by design, and CI runs
// the suites side by side on a busy machine.
configure({ asyncUtilTimeout: 5000 });
