import { Linking, PermissionsAndroid } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import * as IntentLauncher from 'expo-intent-launcher';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';

import { getDocumentFile, saveRationCardPdf, saveSaleReceiptPdf } from './DocumentFiles';
import { openDownloadedFileOrWarn, openFileAndReport } from './openFile';
import { saleReceiptFileName } from './saleReceiptFileName';
import { ensureStoragePermission } from './storagePermission';

// Jest moves this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('expo-device', () => ({
  // A getter, because the level is read anew at each access: a test can change `mockDevice.sdk`
  // after the modules are loaded. It also puts off touching `mockDevice`, which is declared below
  // the hoisted mock.
  get platformApiLevel() {
    return mockDevice.sdk;
  },
}));
const mockDevice = { sdk: 33 };

const DOCUMENTS = 'file:///mock/document/Download';
/** A cached document's place under the document folder: its own folder (a 64-bit key) and its name. */
function cachePlace(uri: string): { key: string; name: string } {
  // The key is 16 hex digits, two 32-bit halves of 8 digits each, followed by exactly one path
  // segment. Any other shape throws, so calling this helper is itself a check of the location.
  const match = /^file:\/\/\/mock\/document\/Download\/([0-9a-f]{16})\/([^/]+)$/.exec(uri);
  if (!match) throw new Error(`Not a cached document: ${uri}`);
  return { key: match[1]!, name: match[2]! };
}
/**
 * Five bytes, which is the `size` expected of a downloaded file below.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]); // "%PDF-"

type Answer = 'granted' | 'denied' | 'never_ask_again';
/** A phone's storage permission: whether it is granted now, and the answers its prompts give in turn. */
function storagePermission(granted: boolean, answers: Answer[] = []) {
  // Shared by both spies: a "granted" answer to a prompt makes later checks report the permission
  // as held, as on a phone.
  let isGranted = granted;
  const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => isGranted);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    // Takes answers off the caller's array; once they run out, each further prompt is denied.
    const answer = answers.shift() ?? 'denied';
    if (answer === 'granted') isGranted = true;
    return answer;
  });
  return { check, request };
}

