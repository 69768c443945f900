import * as IntentLauncher from 'expo-intent-launcher';

import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { encodeBase64 } from '@/core/crypto/base64';
import { saveAndOpenGrievanceAttachment } from './grievanceAttachmentFile';

jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const FOLDER = 'file:///mock/document/Download';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const start = IntentLauncher.startActivityAsync as jest.Mock;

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

const savedNames = () =>
  [...mockFileSystem.files.keys()]
    .filter((f) => f.startsWith(`${FOLDER}/`))
    .map((f) => f.slice(FOLDER.length + 1));

beforeEach(() => {
  mockFileSystem.reset();
  start.mockReset().mockResolvedValue({ resultCode: 0 });
});

test('writes the decoded bytes under the attachment name and opens the file, the loader up meanwhile', async () => {
  const { loader, showError, done } = run('inspection report.pdf');
  expect(loader.show).toHaveBeenCalledTimes(1);
  await done;
  expect(mockFileSystem.files.get(`${FOLDER}/inspection report.pdf`)).toEqual(PDF);
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith(
    'android.intent.action.VIEW',
    expect.objectContaining({ type: 'application/pdf' }),
  );
  expect(showError).not.toHaveBeenCalled();
});

test('the same name again replaces the file with the new bytes', async () => {
  await run('a.pdf', encodeBase64(new Uint8Array([1, 2, 3]))).done;
  await run('a.pdf').done;
  expect(savedNames()).toEqual(['a.pdf']);
  expect(mockFileSystem.files.get(`${FOLDER}/a.pdf`)).toEqual(PDF);
  expect(start).toHaveBeenCalledTimes(2);
});

test('Base64 broken over lines is read as one text', async () => {
  const text = encodeBase64(PDF);
  await run('a.pdf', `${text.slice(0, 4)}\r\n${text.slice(4)}`).done;
  expect(mockFileSystem.files.get(`${FOLDER}/a.pdf`)).toEqual(PDF);
});

test.each(['../../etc/passwd', 'reports/2024/may.pdf', '..\\..\\x.pdf', '..', '.hidden.pdf'])(
  'the server name %j is saved as a base name inside the folder',
  async (name) => {
    await run(name).done;
    expect(savedNames()).toHaveLength(1);
    expect(savedNames()[0]).not.toMatch(/[/\\]|^\./);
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
  const { loader, showError, done } = attempt();
  await done;
  expect(loader.close).toHaveBeenCalledTimes(1);
  expect(showError).toHaveBeenCalledWith('Some error occurred to open the file');
  expect(start).not.toHaveBeenCalled();
});
