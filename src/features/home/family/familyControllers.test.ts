/*
 * Checks the family feature's controllers against a fake HTTP backend, from the request they send
 * to the states they emit. Each controller test first builds a bed with stored session values and
 * a registered master-data repository, then scripts the replies, creates the controller and
 * compares states and request history. Controllers made by a factory load by themselves and need a
 * settle; those built directly are driven by awaiting their events. The deletion reason check is a
 * pure function and needs no bed.
 */
import fc from 'fast-check';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { settle } from '@test/support/settle';
import { recordStates, signInTestBed } from '@test/support/signInTestBed';

import { DeleteMemberController, DeleteMemberEvent } from './DeleteMemberController';
import {
  createDeleteReasonController,
  DeleteReasonController,
  DeleteReasonEvent,
} from './DeleteReasonController';
import { checkDeleteReason } from './deleteReasonModels';
import {
  createFamilyDetailsController,
  FamilyDetailsController,
  FamilyDetailsEvent,
} from './FamilyDetailsController';
import { familyReply, memberJson } from './familyTestKit';
import { createFormGenderController, FormGenderEvent } from './FormGenderController';
import { createRelationController } from './RelationController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Must run before any factory, because the factories look up their services in the locator. A
 * given `values` replaces the default whole: `bed({})` stores the token alone, with neither card
 * number nor state code.
 */
function bed(values: Record<string, string> = { rationCardNumber: 'RC1002003004', stateCode: '05' }) {
  const t = signInTestBed();
  t.preset({ token: 'at-1', ...values });
  ServiceLocator.register(MasterDataRepositoryService, new MasterDataRepository());
  return t;
}

/** Lets the handlers started by a factory finish. */

describe('FamilyDetailsController', () => {
  it('asks once for the stored card and keeps the number it asked with', async () => {
    // The space and the slash must be escaped, to %20 and %2F; an unescaped slash would split the
    // number into two path segments.
    const t = bed({ rationCardNumber: 'RC 1/2' });
    t.api.onGet('/getFamilyDetails/RC%201%2F2').reply(200, familyReply());
    const controller = createFamilyDetailsController();
    const seen = recordStates(controller, t.box);
    // The factory does not hand out the promise of its first load, so the test waits for pending
    // work instead.
    await settle();
    expect(t.api.history.get.map((c) => c.url)).toEqual(['/getFamilyDetails/RC%201%2F2']);
    expect(controller.rationCardNumber).toBe('RC 1/2');
    expect(seen.states().map((s) => s.type)).toEqual(['loading', 'success']);
    // The type test narrows the union. In any other state the expression is false, which has no
    // length, so the assertion fails there too.
    expect(controller.state.type === 'success' && controller.state.familyDetails.data).toHaveLength(2);
  });

  // The rows cover the server's own message, the default text when it sends none, an HTTP failure,
  // and a reply that arrives but does not fit. The last names the exact field, since "01/07/1985"
  // is not an ISO date.
  test.each([
    ['a refusal', 200, { success: false, message: 'No family found' }, 'No family found'],
    ['a refusal without message', 200, { success: false }, 'Something went wrong'],
    ['a server error', 500, {}, 'Internal Server Error'],
    [
      'an unreadable reply',
      200,
      familyReply({}, [memberJson({ dob: '01/07/1985' })]),
      'Family details could not be read: data[0].dob: is not an ISO-8601 date',
    ],
  ])('ends %s in error with its text', async (_case, status, body, errMsg) => {
    const t = bed();
    t.api.onGet('/getFamilyDetails/RC1002003004').reply(status, body);
    // Built directly, not by the factory, so nothing loads before the recorder is attached and the
    // event can be awaited.
    const controller = new FamilyDetailsController(t.store);
    const seen = recordStates(controller, t.box);
    await controller.add(FamilyDetailsEvent.started());
    expect(seen.states()).toEqual([{ type: 'loading' }, { type: 'error', errMsg }]);
  });

  it('asks nothing without a stored card number', async () => {
    const t = bed({});
    const controller = new FamilyDetailsController(t.store);
    await controller.add(FamilyDetailsEvent.started());
    expect(controller.state).toEqual({ type: 'error', errMsg: 'Something went wrong' });
    // The error must come from the missing number itself, not from a failed call, hence the empty
    // history.
    expect(t.api.history.get).toHaveLength(0);
  });

  it('sends one request for events that come while one runs, and none once closed', async () => {
    const t = bed();
    t.api.onGet().reply(200, familyReply());
    const controller = new FamilyDetailsController(t.store);
    // Both events are added in the same turn, so the second finds the first still running and is
    // dropped. The one after `close()` returns before any request, which leaves a total of one.
    await Promise.all([
      controller.add(FamilyDetailsEvent.started()),
      controller.add(FamilyDetailsEvent.started()),
    ]);
    controller.close();
    await controller.add(FamilyDetailsEvent.started());
    expect(t.api.history.get).toHaveLength(1);
  });
});

