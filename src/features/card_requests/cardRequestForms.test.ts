/*
 * Exercises the list readers, the controllers that load those lists, and the surrender form from
 * its checks to its posted request. The readers are fed random and hand-made JSON and must give
 * either a model or their one fixed failure message. The controllers run on a hand-resolved
 * `getMasterData` or on a sign-in bed whose mocked HTTP layer records the requests. Form tests
 * fill the fields first and then add a `surrenderRC` event, because the body and the checks come
 * from the form's values and not from the event.
 */
import fc from 'fast-check';

import type { JsonMap } from '@/core/failure/apiResponse';
import { ok } from '@/core/failure/Failure';
import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import { readDistrictModel, readSurrenderReasonModel, readTransferTypeModel } from './cardRequestListModels';
import { DistrictController, DistrictToController } from './DistrictController';
import { SReasonController } from './SReasonController';
import {
  firstSurrenderProblem,
  type SurrenderForm,
  SurrenderRationCardController,
} from './SurrenderRationCardController';
import { TransferTypeController } from './TransferTypeController';

// Jest lifts this call above the imports, so the controllers load with silent log functions.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

// The expected message differs by reader: the two master lists go through `readReply`, the
// districts through `readReplyOrDefault`.
describe.each([
  ['surrender reasons', readSurrenderReasonModel, 'JSON serialization error'],
  ['transfer types', readTransferTypeModel, 'JSON serialization error'],
  ['districts', readDistrictModel, 'Something went wrong'],
] as const)('the %s reader', (_name, read, failure) => {
  it(`never throws on any JSON object and fails only with "${failure}"`, () => {
    // Purely random keys would hardly ever hit a schema field, so the second shape fixes the
    // top-level keys and the third reaches into the entries. With `requiredKeys: []` an entry may
    // lack any of its four keys.
    const nearShape = fc.oneof(
      fc.dictionary(fc.string(), fc.jsonValue()),
      fc.record({ success: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() }),
      fc.record({
        data: fc.array(
          fc.record(
            {
              typedetailid: fc.jsonValue(),
              typedetailname: fc.jsonValue(),
              districtcode: fc.jsonValue(),
              districtnameen: fc.jsonValue(),
            },
            { requiredKeys: [] },
          ),
        ),
      }),
    );
    fc.assert(
      fc.property(nearShape, (body) => {
        // An exception here fails the property too, which is how "never throws" is covered.
        const result = read(body as JsonMap);
        return result.ok || result.failure.message === failure;
      }),
    );
  });
});

describe('the list replies', () => {
  // Absent and null both read as undefined, while an empty list stays a list.
  test.each([
    ['an absent list', { success: true, message: 'Done' }, undefined],
    ['a null list', { success: true, data: null }, undefined],
    ['an empty list', { success: true, data: [] }, []],
  ])('%s reads as no entries to offer', (_name, body, data) => {
    const read = readTransferTypeModel(body);
    // A failed read would give `false` here, which equals neither expected value.
    expect(read.ok && read.value.data).toEqual(data);
  });

  // Values are not coerced, and one bad entry refuses the whole list: the text "61" is no number,
  // and the text "true" is no flag.
  test.each([
    ['a text id', { data: [{ typedetailid: '61', typedetailname: 'Inter District' }] }],
    ['a numeric name', { data: [{ typedetailid: 61, typedetailname: 61 }] }],
    ['a success that is no flag', { success: 'true', data: [] }],
  ])('%s makes the transfer types unreadable', (_name, body) => {
    expect(readTransferTypeModel(body)).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'JSON serialization error' }),
    });
  });

  // District codes are text: a number could not keep the leading zero of a code such as "0512".
  it('reads a district whose code is a number as "Something went wrong"', () => {
    const read = readDistrictModel({
      success: true,
      data: [{ districtcode: 512, districtnameen: 'North Goa' }],
    });
    expect(read.ok ? null : read.failure.message).toBe('Something went wrong');
  });
});

