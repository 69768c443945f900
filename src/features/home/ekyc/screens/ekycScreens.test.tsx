// The root tree installs its own controller finder when it is loaded; load it first.
import '@/app/root/rootTree';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/navigation/appRouter';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

// Replaced before the screens run, so their log calls do nothing here.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let push: jest.SpyInstance;
beforeEach(() => {
  // The toasts animate: on jest's clock, their frames run inside the test's act.
  jest.useFakeTimers();
  registerTestSession();
  installTestAppControllers({});
  overlays.reset();
  // The promise never settles, so a pushed screen counts as still open for the rest of the test.
  // The double-tap check depends on that: the second press comes while the first push is pending.
  push = jest.spyOn(appRouter, 'push').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  push.mockRestore();
  // Cleared while jest's clock is still installed, and inside act because mounted views may
  // re-render when the overlays go.
  act(() => overlays.reset());
  jest.useRealTimers();
});

/**
 * Keeps the messages of toasts and drops overlays of other kinds.
 */
const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Clears earlier overlays first, so the result holds only what this press raised.
 */
const getOtp = (testID: string) => {
  act(() => overlays.reset());
  fireEvent.press(screen.getByTestId(testID));
  return toasts();
};

describe('the eKYC screen', () => {
  test('takes twelve digits in groups, hidden until the eye opens, and checks them in order', async () => {
    renderStack([{ name: '/help' }, { name: '/eKYC' }]);
    await screen.findByTestId('eKyc.getOtp');
    expect(getOtp('eKyc.getOtp')).toEqual(['Please enter aadhaar number']);
    // Ten digits remain once the letter, signs and space are dropped: 2345678901, grouped as
    // 2345-6789-01.
    type('eKyc.aadhaar', '23a4-5!67 8901');
    expect(screen.getByTestId('eKyc.aadhaar').props.value).toBe('XXXX-XXXX-XX');
    expect(getOtp('eKyc.getOtp')).toEqual(['Please enter valid aadhaar number']);
    fireEvent.press(screen.getByTestId('eKyc.aadhaar.eye'));
    expect(screen.getByTestId('eKyc.aadhaar').props.value).toBe('2345-6789-01');
    // Eleven digits first, then thirteen; the last one is cut, which leaves twelve.
    type('eKyc.aadhaar', '2345-6789-012');
    type('eKyc.aadhaar', '2345-6789-01234');
    expect(screen.getByTestId('eKyc.aadhaar').props.value).toBe('2345-6789-0123');
    expect(push).not.toHaveBeenCalled();

    // A double tap opens one OTP screen, which sends the number's OTP.
    act(() => overlays.reset());
    // Looked up once, so both presses reach the same element with no wait between them.
    const button = screen.getByTestId('eKyc.getOtp');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(toasts()).toEqual([]);
    expect(push.mock.calls).toEqual([
      ['/otpVerification', { query: { aadhaarNumber: '2345-6789-0123' }, extra: 'eKYC' }],
    ]);
  });
});

describe('the Aadhaar seeding screen', () => {
  // Each row gets one check further than the row before: Aadhaar present, Aadhaar complete, card
  // present, card complete. Both short numbers have eleven digits. In the first row the card is
  // empty too, yet only the Aadhaar message is expected.
  test.each([
    ['both fields empty', '', '', 'Please enter aadhaar number'],
    ['a short Aadhaar number', '23456789012', '', 'Please enter valid aadhaar number'],
    ['no card number', '234567890123', '', 'Please enter ration card number'],
    ['a short card number', '234567890123', '10020030040', 'Please enter valid ration card number'],
  ])('with %s Get OTP says so and opens nothing', async (_case, aadhaar, card, message) => {
    renderStack([{ name: '/help' }, { name: '/aadhaarSeeding' }]);
    await screen.findByTestId('seeding.getOtp');
    type('seeding.aadhaar', aadhaar);
    type('seeding.card', card);
    expect(getOtp('seeding.getOtp')).toEqual([message]);
    expect(push).not.toHaveBeenCalled();
  });

  test('takes the card number as digits and opens the OTP screen with both numbers', async () => {
    renderStack([{ name: '/help' }, { name: '/aadhaarSeeding' }]);
    await screen.findByTestId('seeding.getOtp');
    type('seeding.aadhaar', '234567890123');
    // Thirteen digits are left without the letters, hyphen and spaces; the final 5 is dropped to
    // keep twelve.
    type('seeding.card', 'RC-1002 0030 04005');
    expect(screen.getByTestId('seeding.card').props.value).toBe('100200300400');
    expect(getOtp('seeding.getOtp')).toEqual([]);
    // The Aadhaar number travels with its hyphens, the card number as bare digits.
    expect(push).toHaveBeenCalledWith('/otpVerification', {
      query: { aadhaarNumber: '2345-6789-0123', rationCardNumber: '100200300400' },
      extra: 'aadhaarSeeding',
    });
  });
});
