/*
 * Checks the FPS shop controller from request to published state, with a mocked HTTP adapter and a
 * session store renewed before each test. Loads must send the position and user id, then end with
 * the shops nearest first or with an error message. A sort works on the model carried in its
 * event, so those tests first load one through a shared helper and subscribe afterwards, which
 * keeps the load's states out of the record. A property test feeds arbitrary JSON and compares the
 * outcome with what the schema accepts.
 */
import type MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import type { SessionStore } from '@/core/session/SessionStore';
import { signInTestBed } from '@test/support/signInTestBed';

import { FpsShopController, FpsShopEvent, FpsShopState } from './FpsShopController';
import { type All, type FpsShopModel, FpsShopModelSchema } from './fpsShopModels';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
beforeEach(() => {
  ({ store, api } = signInTestBed());
});

const myFps = {
  fpsName: 'Shri Ganesh Ration Bhandar',
  fpsId: '0805100123',
  time: '09:00 AM - 01:00 PM, 04:00 PM - 07:00 PM',
  latitude: 26.9155,
  longitude: 75.7921,
  rating: 4,
};
/**
 * The distance text is built from km, so the two agree: a km of 2.4 gives "2.4 km".
 */
const shop = (fpsid: string, km: number, rating: number): All => ({
  fpsid,
  fpsname: `Shop ${fpsid}`,
  time: '09:00 AM - 06:00 PM',
  distance: `${km} km`,
  km,
  latitude: 26.9,
  longitude: 75.8,
  address: ' Johari Bazar, Jaipur ',
  rating,
});
/**
 * The extra fields are spread last, so they can also replace myFps or all.
 */
const reply = (all: unknown[], extra: Record<string, unknown> = {}) => ({
  success: true,
  message: 'FPS found',
  data: { myFps, all, ...extra },
});
/**
 * Gives the shop ids of a success state and the bare type name of another state, so a recorded run
 * reads like ['loading', ['B', 'C', 'A']].
 */
const ids = (state: FpsShopState) =>
  state.type === 'success' ? state.fpsShop.data.all.map((s) => s.fpsid) : state.type;

async function loaded(controller: FpsShopController, all: unknown[]): Promise<FpsShopModel> {
  // The reply serves a single request, so a test that loads twice gets the second list on its
  // second load and not the first one again.
  api.onPost('/getFPS').replyOnce(200, reply(all));
  await controller.add(FpsShopEvent.started(26.9124, 75.7873));
  // Stops the test with the state in the message if the load failed; it also narrows the type, so
  // fpsShop can be returned below.
  if (controller.state.type !== 'success') throw new Error(`not loaded: ${JSON.stringify(controller.state)}`);
  return controller.state.fpsShop;
}

describe('FpsShopController load', () => {
  it('starts in initial with "By Km" chosen and sends nothing until asked', () => {
    const controller = new FpsShopController(store);
    expect(controller.state).toEqual(FpsShopState.initial());
    expect(controller.sortByKm.value).toBe(true);
    expect(api.history.post).toHaveLength(0);
  });

  test.each([
    [
      'with a position',
      FpsShopEvent.started(26.9124, 75.7873),
      'B1002003004',
      { latitude: 26.9124, longitude: 75.7873, appUserId: 'B1002003004' },
    ],
    [
      'without a position',
      FpsShopEvent.started(),
      'B1002003004',
      { latitude: null, longitude: null, appUserId: 'B1002003004' },
    ],
    [
      'without a stored user id',
      FpsShopEvent.started(),
      undefined,
      { latitude: null, longitude: null, appUserId: 'null' },
    ],
  ])('sends the body %s', async (_name, event, userId, body) => {
    // The row without a user id writes nothing, so the controller meets a store that lacks the key
    // and sends the text 'null'. A missing position goes out as a real JSON null instead.
    if (userId) await store.writeValue('appUserId', userId);
    api.onPost('/getFPS').reply(200, reply([]));
    await new FpsShopController(store).add(event);
    // The body is compared as text, which also fixes the order of the keys and requires the nulls
    // to be present; leaving latitude out would fail.
    expect(api.history.post[0]?.data).toBe(JSON.stringify(body));
  });

  it('gives the near-by shops nearest first and keeps the own shop and the message', async () => {
    const controller = new FpsShopController(store);
    const seen: FpsShopState[] = [];
    controller.subscribe((s) => seen.push(s));
    const model = await loaded(controller, [shop('A', 2.4, 3), shop('B', 0.8, 5), shop('C', 1.6, 1)]);
    // The initial state is not in the record, so subscribing does not replay the current state.
    // The distances 0.8, 1.6 and 2.4 give the order B, C, A.
    expect(seen.map(ids)).toEqual(['loading', ['B', 'C', 'A']]);
    expect(model.data.myFps).toEqual(myFps);
    expect(model.message).toBe('FPS found');
  });

  it('reads a fractional rating without its fraction and a whole km as a number', async () => {
    const model = await loaded(new FpsShopController(store), [
      { ...shop('A', 2, 0), rating: 3.7 },
      { ...shop('B', 1, 0), rating: 4.99 },
    ]);
    // The fraction is cut off and not rounded: 3.7 becomes 3 and 4.99 becomes 4. B comes first
    // because its km of 1 is the smaller.
    expect(model.data.all.map((s) => [s.km, s.rating])).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });

  it('gives an empty list when no shop is near', async () => {
    const model = await loaded(new FpsShopController(store), []);
    expect(model.data.all).toEqual([]);
  });

  it('keeps both shops that lie at the same distance', async () => {
    const model = await loaded(new FpsShopController(store), [shop('A', 1.2, 3), shop('B', 1.2, 4)]);
    // The test sorts the ids itself, since the order of two shops at 1.2 km is left open; what
    // counts is that neither is lost.
    expect(model.data.all.map((s) => s.fpsid).sort()).toEqual(['A', 'B']);
  });

  test.each([
    [
      'a refusal with a message',
      200,
      { success: false, message: 'No FPS mapped to this card', data: null },
      'No FPS mapped to this card',
    ],
    ['a refusal without a message', 200, { success: false }, 'Something went wrong'],
    ['a server error', 500, {}, 'Internal Server Error'],
    [
      'a missing own shop',
      200,
      { success: true, message: 'ok', data: { all: [] } },
      'JSON serialization error',
    ],
    ['a null address', 200, reply([{ ...shop('A', 1, 1), address: null }]), 'JSON serialization error'],
    ['a rating given as text', 200, reply([{ ...shop('A', 1, 1), rating: '4' }]), 'JSON serialization error'],
  ])('ends %s in the error state', async (_name, status, body, message) => {
    // The rows fail at different stages: a refusal passes on its message or a general one, status
    // 500 gives the status text, and a reply marked successful whose data does not fit the model
    // gives the serialization message.
    api.onPost('/getFPS').reply(status, body);
    const controller = new FpsShopController(store);
    await controller.add(FpsShopEvent.started());
    expect(controller.state).toEqual(FpsShopState.error(message));
  });

  it('ends a time-out in the error state', async () => {
    // The request fails as a time-out without any response, so there is no status or body to take
    // a message from.
    api.onPost('/getFPS').timeout();
    const controller = new FpsShopController(store);
    await controller.add(FpsShopEvent.started());
    expect(controller.state).toEqual(FpsShopState.error('Receive time out'));
  });

  it('reads any JSON body without throwing: a model or the serialization failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // Clears the handler and history of the run before, so each of the 150 runs is answered
        // with its own data.
        api.reset();
        api.onPost('/getFPS').reply(200, { success: true, message: 'ok', data });
        const controller = new FpsShopController(store);
        await controller.add(FpsShopEvent.started());
        // The expected outcome comes from the schema itself, so the property holds for whatever
        // JSON is generated: a body that parses must end in success, one that does not must end in
        // the serialization error.
        const parses = FpsShopModelSchema.safeParse({ success: true, message: 'ok', data }).success;
        return parses
          ? controller.state.type === 'success'
          : controller.state.type === 'error' && controller.state.errMsg === 'JSON serialization error';
      }),
      { numRuns: 150 },
    );
  });
});