describe('the root lists of the card requests', () => {
  it('asks for list 5 and 6 whatever the event names, and shows only the latest answer', async () => {
    // Holds the resolver of each fetch in call order, so the test decides which fetch answers
    // first.
    const answers: Array<(v: unknown) => void> = [];
    const getMasterData = jest.fn(() => new Promise((resolve) => answers.push(resolve)) as ReturnType<never>);
    const reasons = new SReasonController({ getMasterData } as never);
    const types = new TransferTypeController({ getMasterData } as never);
    // The events carry ids 9, 5 and 1, yet the fetches below must ask for 5, 5 and 6. They are not
    // awaited here, since no answer has been given and the wait would never end.
    const first = reasons.add({ type: 'started', id: 9 });
    const second = reasons.add({ type: 'started', id: 5 });
    const third = types.add({ type: 'started', id: 1 });
    // Lets pending microtasks run, so that the handlers have reached `getMasterData` before its
    // calls are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(getMasterData.mock.calls).toEqual([[5], [5], [6]]);
    // The second fetch answers first; the first one's late answer is not shown.
    answers[1]!(ok({ success: true, data: [{ typedetailid: 54, typedetailname: 'Other' }] }));
    answers[0]!(ok({ success: true, data: [] }));
    answers[2]!(ok({ success: true, data: [{ typedetailid: '61' }] }));
    await Promise.all([first, second, third]);
    // Had the late answer of the first fetch been shown, `data` would be the empty list.
    expect(reasons.state).toEqual({
      type: 'success',
      reasonDataModel: { success: true, data: [{ typedetailid: 54, typedetailname: 'Other' }] },
    });
    // The text id "61" in the third answer does not fit the model, so the fetch ends in an error
    // state.
    expect(types.state).toEqual({ type: 'error', msg: 'JSON serialization error' });
  });

  it('reads the state code at every fetch: none stored sends nothing, a later sign-in is used', async () => {
    const bed = signInTestBed();
    bed.api
      .onGet('/getDistrictName/05')
      .reply(200, envelope([{ districtcode: '0512', districtnameen: 'North Goa' }]));
    const from = new DistrictController(bed.store);
    const to = new DistrictToController(bed.store);
    await from.add({ type: 'started' });
    expect(from.state).toEqual({ type: 'error', msg: 'Something went wrong' });
    // Without a state code the error is raised before any request goes out.
    expect(bed.api.history.get).toHaveLength(0);
    // The same controllers are used after the code is stored, so a code read once in the
    // constructor would fail this test.
    bed.preset({ stateCode: '05' });
    await Promise.all([from.add({ type: 'started' }), to.add({ type: 'started' })]);
    expect(bed.api.history.get.map((c) => c.url)).toEqual(['/getDistrictName/05', '/getDistrictName/05']);
    expect(to.state).toEqual(from.state);
    expect(from.state).toEqual({
      type: 'success',
      districtDataModel: {
        success: true,
        message: 'Done',
        data: [{ districtcode: '0512', districtnameen: 'North Goa' }],
      },
    });
  });

  // A refusal shows the server's own message, or the default text when there is none; a 500 status
  // has its own message whatever the body holds.
  test.each([
    [
      'a refusal with its message',
      [200, { success: false, message: 'No district found' }],
      'No district found',
    ],
    ['a refusal without one', [200, { success: false }], 'Something went wrong'],
    ['a server error', [500, {}], 'Internal Server Error'],
  ] as const)('the districts after %s', async (_name, [status, body], msg) => {
    const bed = signInTestBed();
    bed.preset({ stateCode: '27' });
    bed.api.onGet('/getDistrictName/27').reply(status, body);
    const to = new DistrictToController(bed.store);
    await to.add({ type: 'started' });
    expect(to.state).toEqual({ type: 'error', msg });
  });
});

/**
 * A form that passes every check; each row below replaces only the fields it is about.
 */
const filled: SurrenderForm = {
  selectedReasonId: 54,
  isOtherReason: true,
  otherReason: ' Moving ',
  isConfirmed: true,
};