describe('the root-level lists', () => {
  // The last column is the name of the state's error field, which differs for genders.
  test.each([
    ['deletion reasons', createDeleteReasonController, '/getMasterData/10', 'msg'],
    ['genders', createFormGenderController, '/getNFSAMasterData/003', 'errMsg'],
    ['relations', createRelationController, '/getRelationsList', 'msg'],
  ])('the %s load once when made, and report failures by their text', async (_name, create, url, key) => {
    const t = bed();
    t.api.onGet(url).replyOnce(200, { success: false, message: 'No data found' });
    const controller = create();
    await settle();
    // Comparing the whole history proves both the address and that exactly one request was made.
    expect(t.api.history.get.map((c) => c.url)).toEqual([url]);
    expect(controller.state).toEqual({ type: 'error', [key]: 'No data found' });
  });

  it('read each reply with its own rules; a misfit is "JSON serialization error"', async () => {
    const t = bed();
    // The reason's `description` may only be null or absent, so "Certificate" makes the whole
    // reply unreadable, although its id is fine.
    t.api
      .onGet('/getMasterData/10')
      .reply(200, { success: true, message: '', data: [{ typedetailid: 101, description: 'Certificate' }] });
    // The numeric code 1 is the misfit; a text code such as "M" is accepted.
    t.api
      .onGet('/getNFSAMasterData/003')
      .reply(200, { success: true, message: '', data: [{ code: 1, name: 'Male' }] });
    // The empty entry is valid because every key of a relation may be absent.
    t.api
      .onGet('/getRelationsList')
      .reply(200, { success: true, data: [{ rscode: 2.0, rsnameen: 'Wife' }, {}] });
    const [reasons, genders, relations] = [
      createDeleteReasonController(),
      createFormGenderController(),
      createRelationController(),
    ];
    // One wait serves all three controllers, which were started together.
    await settle();
    expect(reasons.state).toEqual({ type: 'error', msg: 'JSON serialization error' });
    expect(genders.state).toEqual({ type: 'error', errMsg: 'JSON serialization error' });
    expect(relations.state).toEqual({
      type: 'success',
      relationModel: { success: true, data: [{ rscode: 2, rsnameen: 'Wife' }, {}] },
    });
  });

  it('reads reasons with absent names and ids, and a reply without data as no reasons', async () => {
    const t = bed();
    // Two one-time replies for the same address are served in order: first a list, then a null
    // one.
    t.api
      .onGet('/getMasterData/10')
      .replyOnce(200, {
        success: true,
        data: [{ typedetailid: 101.0, typedetailname: 'Death' }, { isinactive: true }],
      })
      .onGet('/getMasterData/10')
      .replyOnce(200, { success: true, data: null });
    const controller = new DeleteReasonController(new MasterDataRepository());
    // Awaited before the next event, so each reply is matched to its own fetch and the state in
    // between can be checked.
    await controller.add(DeleteReasonEvent.started(10));
    expect(controller.state).toEqual({
      type: 'success',
      deleteReasonModel: {
        success: true,
        data: [{ typedetailid: 101, typedetailname: 'Death' }, { isinactive: true }],
      },
    });
    await controller.add(DeleteReasonEvent.started(10));
    expect(controller.state).toEqual({ type: 'success', deleteReasonModel: { success: true, data: null } });
  });

  it('asks for its own list whatever the event names, and the latest of two fetches decides', async () => {
    const t = bed();
    // Filled in when the first request reaches the fake backend; calling it releases that held
    // reply.
    let answer: (() => void) | undefined;
    t.api
      .onGet('/getNFSAMasterData/003')
      .replyOnce(
        () =>
          new Promise((resolve) => {
            answer = () =>
              resolve([200, { success: true, message: '', data: [{ code: 'M', name: 'Male' }] }]);
          }),
      )
      .onGet('/getNFSAMasterData/003')
      .replyOnce(200, { success: true, message: '', data: [{ code: 'M', name: 'पुरुष' }] });
    const controller = createFormGenderController();
    // Lets the first fetch reach the backend and take the held reply, so the second event gets the
    // immediate one.
    await settle();
    // Starts a second fetch while the first is still waiting. The id "999" must not show up in the
    // requested address.
    await controller.add(FormGenderEvent.started('999'));
    // The older reply now arrives last. It must be ignored, so the state keeps the name from the
    // second fetch.
    answer?.();
    await settle();
    expect(t.api.history.get.map((c) => c.url)).toEqual(['/getNFSAMasterData/003', '/getNFSAMasterData/003']);
    expect(controller.state).toEqual({
      type: 'success',
      data: { success: true, message: '', data: [{ code: 'M', name: 'पुरुष' }] },
    });
  });
});

