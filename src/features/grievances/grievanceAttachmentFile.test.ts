/*
 * Checks that an attachment is decoded, stored under a harmless name and opened, and that failures
 * are reported without opening anything. The `run` helper starts one save with a fake loader and
 * error callback, and the tests then look into the mocked file system and at the launcher's calls.
 * Both mocks are shared by the tests and are reset before each one.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { encodeBase64 } from '@/core/crypto/base64';
import { mockFileSystem } from '@test/mocks/expoFileSystem';

import { saveAndOpenGrievanceAttachment } from './grievanceAttachmentFile';

// Uses the same module that `mockFileSystem` is imported from, so the tests see the files the code
// writes.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const FOLDER = 'file:///mock/document/Download';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const start = IntentLauncher.startActivityAsync as jest.Mock;

/**
 * Returns the promise unawaited, so a test can check that the loader is shown before the work
 * finishes.
 */
function run(name: string, base64 = encodeBase64(PDF)) {
  const loader = { show: jest.fn(), close: jest.fn() };
  const showError = jest.fn();
  const done = saveAndOpenGrievanceAttachment(
    { attachmentName: name, attachmentFileType: 'pdf', base64Data: base64 },
    loader,
    showError,
  );
  return { loader, showError, done };
}

// Each attachment is kept in a folder of its own (a 64-bit key) under the document folder.
const KEPT = /^file:\/\/\/mock\/document\/Download\/[0-9a-f]{16}\/([^/]+)$/;
const savedFiles = () => [...mockFileSystem.files.keys()].filter((f) => f.startsWith(`${FOLDER}/`));
/**
 * A file outside the expected folder shape is turned into a "not kept" text, so it fails the name
 * comparison instead of going unnoticed.
 */
const savedNames = () => savedFiles().map((f) => KEPT.exec(f)?.[1] ?? `not kept: ${f}`);
const bytesSavedAs = (name: string) =>
  savedFiles()
    .filter((f) => KEPT.exec(f)?.[1] === name)
    .map((f) => mockFileSystem.files.get(f));

beforeEach(() => {
  mockFileSystem.reset();
  // `mockReset` also drops the resolved value, so it has to be set again.
  start.mockReset().mockResolvedValue({ resultCode: 0 });
});

test('writes the decoded bytes under the attachment name and opens the file, the loader up meanwhile', async () => {
  const { loader, showError, done } = run('inspection report.pdf');
  expect(loader.show).toHaveBeenCalledTimes(1);
  await done;
  expect(bytesSavedAs('inspection report.pdf')).toEqual([PDF]);
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith(
    'android.intent.action.VIEW',
    expect.objectContaining({ type: 'application/pdf' }),
  );
  expect(showError).not.toHaveBeenCalled();
});

test('two attachments with one name (two grievances) stay two files, each opened with its own bytes', async () => {
  const other = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x32]);
  await run('a.pdf', encodeBase64(other)).done;
  await run('a.pdf').done;
  await run('a.pdf', encodeBase64(other)).done;
  // Three saves leave two files, because the third repeats the name and bytes of the first and is
  // opened from the same place.
  expect(savedNames()).toEqual(['a.pdf', 'a.pdf']);
  expect(bytesSavedAs('a.pdf')).toEqual([other, PDF]);
  const opened = start.mock.calls.map(([, intent]) => (intent as { data: string }).data);
  expect(opened).toHaveLength(3);
  expect(new Set(opened).size).toBe(2);
  expect(opened[2]).toBe(opened[0]);
});

test('Base64 broken over lines is read as one text', async () => {
  const text = encodeBase64(PDF);
  // Six bytes encode to eight characters, so the break splits them into two lines of four.
  await run('a.pdf', `${text.slice(0, 4)}\r\n${text.slice(4)}`).done;
  expect(bytesSavedAs('a.pdf')).toEqual([PDF]);
});

test.each(['../../etc/passwd', 'reports/2024/may.pdf', '..\\..\\x.pdf', '..', '.hidden.pdf'])(
  'the server name %j is saved as a base name inside the folder',
  async (name) => {
    await run(name).done;
    expect(savedNames()).toHaveLength(1);
    expect(savedNames()[0]).not.toMatch(/[/\\]|^\./);
    // `savedFiles` sees only this folder, so all keys are checked here to catch a file written
    // elsewhere.
    expect([...mockFileSystem.files.keys()].every((f) => f.startsWith(`${FOLDER}/`))).toBe(true);
  },
);

test.each([
  ['Base64 that does not decode', () => run('a.pdf', 'not base64!')],
  [
    'a write that fails',
    () => {
      mockFileSystem.failWritesWhere(() => true);
      return run('a.pdf');
    },
  ],
])('%s: the loader closes, the user is told, nothing opens', async (_case, attempt) => {
  // The attempts are functions so that they start inside the test, after the reset in
  // `beforeEach`.
  const { loader, showError, done } = attempt();
  await done;
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(showError).toHaveBeenCalledWith('Some error occurred to open the file');
  expect(start).not.toHaveBeenCalled();
});