describe('the surrender form', () => {
  // The rows also fix the order of the checks: reason, then words, then certification. The second
  // row breaks both words and certification and must report the words.
  test.each<[string, Partial<SurrenderForm>, string | null]>([
    [
      'no reason, though certified with words typed',
      { selectedReasonId: undefined },
      'pleaseSelectAReasonForSurrender',
    ],
    ['"Other" without words', { otherReason: '', isConfirmed: false }, 'pleaseEnterAReasonForSurrender'],
    ['another reason, no words', { isOtherReason: false, otherReason: '' }, null],
    ['not certified', { isConfirmed: false }, 'pleaseCertifyTheInformationBeforeSubmitting'],
    ['"Other" with blanks only', { otherReason: ' \t ' }, 'pleaseEnterAReasonForSurrender'],
    ['"Other" with words', {}, null],
  ])('%s', (_name, change, problem) => {
    // An explicit `undefined` in `change` overrides the value in `filled`, which is how the first
    // row removes the reason.
    expect(firstSurrenderProblem({ ...filled, ...change })).toBe(problem);
  });

  function surrenderBed() {
    const bed = signInTestBed();
    bed.preset({ appUserId: 'B2003004005', stateCode: '27' });
    const form = new SurrenderRationCardController(bed.store);
    return { ...bed, form };
  }

  it('sends the typed words only for "Other", the keys in order, once for a double tap', async () => {
    const { api, form, posted, box } = surrenderBed();
    api.onPost('/saveSurrenderRequest').reply(200, envelope({ requestDate: '26-12-2026', requestId: 1401 }));
    // Recording starts before the events are added, otherwise the `loading` state would be missed.
    const { states } = recordStates(form, box);
    form.chooseReason({ typedetailid: 54, typedetailname: 'Other' });
    form.otherReasonController.value = 'Family moving abroad';
    // Switching from "Other" to reason 51 leaves the typed words in the field, but the body must
    // carry an empty text.
    form.chooseReason({ typedetailid: 51, typedetailname: 'Shifting to another state' });
    form.isConfirmed.value = true;
    // Both events are added before the first reply arrives; the second must neither post nor emit
    // a second `loading`.
    await Promise.all([form.add({ type: 'surrenderRC' }), form.add({ type: 'surrenderRC' })]);
    expect(posted()).toHaveLength(1);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(nthBody(posted()))).toEqual([
      'userId',
      'surrendertypedetailid',
      'surrenderreasontext',
      'isConfirmed',
      'stateCode',
    ]);
    expect(nthBody(posted())).toEqual({
      userId: 'B2003004005',
      surrendertypedetailid: 51,
      surrenderreasontext: '',
      isConfirmed: true,
      stateCode: '27',
    });
    expect(form.otherReasonController.value).toBe('Family moving abroad');
    expect(states()).toEqual([
      { type: 'loading' },
      { type: 'success', fmDialogData: { requestDate: '26-12-2026', requestId: 1401 } },
    ]);
  });

  // The name decides, compared exactly: id 54 is the one "Other" has in the tests around this one,
  // and still no words are asked for.
  it('a reason whose name differs from "Other" only in case asks for no words', () => {
    const { form } = surrenderBed();
    form.chooseReason({ typedetailid: 54, typedetailname: 'other' });
    expect(form.isOtherReason.value).toBe(false);
  });

  // A 200 reply counts as success only if it also carries a numeric request id; a missing id or
  // the text "1401" ends as an error.
  test.each([
    [
      'a refusal',
      [200, { success: false, message: 'A surrender request is already pending' }],
      'A surrender request is already pending',
    ],
    [
      'a reply without the request id',
      [200, envelope({ requestDate: '26-12-2026' })],
      'Something went wrong',
    ],
    [
      'a reply with a text id',
      [200, envelope({ requestDate: '26-12-2026', requestId: '1401' })],
      'Something went wrong',
    ],
    ['a server error', [500, {}], 'Internal Server Error'],
  ] as const)(
    '%s ends in an error (the loader closes) and keeps the form',
    async (_name, [status, body], message) => {
      const { api, form } = surrenderBed();
      api.onPost('/saveSurrenderRequest').reply(status, body);
      form.chooseReason({ typedetailid: 54, typedetailname: 'Other' });
      form.otherReasonController.value = 'Moving';
      form.isConfirmed.value = true;
      await form.add({ type: 'surrenderRC' });
      expect(form.state).toEqual({ type: 'error', message });
      // The entries survive the error, so the user can submit again without retyping.
      expect(form.form).toEqual({
        selectedReasonId: 54,
        isOtherReason: true,
        otherReason: 'Moving',
        isConfirmed: true,
      });
    },
  );

  it('sends nothing for a form that does not pass its checks', async () => {
    const { form, posted } = surrenderBed();
    await form.add({ type: 'surrenderRC' });
    expect(posted()).toEqual([]);
    // The state stays `initial`: a form stopped by its checks emits neither `loading` nor an
    // error.
    expect(form.state).toEqual({ type: 'initial' });
  });
});

/**
 * Gives the first body. An empty list would yield undefined behind the cast, so the caller checks
 * the length beforehand.
 */
function nthBody(bodies: unknown[]): Record<string, unknown> {
  const [first] = bodies;
  return first as Record<string, unknown>;
}