describe('the deletion reason check', () => {
  // The id is tested before the name, so "Death" without an id is refused. For "Other" the typed
  // text becomes the reason; for a listed entry, text typed earlier is ignored. A listed entry
  // with an id but no name passes with an empty reason.
  test.each([
    ['nothing chosen', {}, { ok: false }],
    ['an entry without an id', { reasonName: 'Death' }, { ok: false }],
    ['"Other" with no text', { reasonId: 104, reasonName: 'Other' }, { ok: false }],
    ['"Other" with blanks only', { reasonId: 104, reasonName: 'Other', typedReason: '  \n ' }, { ok: false }],
    [
      '"Other" with a text',
      { reasonId: 104, reasonName: 'Other', typedReason: 'Moved to Pune, 2024.' },
      { ok: true, reason: 'Moved to Pune, 2024.', reasonId: 104 },
    ],
    [
      'a listed reason, a text typed for "Other" before',
      { reasonId: 102, reasonName: 'Marriage', typedReason: 'typed earlier' },
      { ok: true, reason: 'Marriage', reasonId: 102 },
    ],
    ['a listed reason without a name', { reasonId: 105 }, { ok: true, reason: '', reasonId: 105 }],
  ])('%s', (_case, choice, verdict) => {
    // The row is spread after the default, so a row's own `typedReason` wins and the others get an
    // empty one.
    expect(checkDeleteReason({ typedReason: '', ...choice })).toEqual(verdict);
  });
});

describe('DeleteMemberController', () => {
  // The arguments are the reason, the member id and the reason id, in that order; 102 is sent as
  // `deleteTypeDetailId`.
  const started = DeleteMemberEvent.started('Marriage', 'M1002003004-04', 102);

  test.each([
    ['the stored state code', { stateCode: '05' }, '05'],
    ['no stored state code', {}, null],
  ])('files the request with %s, every key present in order', async (_case, values, stateCode) => {
    const t = bed(values);
    // A refusal is enough, because only the outgoing request is examined.
    t.api.onDelete('/saveDeleteRequest').reply(200, { success: false, message: 'stop' });
    await new DeleteMemberController(t.store).add(started);
    const call = t.api.history.delete[0];
    const body = JSON.parse(String(call?.data)) as Record<string, unknown>;
    // Compared as a list of pairs because `toEqual` on an object would ignore key order. The null
    // state code matters too: JSON drops a key whose value is undefined but keeps one that is
    // null.
    expect(Object.entries(body)).toEqual([
      ['memberId', 'M1002003004-04'],
      ['requestTypeDetailId', 4],
      ['deleteTypeDetailId', 102],
      ['reason', 'Marriage'],
      ['stateCode', stateCode],
    ]);
  });

  // A reply marked as successful counts only if it has both the date and the id; without either,
  // the schema check fails and the default text is shown. A refusal keeps the server's own
  // message.
  test.each([
    [
      'the request id and date',
      200,
      { success: true, message: 'Saved', data: { requestDate: '2026-12-22', requestId: 4711 } },
      { type: 'success', dialogData: { requestDate: '2026-12-22', requestId: 4711 } },
    ],
    [
      'a success without the request id',
      200,
      { success: true, message: 'Saved', data: { requestDate: '2026-12-22' } },
      { type: 'error', msg: 'Something went wrong' },
    ],
    [
      'a success without data',
      200,
      { success: true, message: 'Saved' },
      { type: 'error', msg: 'Something went wrong' },
    ],
    [
      'a refusal',
      200,
      { success: false, message: 'A request is already pending' },
      { type: 'error', msg: 'A request is already pending' },
    ],
    ['a server error', 503, {}, { type: 'error', msg: 'Something went wrong' }],
  ])('ends a reply with %s in its state, never in loading', async (_case, status, reply, last) => {
    const t = bed();
    t.api.onDelete('/saveDeleteRequest').reply(status, reply);
    const controller = new DeleteMemberController(t.store);
    const seen = recordStates(controller, t.box);
    await controller.add(started);
    // Exactly two states are expected, so the loader that opens with the first is closed by the
    // second.
    expect(seen.states()).toEqual([{ type: 'loading' }, last]);
  });

  it('sends once for a double tap, and again for a later one', async () => {
    const t = bed();
    t.api
      .onDelete('/saveDeleteRequest')
      .reply(200, { success: true, message: 'Saved', data: { requestDate: '2026-12-22', requestId: 1 } });
    const controller = new DeleteMemberController(t.store);
    // The second event arrives while the first request is running and sends nothing.
    await Promise.all([controller.add(started), controller.add(started)]);
    expect(t.api.history.delete).toHaveLength(1);
    // The earlier request has ended, so the same controller accepts the event and sends again.
    await controller.add(started);
    expect(t.api.history.delete).toHaveLength(2);
  });

  it('never throws on any reply body', async () => {
    const t = bed();
    // Shared by all fifty runs, so each one starts from the state the previous one ended in.
    const controller = new DeleteMemberController(t.store);
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // Clears the previous run's handler; otherwise an earlier reply could answer this run's
        // request.
        t.api.reset();
        t.api.onDelete('/saveDeleteRequest').reply(200, { success: true, message: 'Saved', data });
        await controller.add(started);
        // A run fails if `add` rejects or if the controller is still in loading. Generated data
        // may be null, a scalar, an array or a nested object, and whatever lacks a proper date and
        // id ends in error.
        return controller.state.type === 'success' || controller.state.type === 'error';
      }),
      { numRuns: 50 },
    );
  });
});
