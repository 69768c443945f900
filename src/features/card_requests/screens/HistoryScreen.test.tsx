/*
 * Renders the real history screen against a stubbed "/getHistoryLogs" and checks what ends up on
 * the page: the pending note beside matching records, and the retry button after a failed page.
 * The screen's controller and the list's pager each post to that endpoint, so the order of the
 * stubbed replies decides which of them fails.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HistoryLog } from '@/features/card_requests/historyModels';
import { render } from '@test/support/render';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { HistoryScreen } from './HistoryScreen';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));
jest.mock('@/core/ui/views/AppBackButton', () => ({ AppBackButton: () => null }));

/**
 * `submissionDate` and `submissionTime` are left out, so each card also goes through its fallbacks
 * for missing fields.
 */
const log = (requestId: string, status: string): HistoryLog => ({
  requestId,
  status,
  memberRequest: 'Ration Card Surrender',
});

describe('the history screen', () => {
  it('survives the double effect, lists the records, and notes only the pending one', async () => {
    const bed = signInTestBed();
    bed.api.onPost('/getHistoryLogs').reply(200, envelope([log('R1', 'Pending'), log('R2', 'Approved')]));
    render(<HistoryScreen />);
    await waitFor(() => expect(screen.getByTestId('history.card.1')).toBeTruthy());
    expect(screen.getByTestId('history.pendingNote.0')).toBeTruthy();
    expect(screen.queryByTestId('history.pendingNote.1')).toBeNull();
  });

  it('notes a status of "Pending" in any case and with blanks around it, and no other status', async () => {
    const statuses = ['Pending', 'PENDING', ' pending ', 'Approved', 'Rejected', 'Pending at district', ''];
    const bed = signInTestBed();
    bed.api.onPost('/getHistoryLogs').reply(200, envelope(statuses.map((status, i) => log(`R${i}`, status))));
    render(<HistoryScreen />);
    // Waits for the last card, index 6, so that a missing note means "not pending" and not "not
    // drawn yet".
    await waitFor(() => expect(screen.getByTestId(`history.card.${statuses.length - 1}`)).toBeTruthy());
    expect(statuses.map((_s, i) => screen.queryByTestId(`history.pendingNote.${i}`) !== null)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('a failed first page offers "Try Again", which asks for offset 0 again', async () => {
    const bed = signInTestBed();
    // The first reply lets the screen reach its list, the 500 fails the pager's own first page,
    // and the third answers the press on "Try Again".
    bed.api
      .onPost('/getHistoryLogs')
      .replyOnce(200, envelope([log('R1', 'Pending')]))
      .onPost('/getHistoryLogs')
      .replyOnce(500, {})
      .onPost('/getHistoryLogs')
      .reply(200, envelope([log('R1', 'Pending')]));
    render(<HistoryScreen />);
    fireEvent.press(await screen.findByTestId('history.retry'));
    await waitFor(() => expect(screen.getByTestId('history.card.0')).toBeTruthy());
    // A failed page must not move the offset, so the retry repeats 0.
    expect(bed.posted()).toEqual([{ offset: 0 }, { offset: 0 }, { offset: 0 }]);
  });
});