let api: MockAdapter;
let openSettings: jest.SpyInstance;
beforeEach(() => {
  mockFileSystem.reset();
  mockDevice.sdk = 33;
  resetHttpClients();
  registerTestSession();
  api = new MockAdapter(mainHttpClient());
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // The reset also drops a one-time rejection left unused by an earlier test, then the default
  // successful launch is put back.
  (IntentLauncher.startActivityAsync as jest.Mock).mockReset().mockResolvedValue({ resultCode: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('ensureStoragePermission', () => {
  // After the SDK level come the permission held at the start, the prompt answers, the expected
  // result, and the expected numbers of prompts and of settings pages opened. SDK 29 is the last
  // level here that needs the permission; from 30 on the result is true without it.
  test.each([
    ['Android 11 (SDK 30)', 30, false, [], true, 0, 0],
    ['Android 13 (SDK 33)', 33, false, [], true, 0, 0],
    ['Android 10, already granted', 29, true, [], true, 0, 0],
    ['Android 10, denied, granted at the prompt', 29, false, ['granted'], true, 1, 0],
    ['Android 10, denied again at the prompt', 29, false, ['denied'], false, 1, 0],
  ] as const)('%s', async (_case, sdk, granted, answers, expected, prompts, settings) => {
    mockDevice.sdk = sdk;
    // Copied because the helper shifts answers out of the array, while the table row is readonly.
    const { check, request } = storagePermission(granted, [...answers]);
    await expect(ensureStoragePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(prompts);
    expect(openSettings).toHaveBeenCalledTimes(settings);
    if (sdk >= 30) expect(check).not.toHaveBeenCalled();
  });

  test('Android 10, permanently denied: the next attempt opens the settings page instead of asking', async () => {
    mockDevice.sdk = 29;
    // One answer is enough: the first call uses it up and returns false, and the second must open
    // the settings page without prompting, so the request count stays at 1.
    const { request } = storagePermission(false, ['never_ask_again']);
    await expect(ensureStoragePermission()).resolves.toBe(false);
    await expect(ensureStoragePermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('getDocumentFile', () => {
  test('fetches a document once and opens it from the folder afterwards', async () => {
    api.onPost('/getDocument').reply(200, PDF.buffer);
    const first = await getDocumentFile('proof-17.pdf');
    const second = await getDocumentFile('proof-17.pdf');
    expect(first).toEqual({ uri: expect.any(String), name: 'proof-17.pdf', size: 5 });
    expect(cachePlace(first!.uri).name).toBe('proof-17.pdf');
    // The second call finds the file through `existingFile` and returns before any request is
    // made.
    expect(second?.uri).toBe(first?.uri);
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({ documentName: 'proof-17.pdf' });
    expect(mockFileSystem.files.get(first!.uri)).toEqual(PDF);
  });

  test('two opens of the same document at once share one request', async () => {
    api.onPost('/getDocument').reply(200, PDF.buffer);
    // Both calls start before a file exists, so the cache cannot help. The later one finds the
    // first one's promise in the `pending` map under the same folder and name, and waits for it.
    const [a, b] = await Promise.all([getDocumentFile('card.pdf'), getDocumentFile('card.pdf')]);
    expect(a?.uri).toBe(b?.uri);
    expect(api.history.post).toHaveLength(1);
  });

  // The failures leave `fetchDocument` at different points: 204 fails the check for status 200, an
  // empty 200 fails the length check, and the network error lands in the catch.
  test.each([
    ['HTTP 404', (a: MockAdapter) => a.onPost('/getDocument').reply(404)],
    ['HTTP 204', (a: MockAdapter) => a.onPost('/getDocument').reply(204, new ArrayBuffer(0))],
    ['an empty 200', (a: MockAdapter) => a.onPost('/getDocument').reply(200, new ArrayBuffer(0))],
    ['a network error', (a: MockAdapter) => a.onPost('/getDocument').networkError()],
  ])('%s gives no file and keeps nothing', async (_case, stage) => {
    stage(api);
    await expect(getDocumentFile('x.pdf')).resolves.toBeNull();
    // Looks for any file under the folder, so a partly written one would fail the test too.
    expect([...mockFileSystem.files.keys()].filter((f) => f.startsWith(DOCUMENTS))).toEqual([]);
  });

  test('Android 10 without the permission: no request, no file', async () => {
    mockDevice.sdk = 29;
    // The permission is asked for before the cache place is worked out, so a refusal ends the call
    // ahead of the request.
    storagePermission(false, ['denied']);
    await expect(getDocumentFile('x.pdf')).resolves.toBeNull();
    expect(api.history.post).toHaveLength(0);
  });

  test('a write that fails half-way leaves no file under the name, so the next open fetches again', async () => {
    api.onPost('/getDocument').reply(200, PDF.buffer);
    mockFileSystem.failWritesWhere(() => true);
    await expect(getDocumentFile('x.pdf')).resolves.toBeNull();
    expect([...mockFileSystem.files.keys()].filter((f) => f.startsWith(DOCUMENTS))).toEqual([]);
    mockFileSystem.failWritesWhere(null);
    await expect(getDocumentFile('x.pdf')).resolves.not.toBeNull();
    // A failed write is not remembered: the `pending` entry is removed when the fetch settles and
    // no file is found, so the second open posts again.
    expect(api.history.post).toHaveLength(2);
  });

  test.each(['../../x', 'a/b', '..', '.', 'a\\..\\..\\b', '/etc/passwd', 'x\u0000.pdf', '.hidden'])(
    'the hostile name %j stays a file inside the folder',
    async (name) => {
      api.onPost('/getDocument').reply(200, PDF.buffer);
      const file = await getDocumentFile(name);
      expect(file).not.toBeNull();
      // The prefix alone would also accept a path that climbs out through "..", so `cachePlace`
      // then requires one key folder and one name with nothing between or after.
      expect(file!.uri.startsWith(`${DOCUMENTS}/`)).toBe(true);
      // eslint-disable-next-line no-control-regex
      expect(cachePlace(file!.uri).name).not.toMatch(/[/\\\u0000-\u001f]|^\./);
      expect([...mockFileSystem.files.keys()].every((f) => f.startsWith(`${DOCUMENTS}/`))).toBe(true);
      // The server is asked for the name it gave.
      expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({ documentName: name });
    },
  );

  // The folder key is computed from the full reference, "server:2024/proof.pdf" against
  // "server:2025/proof.pdf", so the two get separate folders however their file names are cleaned.
  test('names that clean up alike stay different files', async () => {
    api.onPost('/getDocument').reply(200, PDF.buffer);
    const a = await getDocumentFile('2024/proof.pdf');
    const b = await getDocumentFile('2025/proof.pdf');
    expect(a!.uri).not.toBe(b!.uri);
    expect(a!.name).toMatch(/^proof_[0-9a-f]{8}\.pdf$/);
    expect(api.history.post).toHaveLength(2);
  });

  test('documents are kept by their id: one name of two documents stays two files, each with its bytes', async () => {
    // Names that differ only in case share one file on a storage that ignores case; ids never share one.
    const served: Record<string, Uint8Array> = {
      'GRV-15/letter.pdf': new Uint8Array([0x25, 0x50, 0x44, 0x46, 1]),
      'GRV-16/letter.pdf': new Uint8Array([0x25, 0x50, 0x44, 0x46, 2]),
      'Letter.pdf': new Uint8Array([0x25, 0x50, 0x44, 0x46, 3]),
      'letter.pdf': new Uint8Array([0x25, 0x50, 0x44, 0x46, 4]),
    };
    // The bytes depend on the name in the request, so a mix-up between documents shows up as wrong
    // content. `slice` gives each reply a buffer of its own.
    api.onPost('/getDocument').reply((config) => {
      const { documentName } = JSON.parse(config.data as string) as { documentName: string };
      return [200, served[documentName]!.slice().buffer];
    });
    const names = Object.keys(served);
    const files: (Awaited<ReturnType<typeof getDocumentFile>> | undefined)[] = [];
    for (const name of names) files.push(await getDocumentFile(name));
    // A second round over all four names must come from the cache: eight calls in total, still
    // four requests.
    for (const name of names) await getDocumentFile(name);
    expect(api.history.post).toHaveLength(4);
    // Compares folder keys instead of whole paths, since "Letter.pdf" and "letter.pdf" would
    // differ as paths yet could collide in one folder.
    expect(new Set(files.map((f) => cachePlace(f!.uri).key)).size).toBe(4);
    names.forEach((name, i) => expect(mockFileSystem.files.get(files[i]!.uri)).toEqual(served[name]));
  });
});

describe('saving PDFs', () => {
  test('a sale receipt name keeps the "Salereceipt" + stamp + ".pdf" form with every field at fixed width', () => {
    // Months count from 0, so 11 is December. The stamp reads 16 12 2026, 14 05 09 and 042 for the
    // milliseconds; the last three digits are not fixed by the date.
    const name = saleReceiptFileName(new Date(2026, 11, 16, 14, 5, 9, 42));
    expect(name).toMatch(/^Salereceipt16122026140509042\d{3}\.pdf$/);
  });

  test('stamps that read alike without fixed widths stay apart (1 Dec vs 11 Feb)', () => {
    // Unpadded, day and month would read "1" + "12" and "11" + "2", both "112". Padded they are
    // "0112" and "1102".
    const a = saleReceiptFileName(new Date(2026, 11, 1, 1, 1, 1, 1));
    const b = saleReceiptFileName(new Date(2026, 1, 11, 1, 1, 1, 1));
    expect(a).not.toBe(b);
  });

  test('two sale receipts saved in the same millisecond get different files; the ration card keeps one', async () => {
    const now = new Date(2026, 11, 16, 14, 5, 9, 42);
    const first = await saveSaleReceiptPdf(PDF, now);
    // With the same `now`, the save keeps drawing names until one is free, so the first receipt is
    // not overwritten.
    const second = await saveSaleReceiptPdf(new Uint8Array([1]), now);
    expect(first).not.toBe(second);
    expect(mockFileSystem.files.get(first)).toEqual(PDF);
    const card1 = await saveRationCardPdf(PDF);
    const card2 = await saveRationCardPdf(new Uint8Array([9]));
    expect(card1).toBe('file:///mock/document/Velora/rationCard.pdf');
    expect(card2).toBe(card1);
    expect(mockFileSystem.files.get(card1)).toEqual(new Uint8Array([9]));
  });

  test('Android 10: the download folder asks for the permission twice when refused, and goes on', async () => {
    mockDevice.sdk = 29;
    // The second prompt comes because the status is still not granted after the first. Its answer
    // is not looked at, and the PDF is written anyway.
    const { request } = storagePermission(false, ['denied', 'denied']);
    await expect(saveRationCardPdf(PDF)).resolves.toMatch(/rationCard\.pdf$/);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a newer phone is not asked for a permission its app folders do not need', async () => {
    const { request } = storagePermission(false);
    await saveRationCardPdf(PDF);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('opening files', () => {
  const start = IntentLauncher.startActivityAsync as jest.Mock;
  // Puts the file straight into the mock file system, so these tests need no download.
  const saved = () => {
    mockFileSystem.put(`${DOCUMENTS}/a.pdf`, PDF);
    return { uri: `${DOCUMENTS}/a.pdf`, name: 'a.pdf' };
  };

  test('an opened file shows nothing, and the viewer gets a readable PDF', async () => {
    const showError = jest.fn();
    await openFileAndReport(saved(), showError);
    expect(showError).not.toHaveBeenCalled();
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://velora.test.FileSystemFileProvider/mock/document/Download/a.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  test.each([
    ['a missing file', null, 'File not found'],
    [
      'no viewer app',
      'android.content.ActivityNotFoundException: No Activity found to handle Intent',
      'No any application found to open this file',
    ],
    [
      'a refused permission',
      'java.lang.SecurityException: Permission Denial',
      'Permission not granted to open this file',
    ],
    ['any other error', 'ActivityAlreadyStartedException', 'Some error occurred to open the file'],
  ])('%s (%s): "%s"', async (_case, error, message) => {
    // A null error stands for the missing file: nothing is put at that path and the launcher is
    // left alone. In the other rows the launcher rejects with an error carrying just this text, so
    // the message has to be chosen from the text.
    const file = error === null ? { uri: `${DOCUMENTS}/gone.pdf`, name: 'gone.pdf' } : saved();
    if (error) start.mockRejectedValueOnce(new Error(error));
    const showError = jest.fn();
    await openFileAndReport(file, showError);
    expect(showError).toHaveBeenCalledWith(message);
    expect(showError).toHaveBeenCalledTimes(1);
  });

  test('a download that gave no file closes the loader and says so', async () => {
    const loader = { close: jest.fn() };
    const showError = jest.fn();
    // Null is what `getDocumentFile` gives for every failure, so this one message covers them all;
    // the loader must close even though there is nothing to open.
    await openDownloadedFileOrWarn(loader, null, showError);
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Unable to download file. Please try again latter.');
    expect(start).not.toHaveBeenCalled();
  });

  test('a download that gave a file closes the loader and opens it', async () => {
    const loader = { close: jest.fn() };
    const showError = jest.fn();
    await openDownloadedFileOrWarn(loader, saved(), showError);
    expect(loader.close).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });
});
