// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { UploadRepositoryService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { StateNamesController, StateNamesEvent } from '@/features/department/public';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';
import { envelope } from '@test/support/signInTestBed';

// Jest lifts this call above the imports, so modules that import the logger get these silent
// functions.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;

// The clients are reset before mainHttpClient() is asked for one, so the mock adapter sits on the
// client this test will use and starts with an empty request history.
beforeEach(() => {
  resetHttpClients();
  ({ store } = registerTestSession());
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  appControllers = installTestAppControllers({
    StateNamesController: () => {
      const controller = new StateNamesController();
      // The load begins as soon as the factory runs and is not awaited, so a test for the form
      // sets its /getStateNames reply before it renders.
      void controller.add(StateNamesEvent.started());
      return controller;
    },
  });
});

afterEach(() => {
  // Closing overlays and controllers can update components that are still mounted, hence the act
  // around both.
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
});

/**
 * The key attchments is spelled the way NoticeDetails reads it; a corrected spelling would leave
 * that view without its list.
 */
const notice = (subject: string) => ({
  message: 'Complete the stock audit.',
  attchments: [{ attachment: 'audit.pdf' }],
  createdAt: '2025-11-26 11:30:12',
  subject,
  name: 'Central Food Desk',
});
/**
 * Overlays of other kinds map to an empty array and drop out, which leaves the toast messages in
 * the order of the store.
 */
const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
const posts = (path: string) => api.history.post.filter((r) => r.url === path).length;

/** The navigator on the communication list, above another screen. */
async function openCommunications() {
  renderStack([{ name: '/help' }, { name: '/communicationList' }]);
  // An empty async act lets promises that are already pending settle, so the updates they cause
  // fall inside act.
  await act(async () => undefined);
}

describe('the department notifications', () => {
  test('cards show subject, sender and time with a blank after each label; a tap opens the details', async () => {
    api.onPost('/getGovNotification').reply(200, envelope([notice('Stock audit')]));
    renderStack([{ name: '/help' }, { name: '/departmentNotificationScreen' }]);
    const card = await screen.findByTestId('departmentNotifications.card.0');
    // Text of neighbouring nodes is joined without a separator, which is why "Stock audit" runs
    // straight into "Created By" here.
    expect(card).toHaveTextContent(
      'Subject Stock auditCreated By Central Food DeskCreated on : 2025-11-26 11:30:12',
    );
    fireEvent.press(card);
    await waitFor(() => expect(appRouter.currentPath()).toBe('/departmentNotificationDetails'));
    // The details page puts " : " after the label, where the list card has just a blank.
    expect(await screen.findByTestId('departmentNotificationDetails.subject')).toHaveTextContent(
      'Subject : Stock audit',
    );
    // NoticeDetails prints dateGap directly before the time. The blank after the colon is this
    // page's gap; the communication view tested further down has none.
    expect(screen.getByTestId('departmentNotificationDetails.createdOn')).toHaveTextContent(
      'Created on : 2025-11-26 11:30:12',
    );
    expect(screen.getByTestId('departmentNotificationDetails.attachment.0')).toBeTruthy();
  });

  test('a refusal shows its message in the middle of the page', async () => {
    // The status is 200, so the failure has to be read from the success flag in the body. It
    // belongs on the page, and the toast check below makes sure it is not reported twice.
    api.onPost('/getGovNotification').reply(200, { success: false, message: 'No state found' });
    renderStack([{ name: '/help' }, { name: '/departmentNotificationScreen' }]);
    expect(await screen.findByTestId('departmentNotifications.error')).toHaveTextContent('No state found');
    expect(toasts()).toEqual([]);
  });
});

