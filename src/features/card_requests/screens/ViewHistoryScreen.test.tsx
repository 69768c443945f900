/*
 * Renders the request details screen with hand-made logs and checks which labels appear. The route
 * arguments are mocked by one shared object, which the helper fills before rendering, so a test
 * describes a request by its log alone. Sections start closed, so tests on a section's content
 * press its toggle first.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import type { HistoryLog } from '@/features/card_requests/historyModels';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { ViewHistoryScreen } from './ViewHistoryScreen';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));
jest.mock('@/core/ui/views/AppBackButton', () => ({ AppBackButton: () => null }));
/**
 * The "mock" prefix is required: jest lifts jest.mock calls above other code and lets a factory
 * refer to outside variables only when they are named this way. The object is read when the hook
 * is called, so replacing its extra later works.
 */
const mockArgs = { extra: {} as HistoryLog };
jest.mock('@/core/navigation/useRouteArgs', () => ({ useRouteArgs: () => mockArgs }));

function show(log: HistoryLog) {
  mockArgs.extra = log;
  // The screen looks up the session store in the service locator while rendering, so a session
  // must be registered first.
  registerTestSession();
  return render(<ViewHistoryScreen />);
}

/** Every text on screen; a field's label is the first part of its label text. */
const labels = () =>
  screen.queryAllByText(/./).map((t) => {
    // A label may consist of several children, such as the text followed by a mark; taking the
    // first lets the tests compare plain label texts.
    const children = t.props.children as unknown;
    return Array.isArray(children) ? (children[0] as unknown) : children;
  });

describe('the request details', () => {
  it('shows the member section for additions and updates, even with surrender fields', () => {
    // Type 5 is treated as a member request, which decides the layout before the surrender reason
    // is even looked at.
    show({ requestTypeId: 5, reasonForSurrender: 'Not required', name: 'Kavya Verenkar' });
    expect(screen.getByTestId('viewHistory.member')).toBeTruthy();
    expect(screen.queryByTestId('viewHistory.otherRows')).toBeNull();
    expect(labels()).not.toContain('Reason For Surrender');
  });

  it('a deletion with only its reason shows an empty "Member Id of Delete" row, and no attachment heading', () => {
    show({ requestTypeId: 4, reasonForDelete: 'Death' });
    expect(labels()).toEqual(expect.arrayContaining(['Reason for Delete', 'Member Id of Delete']));
    expect(labels()).not.toContain('Attachment');
  });

  test.each([
    ['one district', { districtFrom: 'North Goa' }, false],
    ['both districts', { districtFrom: 'North Goa', districtTo: 'Pune' }, true],
  ])('%s: the district rows show only as a pair', (_name, districts, shown) => {
    // With only districtFrom set, neither row appears; with "North Goa" and "Pune" both do.
    show({ requestTypeId: 7, rationCardTransferType: 'Inter State', ...districts });
    expect(labels().includes('District From')).toBe(shown);
    expect(labels().includes('District To')).toBe(shown);
  });

  test.each([
    ['Never Married', false],
    ['Divorced', false],
    ['Married', true],
    [undefined, true],
  ])('marital status %s: spouse rows shown %s', (marital, spouse) => {
    // An undefined status still shows the spouse rows, because only the two named statuses hide
    // them.
    show({ requestTypeId: 3, maritalStatusTypDetailId: marital });
    fireEvent.press(screen.getByTestId('viewHistory.personal.toggle'));
    expect(labels().includes('Spouse Name (In English)')).toBe(spouse);
  });

  it('a member without a bank account shows "Data Not Available" and no bank rows', () => {
    // The bank name is filled in on purpose: the flag alone decides, and a leftover name must not
    // show.
    show({ requestTypeId: 3, isMemeberHasBankAccount: false, bankName: 'State Bank of India' });
    fireEvent.press(screen.getByTestId('viewHistory.bank.toggle'));
    expect(labels()).toContain('Data Not Available');
    expect(labels()).not.toContain('Bank Name');
  });
});
