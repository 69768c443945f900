/*
 * Runs the ration card download from the stored card number to the opened file, against a mocked
 * HTTP adapter, an in-memory file system and a mocked intent launcher. Each test arranges a reply,
 * sends the download event and awaits it, then compares the controller's state, the requests sent
 * and the file's bytes. The session, adapter, files and launcher are set up afresh before each
 * test, so no outcome leans on an earlier one. Several tests guard one rule: a failed download
 * leaves the previous copy untouched.
 */
import type MockAdapter from 'axios-mock-adapter';
import * as IntentLauncher from 'expo-intent-launcher';

import type { SessionStore } from '@/core/session/SessionStore';
import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { registerTestSession } from '@test/support/session';
import { signInTestBed } from '@test/support/signInTestBed';

import { DownloadPdfController, DownloadPdfEvent, DownloadPdfState } from './DownloadPdfController';

// The factory requires the same module that is imported above, so the files the tests inspect
// through mockFileSystem are the ones the controller writes.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('expo-device', () => ({ platformApiLevel: 33 }));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const CARD_FILE = 'file:///mock/document/Velora/rationCard.pdf';
const UNABLE = 'Unable to download file. Please try again latter.';
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The two cards have the same length and differ in one word, so a test that tells them apart has
 * to compare contents, not sizes.
 */
const card1 = bytes('%PDF-1.4\n% card one\n%%EOF\n');
const card2 = bytes('%PDF-1.4\n% card two\n%%EOF\n');
const start = IntentLauncher.startActivityAsync as jest.Mock;

let store: SessionStore;
let api: MockAdapter;
beforeEach(async () => {
  mockFileSystem.reset();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ store, api } = signInTestBed());
  // mockReset also drops implementations set by an earlier test, such as the rejecting viewer,
  // before the default answer is put back.
  start.mockReset().mockResolvedValue({ resultCode: 0 });
  await store.writeValue('rationCardNumber', 'RC1002003004');
});

/**
 * Collects the states emitted from now on. The initial state is not among them, as the exact lists
 * compared below show.
 */