describe('the communication list', () => {
  test.each([
    ['3', false],
    ['2', true],
    [undefined, true],
  ])('with the role %p the "Add Communication" button shows: %p', async (role, shows) => {
    // The undefined row writes no role, which covers a session where the role is missing; of the
    // three rows just '3' hides the button.
    if (role !== undefined) await store.writeValue('role', role);
    api.onPost('/getGovNotification').reply(200, envelope([]));
    await openCommunications();
    // Waiting for the empty text first matters, because queryByTestId below does not wait and
    // would also give null on a page that is still loading.
    expect(await screen.findByText('No Notification Found')).toBeTruthy();
    expect(screen.queryByTestId('communications.add') !== null).toBe(shows);
  });

  test('reloads after a sent communication, not after the form was left; only the eye opens one', async () => {
    api.onPost('/getGovNotification').reply(200, envelope([notice('Stock audit')]));
    await openCommunications();
    const card = await screen.findByTestId('communications.card.0');
    // The card as a whole carries no button role; the details open from its view control, pressed
    // at the end of this test.
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(card).toHaveTextContent(
      'Subject : Stock auditCreated By : Central Food DeskCreated on : 2025-11-26 11:30:12',
    );
    // Measures how many list requests one visit to the form causes: the count before the press is
    // taken from the count after the return. The close callback decides how the form is left.
    const reopened = async (close: () => void) => {
      const before = posts('/getGovNotification');
      fireEvent.press(screen.getByTestId('communications.add'));
      await waitFor(() => expect(appRouter.currentPath()).toBe('/addCommunication'));
      await act(async () => close());
      await waitFor(() => expect(appRouter.currentPath()).toBe('/communicationList'));
      // One more turn after the route is back gives a reload time to send its request; without it
      // a result of 0 could just mean the count came too early.
      await act(async () => undefined);
      return posts('/getGovNotification') - before;
    };
    // Leaving without a result must cause 0 new requests, while popping with true, the result of a
    // sent communication, must cause exactly 1.
    expect(await reopened(() => appRouter.pop())).toBe(0);
    expect(await reopened(() => appRouter.pop(true))).toBe(1);

    fireEvent.press(screen.getByTestId('communications.view.0'));
    await waitFor(() => expect(appRouter.currentPath()).toBe('/viewCommunication'));
    expect(await screen.findByTestId('viewCommunication.createdOn')).toHaveTextContent(
      'Created on :2025-11-26 11:30:12',
    );
  });
});

describe('the communication form', () => {
  const states = [
    { statecode: '05', statename: 'Goa' },
    { statecode: '10', statename: 'Bihar' },
  ];

  test('checks subject, details and states in that order, then asks before sending', async () => {
    // The toasts animate: their timers run inside act.
    jest.useFakeTimers();
    api.onGet('/getStateNames').reply(200, envelope(states));
    renderStack([{ name: '/help' }, { name: '/addCommunication' }]);
    const submit = await screen.findByTestId('addCommunication.submit');
    // Presses submit and expects the newest toast to name the first check that fails. Advancing by
    // 4000 ms then runs that toast's timers before the next press.
    const expectToast = (text: string) => {
      fireEvent.press(submit);
      expect(toasts().at(-1)).toBe(text);
      act(() => void jest.advanceTimersByTime(4000));
    };
    expectToast('Please enter communication subject');
    fireEvent.changeText(screen.getByTestId('addCommunication.subject'), 'Stock @audit #1-2');
    expect(screen.getByTestId('addCommunication.subject').props.value).toBe('Stock audit 12');
    // the keyboard for names: each word capitalised, no corrections
    expect(screen.getByTestId('addCommunication.subject').props).toMatchObject({
      keyboardType: 'default',
      autoCapitalize: 'words',
      autoCorrect: false,
    });
    expectToast('Please enter communication details');
    // With 201 characters the input is one over the limit; it is cut to 200 and not refused, so
    // the next press gets as far as the states check.
    fireEvent.changeText(screen.getByTestId('addCommunication.details'), 'x'.repeat(201));
    expect(screen.getByTestId('addCommunication.details').props.value).toHaveLength(200);
    expectToast('Please select state');

    // Ticking every state by hand ticks "Select All"; unticking one unticks it.
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;
    // The ids end in the statecode. Only two states were served, so ticking 10 and then 05
    // completes the set.
    fireEvent.press(await screen.findByTestId('addCommunication.state.10'));
    fireEvent.press(screen.getByTestId('addCommunication.state.05'));
    expect(checked('addCommunication.selectAll')).toBe(true);
    fireEvent.press(screen.getByTestId('addCommunication.state.10'));
    expect(checked('addCommunication.selectAll')).toBe(false);
    // At this point just 05 is ticked. The first press ticks both states and the second clears
    // both, so finding 05 unticked shows that the second press cleared it.
    fireEvent.press(screen.getByTestId('addCommunication.selectAll'));
    fireEvent.press(screen.getByTestId('addCommunication.selectAll'));
    expect(checked('addCommunication.state.05')).toBe(false);
    // One ticked state is enough to pass the last check, so the next submit reaches the question.
    fireEvent.press(screen.getByTestId('addCommunication.state.10'));

    fireEvent.press(submit);
    expect(await screen.findByText('Would you like to Forward your Communication ?')).toBeTruthy();
    // Nothing may be sent while the question is still unanswered.
    expect(posts('/sendNotification')).toBe(0);
    // Timers that are still waiting run under the fake clock before the real one returns, so they
    // are not lost in the switch.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a failed state list shows its message in place of the states', async () => {
    // The body is empty, so the text shown comes from the status 500 and not from the server's
    // reply.
    api.onGet('/getStateNames').reply(500, {});
    renderStack([{ name: '/help' }, { name: '/addCommunication' }]);
    expect(await screen.findByTestId('addCommunication.statesError')).toHaveTextContent(
      'Internal Server Error',
    );
  });
});
