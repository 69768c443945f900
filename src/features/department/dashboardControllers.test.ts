/*
 * Runs the dashboard controllers against mocked HTTP clients and a test session store, checking
 * the request bodies they send and the states they end in. An event reads the role, and for the
 * own state also the state code, from the store; a missing or unusable value ends in an error
 * before any request. A reply then passes the refusal check and the schema, and the controller's
 * settings decide the error text and the key of the success state. Five controllers share one
 * table of tests; the ranking controller, overlapping requests and arbitrary reply bodies have
 * their own.
 */
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import { mainHttpClient, resetHttpClients, untimedHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { registerTestSession } from '@test/support/session';
import { statesOf } from '@test/support/statesOf';

import {
  DashBoardController,
  DataEvent,
  DbtController,
  DepartmentGrievanceController,
  DistributionController,
  FpsRankingController,
  TopRankingController,
} from './dashboardControllers';
import { stateModelSchema, topRankingModelSchema } from './dashboardModels';
import { StateNamesController } from './StateNamesController';

// Jest hoists this call above the imports, so the controllers load with the silent logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Must equal what apiBaseUrl() returns in the tests, because TopRankingController builds its full
 * address from it and the mock handlers match on that address.
 */
const BASE = 'https://stand-in.test/tessaline/v1';

let main: MockAdapter;
let untimed: MockAdapter;
let store: SessionStore;

// The adapters go on the clients fetched after the reset. A controller asks for its client only
// when it sends, so it has to be handed these same instances for the mocks to answer.
beforeEach(() => {
  resetHttpClients();
  ({ store } = registerTestSession());
  main = new MockAdapter(mainHttpClient());
  untimed = new MockAdapter(untimedHttpClient());
});

/**
 * Overrides replace a whole top-level field and are not merged into it: passing graph drops the
 * default AAY entry. The count is text here because the state model refuses a number.
 */
const card = (over: Record<string, unknown> = {}) => ({
  name: 'Ration Cards',
  count: '19,87,654',
  graph: [{ key: 'AAY', value: 10, displayValue: '10', percentage: 40 }],
  statewise: [
    {
      state: 'Bihar',
      key1: 'AAY',
      displayValue1: '1',
      value1: 1,
      key2: 'PHH',
      displayValue2: '2',
      value2: 2,
    },
  ],
  ...over,
});
const envelope = (data: unknown) => ({ success: true, message: 'Success', data });

/**
 * The return type of make is kept to add and state.type, since the controllers differ in the key
 * that holds their model on success.
 */
type Member = {
  name: string;
  make: (s: SessionStore) => { add(e: DataEvent): Promise<void>; state: { type: string } };
  path: string;
  adapter: () => MockAdapter;
  /**
   * Stands for two settings that go together in this table: the role is sent as a whole number,
   * and an unreadable reply or stored value shows the fault's own text instead of the general
   * message.
   */
  integerRole: boolean;
};

const members: Member[] = [
  {
    name: 'DashBoardController',
    make: (s) => new DashBoardController(s),
    path: '/getDashboardData',
    // A function, because this table is built while the tests are being collected, before
    // beforeEach has assigned the adapters.
    adapter: () => untimed,
    integerRole: false,
  },
  {
    name: 'DbtController',
    make: (s) => new DbtController(s),
    path: '/getDBTData',
    adapter: () => untimed,
    integerRole: false,
  },
  {
    name: 'DistributionController',
    make: (s) => new DistributionController(s),
    path: '/getDistributionData',
    adapter: () => untimed,
    integerRole: false,
  },
  {
    name: 'DepartmentGrievanceController',
    make: (s) => new DepartmentGrievanceController(s),
    path: '/grievancesDashboard',
    adapter: () => main,
    integerRole: false,
  },
  {
    name: 'FpsRankingController',
    make: (s) => new FpsRankingController(s),
    path: '/fpsDashboard',
    adapter: () => main,
    integerRole: true,
  },
];

describe.each(members)('$name', ({ make, path, adapter, integerRole }) => {
  // Axios has already turned the body into JSON text when the adapter records it; parsing restores
  // the values and keeps the order of the keys.
  const bodies = () => adapter().history.post.map((r) => JSON.parse(r.data as string));

  test('sends the codes of each event and the role in its form, keys in order, on its own client', async () => {
    await store.writeValue('role', '2');
    adapter()
      .onPost(path)
      .reply(200, envelope([card()]));
    const c = make(store);
    await c.add(DataEvent.started());
    await c.add(DataEvent.filtered([], []));
    await c.add(DataEvent.filtered(['09', '27'], []));
    await c.add(DataEvent.filtered(['27'], ['2701']));
    const role = integerRole ? 2 : '2';
    expect(bodies()).toEqual([
      { statecodes: [], distcodes: [], role },
      { statecodes: [], distcodes: [], role },
      { statecodes: ['09', '27'], distcodes: [], role },
      { statecodes: ['27'], distcodes: ['2701'], role },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodies()[0])).toEqual(['statecodes', 'distcodes', 'role']);
    expect(c.state.type).toBe('success');
  });

  // A refusal arrives with status 200 and success false. Its text comes from the failure and not
  // from the schema reading, so the expected message is the same for the members that show fault
  // texts and those that do not.
  test.each<[string, (a: MockAdapter) => void, string]>([
    [
      'a refusal without a message',
      (a) => a.onPost(path).reply(200, { success: false }),
      'Something went wrong',
    ],
    [
      'a refusal with one',
      (a) => a.onPost(path).reply(200, { success: false, message: 'No data for the state' }),
      'No data for the state',
    ],
  ])('%s ends in its error', async (_case, arrange, msg) => {
    await store.writeValue('role', '2');
    arrange(adapter());
    const c = make(store);
    await c.add(DataEvent.started());
    expect(c.state).toEqual({ type: 'error', msg });
  });

  test("a count sent as a number makes the reply unreadable: the member's message", async () => {
    await store.writeValue('role', '2');
    adapter()
      .onPost(path)
      .reply(200, envelope([card({ count: 19876 })]));
    const c = make(store);
    await c.add(DataEvent.started());
    expect(c.state.type).toBe('error');
    // The cast is needed because the table's state type exposes only type.
    const msg = (c.state as unknown as { msg: string }).msg;
    if (integerRole) expect(msg).toMatch(/^data\.0\.count: /);
    else expect(msg).toBe('Something went wrong');
  });

  // The body is built before the client is called, so a missing role stops the event there. Only
  // the kind of state is compared, as the message differs between members.
  test('no stored role sends nothing and ends in an error', async () => {
    const c = make(store);
    await c.add(DataEvent.started());
    expect(adapter().history.post).toHaveLength(0);
    expect(c.state.type).toBe('error');
  });

  test("the own state's figures name the stored state; with no state stored nothing is sent", async () => {
    await store.writeValue('role', '3');
    adapter()
      .onPost(path)
      .reply(200, envelope([card()]));
    const c = make(store);
    // The undefined case has to come first: it leaves stateCode unwritten, which is no longer
    // possible once the empty text has been stored. An empty and a blank code count as no state.
    for (const stored of [undefined, '', '  ']) {
      if (stored !== undefined) await store.writeValue('stateCode', stored);
      await c.add(DataEvent.ownState(['2701']));
      // Never the unfiltered figures of all states that an empty list of state codes would give.
      expect(adapter().history.post).toHaveLength(0);
      expect(c.state).toEqual({
        type: 'error',
        msg: integerRole ? 'stateCode: no state is stored' : 'Something went wrong',
      });
    }
    // The same controller now succeeds in sending, which shows that the code is read at each event
    // and not kept from construction. Without an argument, ownState sends an empty district list.
    await store.writeValue('stateCode', '27');
    await c.add(DataEvent.ownState(['2701']));
    await c.add(DataEvent.ownState());
    const role = integerRole ? 3 : '3';
    expect(bodies()).toEqual([
      { statecodes: ['27'], distcodes: ['2701'], role },
      { statecodes: ['27'], distcodes: [], role },
    ]);
  });
});

describe('the reading of the dashboard replies', () => {
  // Runs after the outer beforeEach, which creates the store, and returns the promise so that Jest
  // waits for the write.
  beforeEach(() => store.writeValue('role', '2'));

  test('percentage 40 and 40.0 read alike; absent and null fields read as absent; data [] and no data are successes', async () => {
    // One controller takes three replies in turn. Each replyOnce is registered just before its
    // event and used up by it, so the replies cannot be served out of order.
    const c = new DashBoardController(store);
    untimed
      .onPost('/getDashboardData')
      .replyOnce(200, envelope([card({ graph: [{ key: 'A', percentage: 40.0 }], statewise: null })]));
    await c.add(DataEvent.started());
    expect(c.state).toMatchObject({
      type: 'success',
      stateModel: {
        data: [{ graph: [{ key: 'A', percentage: 40, value: undefined }], statewise: undefined }],
      },
    });
    untimed.onPost('/getDashboardData').replyOnce(200, envelope([]));
    await c.add(DataEvent.started());
    expect(c.state).toMatchObject({ type: 'success', stateModel: { data: [] } });
    untimed.onPost('/getDashboardData').replyOnce(200, { success: true, message: 'Success' });
    await c.add(DataEvent.started());
    expect(c.state).toMatchObject({ type: 'success', stateModel: { data: undefined } });
  });

  // One bad field deep in a single card rejects the whole reply; no partial model is shown. This
  // controller hides the fault's path behind the general message.
  test.each<[string, unknown]>([
    ['a graph entry that is not an object', [card({ graph: [3] })]],
    ['a percentage sent as text', [card({ graph: [{ key: 'A', percentage: '40' }] })]],
    ['a state name that is a number', [card({ statewise: [{ state: 9 }] })]],
    ['data that is an object', { name: 'x' }],
  ])('%s is unreadable', async (_case, data) => {
    untimed.onPost('/getDashboardData').reply(200, envelope(data));
    const c = new DashBoardController(store);
    await c.add(DataEvent.started());
    expect(c.state).toEqual({ type: 'error', msg: 'Something went wrong' });
  });

  test('the grievance member names its reply model', async () => {
    main.onPost('/grievancesDashboard').reply(200, envelope([card()]));
    const c = new DepartmentGrievanceController(store);
    await c.add(DataEvent.started());
    // The success key is set per member: this one uses model where the other controllers of the
    // table use stateModel, and a screen reading the wrong key would find undefined.
    expect(Object.keys(c.state)).toEqual(['type', 'model']);
  });

  // Both controllers post through the main client, so its history proves that the integer form
  // stopped before sending while the text form went out unchanged.
  test('a role that is not a whole number is refused where it goes as a number, sent where it goes as text', async () => {
    await store.writeValue('role', 'state-admin');
    main.onPost('/fpsDashboard').reply(200, envelope([]));
    main.onPost('/grievancesDashboard').reply(200, envelope([]));
    const fps = new FpsRankingController(store);
    await fps.add(DataEvent.started());
    expect(fps.state).toEqual({ type: 'error', msg: 'role: the stored role is not a whole number' });
    const grievances = new DepartmentGrievanceController(store);
    await grievances.add(DataEvent.started());
    expect(grievances.state.type).toBe('success');
    expect(main.history.post.map((r) => r.url)).toEqual(['/grievancesDashboard']);
  });
});

describe('newest request wins', () => {
  test('a reply that arrives after a newer request of the same controller is dropped', async () => {
    await store.writeValue('role', '2');
    // The Promise executor runs at once and replaces this placeholder, but TypeScript cannot see
    // that, so the variable needs an initial value.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    // The two replyOnce handlers are used in order of registration: the first request gets the
    // held reply, the second the immediate one.
    untimed.onPost('/getDistributionData').replyOnce(async () => {
      await firstHeld;
      return [200, envelope([card({ name: 'All states' })])];
    });
    untimed.onPost('/getDistributionData').replyOnce(200, envelope([card({ name: 'Two states' })]));
    const c = new DistributionController(store);
    const seen = statesOf(c);
    const first = c.add(DataEvent.started());
    const second = c.add(DataEvent.filtered(['09', '27'], []));
    // The order matters: the newer request finishes first, then the older reply is released and
    // awaited, so its handling is over before the state is compared.
    await second;
    releaseFirst();
    await first;
    expect(c.state).toMatchObject({ type: 'success', stateModel: { data: [{ name: 'Two states' }] } });
    // Both events emit load, yet one is expected in the list. Nothing follows the success, because
    // the late reply returns at the check for the newest request before it emits.
    expect(seen.map((s) => s.type)).toEqual(['load', 'success']);
  });

  test('a reply after the close changes nothing', async () => {
    await store.writeValue('role', '2');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    untimed.onPost('/getDBTData').reply(async () => {
      await held;
      return [200, envelope([card()])];
    });
    const c = new DbtController(store);
    const sent = c.add(DataEvent.started());
    // Lets the pending promise steps run so that the request is under way before the controller is
    // closed.
    await new Promise((r) => setImmediate(r));
    expect(c.state.type).toBe('load');
    c.close();
    release();
    // Waiting for the event to finish is what gives the late reply its chance to change the state;
    // without it the last check would pass too early.
    await sent;
    expect(c.state.type).toBe('load');
  });
});

describe('TopRankingController', () => {
  // The handler needs the full address, since this controller does not send a path relative to the
  // client's base.
  const topRatings = `${BASE}/topRatings`;
  // Unlike the cards above, this model takes a number as count and a graph of any shape.
  const ranking = (over: Record<string, unknown> = {}) => ({
    name: 'Top 5 States',
    count: 5,
    graph: { any: 'thing' },
    statewise: [{ state: 'Kerala', key1: 'Score', displayValue1: '96.4', value1: 96.4, value2: 1 }],
    ...over,
  });

  // The first event succeeds with no state stored, as an unfiltered load never reads the state
  // code. The code is written after the controller exists, and the second event still picks it up.
  test('the full address; all states unfiltered; the own state read when the event arrives; role as a number', async () => {
    await store.writeValue('role', '3');
    main.onPost(topRatings).reply(200, envelope([ranking()]));
    const c = new TopRankingController(store);
    await c.add(DataEvent.started());
    await store.writeValue('stateCode', '27');
    await c.add(DataEvent.ownState());
    expect(main.history.post.map((r) => [r.url, JSON.parse(r.data as string)])).toEqual([
      [topRatings, { statecodes: [], distcodes: [], role: 3 }],
      [topRatings, { statecodes: ['27'], distcodes: [], role: 3 }],
    ]);
    expect(c.state).toMatchObject({
      type: 'success',
      model: { data: [{ count: 5, graph: { any: 'thing' } }] },
    });
  });

  test("a value1 sent as text is unreadable with the fault's text; no state stored is an error", async () => {
    await store.writeValue('role', '3');
    main
      .onPost(topRatings)
      .reply(200, envelope([ranking({ statewise: [{ state: 'Kerala', value1: '96.4' }] })]));
    const c = new TopRankingController(store);
    await c.add(DataEvent.started());
    expect(c.state).toEqual({
      type: 'error',
      msg: expect.stringMatching(/^data\.0\.statewise\.0\.value1: /),
    });
    await c.add(DataEvent.ownState());
    expect(c.state).toEqual({ type: 'error', msg: 'stateCode: no state is stored' });
    // The single request is the one from the started event; the own-state event failed before
    // sending.
    expect(main.history.post).toHaveLength(1);
  });
});

describe('any reply body', () => {
  // Cards whose fields are of any JSON type, as well as any JSON at all in place of the list.
  const anyField = fc.jsonValue();
  // With no required keys, a card may lack any of its fields as well as carry the wrong type in
  // them.
  const cardLike = fc.record(
    { name: anyField, count: anyField, graph: anyField, statewise: anyField },
    { requiredKeys: [] },
  );
  // Random JSON alone would seldom be a list of cards, so the second branch makes sure the checks
  // of single fields are reached too.
  const data = fc.oneof(fc.jsonValue(), fc.array(cardLike, { maxLength: 3 }));

  test("ends in success exactly when the model reads it, otherwise in the member's message; nothing throws", async () => {
    await store.writeValue('role', '2');
    // The ranking controller is asked for the own state below, and without a code it would end in
    // an error before seeing the body.
    await store.writeValue('stateCode', '27');
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        const body = { success: true, message: 'ok', data: d };
        // beforeEach runs once for the test and not for each generated body, so the handlers and
        // history of the previous run are cleared here.
        untimed.reset();
        main.reset();
        untimed.onPost('/getDashboardData').reply(200, body);
        main.onPost('/fpsDashboard').reply(200, body);
        main.onPost(`${BASE}/topRatings`).reply(200, body);
        main.onGet(`${BASE}/getStateNames`).reply(200, body);
        const dashboard = new DashBoardController(store);
        const fps = new FpsRankingController(store);
        const top = new TopRankingController(store);
        const names = new StateNamesController();
        // A controller that threw would reject this promise and fail the run, which is how the
        // "nothing throws" part is checked.
        await Promise.all([
          dashboard.add(DataEvent.started()),
          fps.add(DataEvent.started()),
          top.add(DataEvent.ownState()),
          names.add({ type: 'started' }),
        ]);
        // The schemas decide what to expect. Both the dashboard and the shop ranking read the
        // state model, so for one body they succeed or fail together and differ only in the
        // message.
        const readsState = stateModelSchema.safeParse(body).success;
        const readsTop = topRankingModelSchema.safeParse(body).success;
        // A fault text is a dotted path, a colon, a space and at least one more character, as in a
        // text starting with "data.0.count: ".
        const faultText = (st: { type: string }) =>
          st.type === 'error' && /^[\w.]+: ./.test((st as unknown as { msg: string }).msg);
        // Returning false makes fast-check shrink the body to a smaller failing one. For the state
        // names no schema is consulted, so either a success or a fault text is accepted.
        return (
          (readsState
            ? dashboard.state.type === 'success'
            : dashboard.state.type === 'error' && dashboard.state.msg === 'Something went wrong') &&
          (readsState ? fps.state.type === 'success' : faultText(fps.state)) &&
          (readsTop ? top.state.type === 'success' : faultText(top.state)) &&
          (names.state.type === 'success' || faultText(names.state))
        );
      }),
      { numRuns: 120 },
    );
  });
});