describe('FpsShopController sorts', () => {
  it('orders by rating without a loading state, and by km through one', async () => {
    const controller = new FpsShopController(store);
    const model = await loaded(controller, [shop('A', 2.4, 3), shop('B', 0.8, 1), shop('C', 1.6, 5)]);
    // Recording starts after the load, so the list holds nothing but states caused by the sorts.
    const seen: FpsShopState[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.add(FpsShopEvent.sortByRating(model));
    // Ratings 5, 3 and 1 give C, A, B, the highest first, and no 'loading' entry comes before
    // them.
    expect(seen.map(ids)).toEqual([['C', 'A', 'B']]);
    await controller.add(FpsShopEvent.sortByKM(model));
    expect(seen.map(ids)).toEqual([['C', 'A', 'B'], 'loading', ['B', 'C', 'A']]);
  });

  it('shows the loading state and the same list again when sorting by km an ordered list', async () => {
    const controller = new FpsShopController(store);
    const model = await loaded(controller, [shop('A', 1, 3), shop('B', 2, 1)]);
    const seen: FpsShopState[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.add(FpsShopEvent.sortByKM(model));
    // The shops were already in km order, yet two states are announced: the loading state in
    // between makes the unchanged list count as new again.
    expect(seen).toEqual([FpsShopState.loading(), FpsShopState.success(model)]);
  });

  it('announces nothing when sorting by rating leaves the order as it was', async () => {
    const controller = new FpsShopController(store);
    const model = await loaded(controller, [shop('A', 1, 5), shop('B', 2, 1)]);
    const seen: FpsShopState[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.add(FpsShopEvent.sortByRating(model));
    // The ratings 5 and 1 are already highest first, so the sorted state would equal the current
    // one. With no loading state in between, subscribers hear nothing.
    expect(seen).toEqual([]);
  });

  it('orders by km again on a new load, and leaves the page choice alone', async () => {
    const controller = new FpsShopController(store);
    const all = [shop('A', 2.4, 3), shop('B', 0.8, 1), shop('C', 1.6, 5)];
    const model = await loaded(controller, all);
    // Set by hand, as the choice is held apart from the load state. The second load below orders
    // by km again and must still leave this value false.
    controller.sortByKm.value = false;
    await controller.add(FpsShopEvent.sortByRating(model));
    await loaded(controller, all);
    expect(ids(controller.state)).toEqual(['B', 'C', 'A']);
    expect(controller.sortByKm.value).toBe(false);
  });

  it('sorts the model of its event, not the current state, and the own shop stays', async () => {
    const controller = new FpsShopController(store);
    const older = await loaded(controller, [shop('A', 1, 1), shop('B', 2, 5)]);
    // The current state now holds just shop X, while older still holds A and B.
    await loaded(controller, [shop('X', 1, 2)]);
    await controller.add(FpsShopEvent.sortByRating(older));
    // The result comes from the event's model, so A and B return with the higher rating first and
    // X is gone.
    expect(ids(controller.state)).toEqual(['B', 'A']);
    // If the state were not success, the expression would give false and the comparison would
    // fail, so the type check cannot hide a wrong state.
    expect(controller.state.type === 'success' && controller.state.fpsShop.data.myFps).toEqual(myFps);
  });
});
