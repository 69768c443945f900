/*
 * Tests the two controllers that load the dashboard's data, the ration card and the state's
 * details, against a mocked HTTP client. Each test arranges replies on a bed, adds a `started`
 * event and awaits it, after which the controller has settled in a success or an error state. The
 * request path comes from the stored session values, so what is preset decides what is asked.
 * Failures of different kinds must all end as an error state with a text that can be shown.
 */
import { recordStates, signInTestBed } from '@test/support/signInTestBed';

import { cardReply, stateReply } from './dashboardTestKit';
import { GetStateDataController, GetStateDataEvent } from './GetStateDataController';
import { RationCardController, RationCardEvent } from './RationCardController';

// Replaces the logger for the whole file, so that the failures provoked here print nothing.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * The card number ends up in the path of the card request, and the state code in that of the state
 * request.
 */
const signedIn = { rationCardNumber: 'RC1002003004', appUserId: 'B1002003004', stateCode: '05' };

/** A fresh session holding `values`, and a mock of the main HTTP client. */
function testBed(values: Record<string, string> = signedIn) {
  const bed = signInTestBed();
  bed.preset(values);
  return bed;
}

describe('RationCardController', () => {
  it('loads the card of the stored number, and goes through loading again on a reload', async () => {
    const bed = testBed(signedIn);
    // The card is served once and only on the path with the stored number; the catch-all answers
    // the second request with a 500. A wrong path would never reach the card, and the list of
    // states below would differ.
    bed.api
      .onGet('/getRationCardDetails/RC1002003004')
      .replyOnce(200, cardReply())
      .onGet()
      .replyOnce(500, {});
    const controller = new RationCardController(bed.store);
    // Recording has to start before the first event, or the first `loading` would be missed.
    const seen = recordStates(controller, bed.box);
    await controller.add(RationCardEvent.started());
    await controller.add(RationCardEvent.started());
    expect(seen.states().map((s) => s.type)).toEqual(['loading', 'success', 'loading', 'error']);
    const success = seen.states()[1];
    // The comparison narrows the type as well: in any other state the expression is false and the
    // expectation fails.
    expect(success?.type === 'success' && success.rationCard.data.rationCardNo).toBe('RC1002003004');
  });

  it.each<[string, (bed: ReturnType<typeof testBed>) => void, string]>([
    [
      'a refusal',
      (bed) => bed.api.onGet().reply(200, { success: false, message: 'Card blocked' }),
      'Card blocked',
    ],
    [
      'a reply missing a key',
      (bed) => bed.api.onGet().reply(200, cardReply({ count: undefined })),
      'Something went wrong',
    ],
    ['a time-out', (bed) => bed.api.onGet().timeout(), 'Receive time out'],
  ])('ends %s in its error text', async (_name, arrange, text) => {
    const bed = testBed(signedIn);
    // Each row sets up its own reply on a fresh bed, before the controller sends anything.
    arrange(bed);
    const controller = new RationCardController(bed.store);
    await controller.add(RationCardEvent.started());
    expect(controller.state).toEqual({ type: 'error', errMsg: text });
  });

  it('asks nothing without a stored card number', async () => {
    const bed = testBed({ appUserId: 'B1002003004' });
    const controller = new RationCardController(bed.store);
    await controller.add(RationCardEvent.started());
    // The empty request history proves that the error comes from the missing number and not from a
    // failed call.
    expect([controller.state, bed.api.history.get.length]).toEqual([
      { type: 'error', errMsg: 'Something went wrong' },
      0,
    ]);
  });
});

describe('GetStateDataController', () => {
  it('loads the state of the stored code, and a reply without data is a success without data', async () => {
    const bed = testBed(signedIn);
    // Two one-time replies on the same path are used up in order: first the full one, then the one
    // without data.
    bed.api
      .onGet('/getStateData/05')
      .replyOnce(200, stateReply())
      .onGet('/getStateData/05')
      .replyOnce(200, { success: true });
    const controller = new GetStateDataController(bed.store);
    const seen = recordStates(controller, bed.box);
    await controller.add(GetStateDataEvent.started());
    expect(seen.states().map((s) => s.type)).toEqual(['load', 'success']);
    await controller.add(GetStateDataEvent.started());
    // toEqual treats a key holding undefined like an absent one, so this requires only that
    // neither a message nor data has a value.
    expect(controller.state).toEqual({
      type: 'success',
      model: { success: true, message: undefined, data: undefined },
    });
  });

  it.each<[string, (bed: ReturnType<typeof testBed>) => void, string]>([
    [
      'a refusal',
      (bed) => bed.api.onGet().reply(200, { success: false, message: 'State not found' }),
      'State not found',
    ],
    ['a time-out', (bed) => bed.api.onGet().timeout(), 'Receive time out'],
    [
      'a mistyped field',
      (bed) => bed.api.onGet().reply(200, stateReply({ base64StateLogo: 7 })),
      'Something went wrong',
    ],
  ])('ends %s in a plain message', async (_name, arrange, text) => {
    // The rows cover three sources of failure: the server says no, the request gets no reply, and
    // the reply doesn't fit the model. Only the first shows the server's own words.
    const bed = testBed(signedIn);
    arrange(bed);
    const controller = new GetStateDataController(bed.store);
    await controller.add(GetStateDataEvent.started());
    expect(controller.state).toEqual({ type: 'error', msg: text });
  });
});
