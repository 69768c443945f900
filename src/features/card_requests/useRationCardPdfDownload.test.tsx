/*
 * These tests press a button wired to the download hook and watch the overlay store for loaders
 * and error toasts. The HTTP client answers from a stub after a delay on fake timers, so a test
 * can look at the screen while the download is still running and again once it has ended.
 */
import React, { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { provideDownloadPdfController } from './DownloadPdfController';
import { useRationCardPdfDownload } from './useRationCardPdfDownload';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('expo-device', () => ({ platformApiLevel: 33 }));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let api: MockAdapter;
let root: ReturnType<typeof installTestAppControllers>;
beforeEach(async () => {
  jest.useFakeTimers();
  mockFileSystem.reset();
  overlays.reset();
  // Comes before the adapter is created below, so that the stub is attached to the client in use
  // after the reset.
  resetHttpClients();
  const { store } = registerTestSession();
  await store.writeValue('rationCardNumber', 'RC1002003004');
  // With fake timers the 100 ms pass only when a test advances the clock, which keeps the reply
  // pending until then.
  api = new MockAdapter(mainHttpClient(), { delayResponse: 100 });
  root = installTestAppControllers({ DownloadPdfController: provideDownloadPdfController });
});
afterEach(() => {
  // Emptying the store can redraw mounted components, so it is wrapped in act.
  act(() => overlays.reset());
  root.closeAll();
  jest.useRealTimers();
});

function DownloadButton() {
  const download = useRationCardPdfDownload();
  return (
    <Pressable testID="card.download" onPress={download}>
      <Text>Download</Text>
    </Pressable>
  );
}

const dialogs = () => overlays.snapshot().filter((e) => e.kind === 'dialog');
const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.message] : []));

/**
 * Gives the number of open dialogs in the middle of the download. StrictMode makes React's
 * development build run effects twice on mounting, so a loader opened once too often would show in
 * that count.
 */
async function tapAndFinish() {
  render(
    <StrictMode>
      <DownloadButton />
    </StrictMode>,
  );
  fireEvent.press(screen.getByTestId('card.download'));
  // Lets the press take effect without moving the clock, so the loader is up but no reply has
  // come.
  await act(async () => {
    await Promise.resolve();
  });
  const duringDownload = dialogs().length;
  await act(async () => {
    // 150 ms is past the 100 ms delay, so the reply arrives and is handled.
    await jest.advanceTimersByTimeAsync(150);
  });
  return duringDownload;
}

describe('the ration card download button', () => {
  it('shows the loader while downloading and closes only that one', async () => {
    api
      .onGet('/downloadRationCard/RC1002003004')
      .reply(200, new TextEncoder().encode('%PDF-1.4\n%%EOF\n').buffer);
    // A loader opened by someone else: two are open during the download, and exactly this handle
    // must remain afterwards.
    const other = showLoader();
    expect(await tapAndFinish()).toBe(2);
    expect(dialogs().map((d) => d.handle)).toEqual([other]);
    expect(toasts()).toEqual([]);
  });

  it('shows a failed download in the error toast', async () => {
    api.onGet('/downloadRationCard/RC1002003004').reply(500, new ArrayBuffer(0));
    // Here the download's own loader is the only dialog, so the count goes from 1 to none when the
    // request fails.
    expect(await tapAndFinish()).toBe(1);
    expect(dialogs()).toEqual([]);
    expect(toasts()).toEqual(['Internal Server Error']);
  });
});
