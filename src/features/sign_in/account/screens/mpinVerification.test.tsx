/*
 * Checks the mPIN screen in verification mode against a real stored hash: when a code is judged,
 * when the token is requested and what the fifth wrong code does. Typing the last digit starts the
 * check, but its result is shown on the tap, so the helpers keep typing and tapping apart. Request
 * counts come from the mock adapter's history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { hashMpin } from '@/core/crypto/onDemandCrypto';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;

beforeEach(async () => {
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  await store.writeValue('isBeneficiaryUser', true);
  // The store holds a hash, so 2468 is the code that will match.
  await store.writeValue('mPin', await hashMpin('2468'));
});

afterEach(() => {
  act(() => overlays.reset());
});

/** The end of a test: the toasts' and the screens' animations run their course inside act. */
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

const tokenRequests = () => api.history.post.filter((r) => r.url === '/generateAppToken').length;

/** Types the code digit by digit, then lets the check its last digit started finish. */
async function typeCode(code: string) {
  const input = await screen.findByTestId('mpin.input');
  // Sends '2', '24', '246' and so on, as a keyboard would; the full length comes once, at the end.
  for (let i = 1; i <= code.length; i++) fireEvent.changeText(input, code.slice(0, i));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The confirming tap, with what it sets off at once (the check's answer is already there). */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('mpin.submit')));

describe('the mPIN verification screen', () => {
  it('answers only on the tap: a wrong code is told then, and the token is asked for only after a match', async () => {
    // A refused token keeps the test on this screen, and its message proves that the request was
    // answered.
    api.onPost('/generateAppToken').reply(200, { success: false, message: 'Token service is down' });
    renderStack([{ name: '/mPin', params: { extra: 'verification' } }]);
    // Differs from the stored code in the last digit alone.
    await typeCode('2461');
    expect(screen.queryByText('Incorrect MPIN. Please try again.')).toBeNull();
    await tap();
    expect(await screen.findByText('Incorrect MPIN. Please try again.')).toBeTruthy();
    expect(tokenRequests()).toBe(0);

    await typeCode('2468');
    // The code is right by now, yet nothing is sent before the tap.
    expect(tokenRequests()).toBe(0);
    await tap();
    expect(await screen.findByText('Token service is down')).toBeTruthy();
    expect(tokenRequests()).toBe(1);
    await animationsDone();
  });

  it('after the fifth wrong code in a row, drops the mPIN and opens the one-time password road', async () => {
    // Four wrong codes are already counted; one more makes 5, which is MAX_WRONG_MPINS, so a
    // single entry reaches the limit.
    await store.writeValue('wrongMpinCount', '4');
    renderStack([{ name: '/mPin', params: { extra: 'verification' } }]);
    await typeCode('1111');
    await tap();
    expect(
      await screen.findByText('Too many incorrect MPINs. Please verify with OTP and set a new MPIN.'),
    ).toBeTruthy();
    await waitFor(() => expect(appRouter.currentPath()).toBe('/otpVerification'));
    // recordWrongMpin has overwritten the stored hash, so no mPIN counts as set.
    expect(store.isMpinSet()).toBe(false);
    expect(tokenRequests()).toBe(0);
    await animationsDone();
  });
});