function recorded(controller: DownloadPdfController): DownloadPdfState[] {
  const seen: DownloadPdfState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

describe('DownloadPdfController', () => {
  it('fetches the stored card as bytes, keeps it as rationCard.pdf and opens it after announcing success', async () => {
    api.onGet('/downloadRationCard/RC1002003004').reply(200, card1.buffer);
    const controller = new DownloadPdfController(store);
    const seen = recorded(controller);
    let stateWhenOpened: DownloadPdfState | undefined;
    start.mockImplementation(async () => {
      // The state is captured at the moment the viewer starts. Read after the download has
      // finished, it would be success whichever of the two steps came first.
      stateWhenOpened = controller.state;
      return { resultCode: 0 };
    });
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(api.history.get[0]?.responseType).toBe('arraybuffer');
    expect(seen).toEqual([DownloadPdfState.loading(), DownloadPdfState.success(CARD_FILE)]);
    expect(mockFileSystem.files.get(CARD_FILE)).toEqual(card1);
    expect(stateWhenOpened).toEqual(DownloadPdfState.success(CARD_FILE));
    expect(start).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ type: 'application/pdf' }),
    );
  });

  it('keeps one file holding the second card after two downloads in a row', async () => {
    // Each replyOnce handler is used up by one request, so the first download gets card one and
    // the second gets card two.
    api
      .onGet('/downloadRationCard/RC1002003004')
      .replyOnce(200, card1.buffer)
      .onGet('/downloadRationCard/RC1002003004')
      .replyOnce(200, card2.buffer);
    const controller = new DownloadPdfController(store);
    const seen = recorded(controller);
    await controller.add(DownloadPdfEvent.downloadPdf());
    // The first download must be finished before this one starts, since a request made while
    // another runs is dropped.
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success', 'loading', 'success']);
    // Listing the whole folder also shows that neither a numbered copy nor a temporary file stays
    // beside the card.
    expect(
      [...mockFileSystem.files.keys()].filter((k) => k.startsWith('file:///mock/document/Velora/')),
    ).toEqual([CARD_FILE]);
    expect(mockFileSystem.files.get(CARD_FILE)).toEqual(card2);
  });

  // The last three rows answer with status 200, so the status alone does not make a success: the
  // bytes must be a PDF. The message inside the JSON envelope is not shown to the user, and the
  // 404 text does not come from the reply's body.
  test.each([
    [
      'a 404',
      (a: MockAdapter) => a.onGet(/downloadRationCard/).reply(404, bytes('Not found').buffer),
      'Not Found',
    ],
    ['a time-out', (a: MockAdapter) => a.onGet(/downloadRationCard/).timeout(), 'Receive time out'],
    [
      'a JSON envelope in place of the PDF',
      (a: MockAdapter) =>
        a
          .onGet(/downloadRationCard/)
          .reply(200, bytes('{"success":false,"message":"Card not found"}').buffer),
      UNABLE,
    ],
    [
      'an error text',
      (a: MockAdapter) => a.onGet(/downloadRationCard/).reply(200, bytes('Internal error').buffer),
      UNABLE,
    ],
    [
      'an empty reply',
      (a: MockAdapter) => a.onGet(/downloadRationCard/).reply(200, new ArrayBuffer(0)),
      UNABLE,
    ],
  ])('ends %s in the error state and keeps the previous copy', async (_name, arrange, message) => {
    mockFileSystem.put(CARD_FILE, card1);
    arrange(api);
    const controller = new DownloadPdfController(store);
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(controller.state).toEqual(DownloadPdfState.error(message));
    expect(mockFileSystem.files.get(CARD_FILE)).toEqual(card1);
    expect(start).not.toHaveBeenCalled();
  });

  it('keeps the previous copy whole when writing the new one fails', async () => {
    mockFileSystem.put(CARD_FILE, card1);
    // Makes every write fail, so the download itself succeeds and the error comes from saving. Had
    // the old file been overwritten in place, its contents would be lost here.
    mockFileSystem.failWritesWhere(() => true);
    api.onGet(/downloadRationCard/).reply(200, card2.buffer);
    const controller = new DownloadPdfController(store);
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(controller.state).toEqual(DownloadPdfState.error('Something went wrong'));
    expect(mockFileSystem.files.get(CARD_FILE)).toEqual(card1);
    // The unfinished .part file must be gone after the failure as well.
    expect([...mockFileSystem.files.keys()].filter((k) => k.endsWith('.part'))).toEqual([]);
  });

  test.each([
    ['none', undefined],
    ['the empty text', ''],
  ])('sends nothing when the stored card number is %s', async (_name, value) => {
    // A new session is needed because beforeEach has already stored a number in the shared one.
    // The adapter still records requests, so an empty history proves that nothing was sent.
    const { store: fresh } = registerTestSession();
    if (value !== undefined) await fresh.writeValue('rationCardNumber', value);
    const controller = new DownloadPdfController(fresh);
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(api.history.get).toHaveLength(0);
    expect(controller.state).toEqual(DownloadPdfState.error(UNABLE));
  });

  it('puts the card number into the path as one segment', async () => {
    await store.writeValue('rationCardNumber', 'RC1/../x?y');
    api.onGet().reply(200, card1.buffer);
    await new DownloadPdfController(store).add(DownloadPdfEvent.downloadPdf());
    // The slash becomes %2F and the question mark %3F, while dots stay as they are. Unencoded, the
    // number could change the path or start a query.
    expect(api.history.get[0]?.url).toBe('/downloadRationCard/RC1%2F..%2Fx%3Fy');
  });

  it('sends one request for a double tap', async () => {
    api.onGet(/downloadRationCard/).reply(200, card1.buffer);
    const controller = new DownloadPdfController(store);
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running.
    await Promise.all([
      controller.add(DownloadPdfEvent.downloadPdf()),
      controller.add(DownloadPdfEvent.downloadPdf()),
    ]);
    expect(api.history.get).toHaveLength(1);
    expect(controller.state).toEqual(DownloadPdfState.success(CARD_FILE));
  });

  it('stays in success when no viewer opens the file', async () => {
    // By the time the viewer is started the file is already saved and success announced, so its
    // rejection must neither change the state nor escape from add.
    start.mockRejectedValue(new Error('No Activity found to handle Intent'));
    api.onGet(/downloadRationCard/).reply(200, card1.buffer);
    const controller = new DownloadPdfController(store);
    await controller.add(DownloadPdfEvent.downloadPdf());
    expect(controller.state).toEqual(DownloadPdfState.success(CARD_FILE));
  });
});
