/*
 * Runs the five grievance controllers through their events and checks two things: the request body
 * each one sends and the states it passes through. The list, details and filing controllers talk
 * to a mock adapter on the main HTTP client and read their identifiers from a test session store,
 * both renewed before each test. The category and upload controllers get hand-made objects with
 * just the one method they call. States are collected by subscribing before the event is added,
 * since a later subscription would miss "loading". Where a method starts work without handing back
 * a promise, the test waits for one setImmediate before it counts requests.
 */
import MockAdapter from 'axios-mock-adapter';

import { fail, Failure, ok } from '@/core/failure/Failure';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { SessionStore, TextKey } from '@/core/session/SessionStore';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';
import { statesOf } from '@test/support/statesOf';

import { AddGrivencesController } from './AddGrivencesController';
import { GrievanceCategoryController, GrievanceCategoryEvent } from './GrievanceCategoryController';
import { GrievanceController, GrievanceEvent } from './GrievanceController';
import { grievanceFormProblemText } from './grievanceForm';
import { GvUploadDocController, GvUploadDocEvent } from './GvUploadDocController';
import { details, envelope, listRow } from './testing/grievanceFixtures';
import { ViewGrievanceController, ViewGrievanceEvent } from './ViewGrievanceController';

// Jest hoists this above the imports, so the controllers load with silent log functions and the
// failures staged below stay out of the test output.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

// The categories' reader loads with the first reply; a test may make its next load fail, as a bundle that
// could not be fetched would.
let mockCategoryLoadsToFail = 0;
// The factory runs when the reader is loaded, not when the mock is registered, so it can read a
// counter that is set later in a test. The counter's name has to start with "mock", or Jest's
// Babel plugin rejects the reference from inside the hoisted factory.
jest.mock('./grievanceCategoryModels', () => {
  if (mockCategoryLoadsToFail > 0) {
    // Counted down before the throw, so a value of 1 fails exactly one load. A factory that throws
    // leaves no module in the registry, and the next load runs it again.
    mockCategoryLoadsToFail -= 1;
    throw new Error('Loading module /_expo/static/js/web/grievanceCategoryModels.js failed.');
  }
  // Outside the staged failure the real reader is used, so the category tests below also exercise
  // its parsing.
  return jest.requireActual('./grievanceCategoryModels');
});

let api: MockAdapter;
let store: SessionStore;

/**
 * The identifiers the request bodies are built from. Each value differs from the others, so a body
 * that mixed up two keys would fail its comparison.
 */
const SIGNED_IN: ReadonlyArray<[TextKey, string]> = [
  ['stateCode', '05'],
  ['districtCode', '0512'],
  ['rationCardNumber', 'RC1002003004'],
  ['appUserId', 'B1002003004'],
  ['txnId', 'TXN-55'],
  ['imeiNo', '356938035643809'],
  ['mobileNo', '9123400011'],
];

async function signIn(values: ReadonlyArray<[TextKey, string]> = SIGNED_IN) {
  for (const [key, value] of values) await store.writeValue(key, value);
}

beforeEach(() => {
  // The reset has to come before the adapter is attached, so that the adapter sits on the client
  // obtained after it and no handler or history carries over between tests.
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
});

/**
 * Axios has already turned the body into text when the adapter records it, hence the parse. The
 * index counts POST requests since the last reset of the adapter.
 */
const sentBody = (index = 0) => JSON.parse(nth(api.history.post, index).data);
/**
 * Parsing keeps the keys in the order of the text, so this list shows the order in which they were
 * sent.
 */
const sentKeys = (index = 0) => Object.keys(sentBody(index));

describe('GrievanceController', () => {
  test('asks for the first page with the stored identifiers, keys in order, and shows the rows', async () => {
    await signIn();
    api.onPost('/getGrievanceList').reply(200, envelope([listRow(), listRow({ IssueCode: '240500118' })]));
    const c = new GrievanceController(store);
    const seen = statesOf(c);
    await c.add(GrievanceEvent.started());
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(sentKeys()).toEqual(['state', 'district', 'rationCardNo', 'appuserId', 'offset']);
    expect(sentBody()).toEqual({
      state: '05',
      district: '0512',
      rationCardNo: 'RC1002003004',
      appuserId: 'B1002003004',
      offset: 0,
    });
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success']);
    // The type check narrows the state union. In any other state the expression is false, and the
    // comparison fails instead of reading a field that is not there.
    expect(c.state.type === 'success' && c.state.grievancesDataModel.data.map((r) => r.issueCode)).toEqual([
      '240500117',
      '240500118',
    ]);
  });

  // There is no sign-in here, so the store holds none of the identifiers. JSON drops undefined but
  // keeps null, so the keys are still present in the sent body.
  test('values never stored travel as null', async () => {
    api.onPost('/getGrievanceList').reply(200, envelope([]));
    await new GrievanceController(store).add(GrievanceEvent.started());
    expect(sentBody()).toEqual({
      state: null,
      district: null,
      rationCardNo: null,
      appuserId: null,
      offset: 0,
    });
  });

  // Each case stages its reply through a function that takes the adapter, because the table is
  // built before beforeEach has created one. The last case shows that a single bad row makes the
  // whole reply unreadable.
  test.each([
    [
      'a refusal',
      (a: MockAdapter) =>
        a.onPost('/getGrievanceList').reply(200, { success: false, message: 'No grievance found' }),
      'No grievance found',
    ],
    [
      'a refusal without a message',
      (a: MockAdapter) => a.onPost('/getGrievanceList').reply(200, { success: false }),
      'Something went wrong',
    ],
    ['a server error', (a: MockAdapter) => a.onPost('/getGrievanceList').reply(500), 'Internal Server Error'],
    ['a time-out', (a: MockAdapter) => a.onPost('/getGrievanceList').timeout(), 'Receive time out'],
    [
      'a row with a null status',
      (a: MockAdapter) =>
        a.onPost('/getGrievanceList').reply(200, envelope([listRow({ GrievanceStatus: null })])),
      'Something went wrong',
    ],
  ])('%s replaces the list with its message', async (_case, stage, message) => {
    // A good list is loaded first, so that the failure has rows to replace.
    await signIn();
    api.onPost('/getGrievanceList').replyOnce(200, envelope([listRow()]));
    const c = new GrievanceController(store);
    await c.add(GrievanceEvent.started());
    expect(c.state.type).toBe('success');
    // Clears the handlers and the history, which leaves the staged reply as the only one for the
    // second start.
    api.reset();
    stage(api);
    await c.add(GrievanceEvent.started());
    // The whole state is compared, so rows left over from the first load would show up here.
    expect(c.state).toEqual({ type: 'error', msg: message });
  });

  test('a reload passes through loading and holds exactly the rows of the last reply', async () => {
    // Codes run from 240500100 to 240500117. The two replies below are used up in order: 18 rows
    // for the first start, 2 for the second.
    const rows = Array.from({ length: 18 }, (_, i) => listRow({ IssueCode: String(240500100 + i) }));
    api
      .onPost('/getGrievanceList')
      .replyOnce(200, envelope(rows))
      .onPost('/getGrievanceList')
      .replyOnce(200, envelope(rows.slice(0, 2)));
    const c = new GrievanceController(store);
    await c.add(GrievanceEvent.started());
    expect(c.state.type === 'success' && c.state.grievancesDataModel.data).toHaveLength(18);
    const seen = statesOf(c);
    await c.add(GrievanceEvent.started());
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success']);
    // 2 and not 20: the reload replaces the rows, it does not append to them.
    expect(c.state.type === 'success' && c.state.grievancesDataModel.data).toHaveLength(2);
    // Both requests start at offset 0; the 18 rows already held do not move the second one on.
    expect(api.history.post.map((r) => JSON.parse(r.data).offset)).toEqual([0, 0]);
  });
});

describe('GrievanceCategoryController', () => {
  // Replies are handed out one per call, in order, and a Failure among them becomes a failed
  // result. A test has to queue as many replies as it makes calls.
  const repository = (...replies: Parameters<typeof ok>[0][]) => {
    const getMasterData = jest.fn(async () => {
      const next = replies.shift();
      return next instanceof Failure ? fail(next) : ok(next as Record<string, unknown>);
    });
    return { getMasterData };
  };

  test('fetches master list 7 and keeps the categories in the reply order', async () => {
    const masterData = repository(
      envelope([
        { typedetailid: 71, typedetailname: 'Ration not received' },
        { typedetailid: 72.0, typedetailname: 'Short weight' },
      ]),
    );
    const c = new GrievanceCategoryController(masterData);
    await c.add(GrievanceCategoryEvent.started());
    expect(masterData.getMasterData).toHaveBeenCalledWith(7);
    expect(c.state).toEqual({
      type: 'success',
      grievanceCategoryData: {
        success: true,
        message: 'Success',
        data: [
          { typedetailid: 71, typedetailname: 'Ration not received' },
          { typedetailid: 72, typedetailname: 'Short weight' },
        ],
      },
    });
  });

  test.each([
    ['a failure', new Failure(-7, 'No Internet Connection'), 'No Internet Connection'],
    ['an unreadable reply', envelope([{ typedetailid: 'seventy-one' }]), 'JSON serialization error'],
  ])('%s is the error state; a later start loads again', async (_case, first, message) => {
    // The bad reply is used up by the first start, so the success below can only come from a
    // second call to getMasterData.
    const c = new GrievanceCategoryController(repository(first, envelope([{ typedetailid: 71 }])));
    await c.add(GrievanceCategoryEvent.started());
    // The text sits in "errMsg" here and in ViewGrievanceController, in "msg" in
    // GrievanceController and in "message" in AddGrivencesController.
    expect(c.state).toEqual({ type: 'error', errMsg: message });
    await c.add(GrievanceCategoryEvent.started());
    expect(c.state.type).toBe('success');
  });

  test('a reader that cannot be loaded is the error state; a later start loads it and the list', async () => {
    jest.resetModules(); // as after the app's start: the reader not loaded yet
    // Required anew after the registry reset, because earlier tests have already loaded the reader
    // and a cached copy would never reach the factory that can fail.
    const fresh = require('./GrievanceCategoryController') as typeof import('./GrievanceCategoryController');
    const c = new fresh.GrievanceCategoryController(
      repository(envelope([{ typedetailid: 71 }]), envelope([{ typedetailid: 71 }])),
    );
    // Set after the controller has been required, so the failure hits the load that the start
    // below makes.
    mockCategoryLoadsToFail = 1;
    await c.add(GrievanceCategoryEvent.started());
    expect(c.state).toEqual({ type: 'error', errMsg: 'Something went wrong' });
    await c.add(GrievanceCategoryEvent.started());
    // A partial match, as the state also carries the envelope's other keys.
    expect(c.state).toMatchObject({
      type: 'success',
      grievanceCategoryData: { data: [{ typedetailid: 71 }] },
    });
  });
});

describe('ViewGrievanceController', () => {
  test('asks for the grievance with the stored identifiers, keys in order', async () => {
    await signIn();
    api.onPost('/getGrievanceDetails').reply(200, envelope(details()));
    const c = new ViewGrievanceController(store);
    await c.add(ViewGrievanceEvent.started('240500117'));
    // Unlike the list request, this one carries the transaction and device identifiers. The issue
    // code comes from the event, the other five values from the store.
    expect(sentKeys()).toEqual(['state', 'district', 'txnId', 'issueCode', 'imeiNo', 'rationCardNo']);
    expect(sentBody()).toEqual({
      state: '05',
      district: '0512',
      txnId: 'TXN-55',
      issueCode: '240500117',
      imeiNo: '356938035643809',
      rationCardNo: 'RC1002003004',
    });
    expect(c.state.type === 'success' && c.state.data.data.issueCode).toBe('240500117');
  });

  test.each([
    ['a refusal', 200, { success: false, message: 'Grievance not found' }, 'Grievance not found'],
    [
      'a reply without "AttachmentDetails"',
      200,
      envelope(details({ AttachmentDetails: undefined })),
      'Something went wrong',
    ],
    ['HTTP 404', 404, {}, 'Not Found'],
  ])('%s is the error state with its message', async (_case, status, body, message) => {
    // The round trip through JSON removes keys set to undefined, so "AttachmentDetails" is really
    // missing from the body, as it would be in a reply from the server.
    api.onPost('/getGrievanceDetails').reply(status, JSON.parse(JSON.stringify(body)));
    const c = new ViewGrievanceController(store);
    await c.add(ViewGrievanceEvent.started('240500117'));
    expect(c.state).toEqual({ type: 'error', errMsg: message });
  });
});

describe('AddGrivencesController', () => {
  const submitted = envelope({ requestDate: '21-12-2024', requestId: 240500131 }, 'Grievance saved');

  // Fills a form that passes the checks: both documents have an id and so count as uploaded, and
  // an empty mobile number is allowed.
  function filled(c: AddGrivencesController, mobile = '') {
    c.categoryId.value = 72;
    c.description.value = 'Shop gave 3 kg less rice, weighing scale faulty.';
    c.mobileNumber.value = mobile;
    c.attachments.value = [
      new UploadedDocument({ uri: 'file:///a.jpg', name: 'a.jpg' }, 9001),
      new UploadedDocument({ uri: 'file:///b.pdf', name: 'b.pdf' }, 9002),
    ];
  }

  describe('the checks of "Submit", in order', () => {
    // Each case holds its name, a function that fills the form and the expected text; null means
    // that the form passes and one request goes out. Several forms fail more than one check, which
    // pins the order: an empty form is asked for its category first.
    const cases: Array<[string, (c: AddGrivencesController) => void, string | null]> = [
      ['an empty form', () => undefined, 'Please select category.'],
      ['a category, no description', (c) => (c.categoryId.value = 71), 'Please enter description.'],
      [
        'description without category',
        (c) => (c.description.value = 'Ration short'),
        'Please select category.',
      ],
      [
        'blanks as description, no document',
        (c) => {
          // Three blanks are not the empty text, so the description passes and the missing
          // document is the first problem.
          c.categoryId.value = 71;
          c.description.value = '   ';
        },
        'Please Select supporting documents',
      ],
      [
        '7 digits of mobile number',
        (c) => {
          // A complete form with only the number spoilt: 7 digits fall in the refused range of 1
          // to 9.
          filled(c);
          c.mobileNumber.value = '9123400';
        },
        'Please enter valid mobile number',
      ],
      [
        '1 digit of mobile number, no document',
        (c) => {
          // Both the number and the documents are wrong here; the number is reported because it is
          // checked first.
          c.categoryId.value = 71;
          c.description.value = 'x';
          c.mobileNumber.value = '9';
        },
        'Please enter valid mobile number',
      ],
      ['10 digits of mobile number', (c) => filled(c, '9876501234'), null],
      ['no mobile number', (c) => filled(c), null],
      [
        'no document',
        (c) => {
          filled(c);
          c.attachments.value = [];
        },
        'Please Select supporting documents',
      ],
    ];
    test.each(cases)('%s', async (_case, fill, message) => {
      api.onPost('/saveGrievance').reply(200, submitted);
      const c = new AddGrivencesController(store);
      fill(c);
      // The result of the checks comes back at once, while the sending goes on afterwards.
      const problem = c.submit();
      expect(problem === null ? null : grievanceFormProblemText(problem)).toBe(message);
      await Promise.resolve();
      // Lets the pending promise callbacks run before the requests are counted. Without the wait,
      // an expected count of 0 would pass even if a request were still on its way.
      await new Promise(setImmediate);
      expect(api.history.post).toHaveLength(message === null ? 1 : 0);
    });
  });

  test('files the grievance with the body keys in order; the stored number goes, sub-category 1', async () => {
    await signIn();
    api.onPost('/saveGrievance').reply(200, submitted);
    const c = new AddGrivencesController(store);
    filled(c, '');
    // The third document has no id, as after a failed upload, and has to be missing from
    // "documentIds" below.
    c.attachments.value = [
      ...c.attachments.value,
      new UploadedDocument({ uri: 'file:///c.jpg', name: 'c.jpg' }),
    ];
    const seen = statesOf(c);
    c.submit();
    await new Promise(setImmediate);
    expect(sentKeys()).toEqual([
      'appuserId',
      'categoryId',
      'subcategoryId',
      'description',
      'mobileNumber',
      'stateCode',
      'txnId',
      'imeiNo',
      'rationCardNo',
      'documentIds',
    ]);
    // The stored number is sent although the field was left empty, and the documents are reduced
    // to the ids 9001 and 9002.
    expect(sentBody()).toEqual({
      appuserId: 'B1002003004',
      categoryId: 72,
      subcategoryId: 1,
      description: 'Shop gave 3 kg less rice, weighing scale faulty.',
      mobileNumber: '9123400011',
      stateCode: '05',
      txnId: 'TXN-55',
      imeiNo: '356938035643809',
      rationCardNo: 'RC1002003004',
      documentIds: [9001, 9002],
    });
    // The success state carries only the reply's data, without the envelope around it.
    expect(seen).toEqual([
      { type: 'loading' },
      { type: 'success', fmDialogData: { requestDate: '21-12-2024', requestId: 240500131 } },
    ]);
  });

  // The stored number decides first: an empty stored text gives way to what was typed, while a
  // number never stored goes out as null, not as the empty text.
  test.each([
    ['the empty text stored: what was typed', '', '9876501234', '9876501234'],
    ['the empty text stored, nothing typed', '', '', ''],
    ['no number stored', undefined, '', null],
  ])('mobile number with %s', async (_case, storedNumber, typed, sent) => {
    // Undefined skips the write, which keeps "never stored" apart from "stored as the empty text".
    if (storedNumber !== undefined) await store.writeValue('mobileNo', storedNumber);
    api.onPost('/saveGrievance').reply(200, submitted);
    const c = new AddGrivencesController(store);
    filled(c, typed);
    c.submit();
    await new Promise(setImmediate);
    expect(sentBody().mobileNumber).toBe(sent);
  });

  test('two taps on "Submit" file one grievance', async () => {
    api.onPost('/saveGrievance').reply(200, submitted);
    const c = new AddGrivencesController(store);
    filled(c);
    c.submit();
    // This call comes while the first filing is still running; the one after the wait comes when
    // it has succeeded and the form has been emptied. Neither may send.
    c.submit();
    await new Promise(setImmediate);
    c.submit();
    await new Promise(setImmediate);
    expect(api.history.post).toHaveLength(1);
  });

  test('after a filing the form is empty and cannot be submitted until something changes', async () => {
    api.onPost('/saveGrievance').reply(200, submitted);
    const c = new AddGrivencesController(store);
    filled(c);
    c.submit();
    await new Promise(setImmediate);
    expect([c.categoryId.value, c.description.value, c.mobileNumber.value, c.attachments.value]).toEqual([
      undefined,
      '',
      '',
      [],
    ]);
    expect(c.awaitingChange.value).toBe(true);
    expect(c.resets.value).toBe(1);
    // The form is empty, yet no problem is reported: until a field changes, submit returns null
    // without running the checks or sending.
    expect(c.submit()).toBeNull();
    c.description.value = 'Another';
    expect(c.awaitingChange.value).toBe(false);
    // The change to the description has brought the checks back, and the emptied category is the
    // first to fail.
    expect(c.submit()).toBe('pleaseSelectCategory');
    expect(api.history.post).toHaveLength(1);
  });

  test.each([
    [
      'a refusal',
      (a: MockAdapter) =>
        a.onPost('/saveGrievance').reply(200, { success: false, message: 'Duplicate grievance' }),
      'Duplicate grievance',
    ],
    ['a time-out', (a: MockAdapter) => a.onPost('/saveGrievance').timeout(), 'Receive time out'],
    [
      'a reply without a request id',
      (a: MockAdapter) => a.onPost('/saveGrievance').reply(200, envelope({ requestDate: '21-12-2024' })),
      'Something went wrong',
    ],
  ])('%s keeps every value and can be submitted again', async (_case, stage, message) => {
    stage(api);
    const c = new AddGrivencesController(store);
    filled(c, '');
    // Taken before the submit, to be compared with the fields after the failure.
    const before = [c.categoryId.value, c.description.value, c.mobileNumber.value, c.attachments.value];
    c.submit();
    await new Promise(setImmediate);
    expect(c.state).toEqual({ type: 'error', message });
    expect([c.categoryId.value, c.description.value, c.mobileNumber.value, c.attachments.value]).toEqual(
      before,
    );
    // Removes the failing handler, so that the second attempt meets only the successful one.
    api.reset();
    api.onPost('/saveGrievance').reply(200, submitted);
    // No field was touched since the failure, so a failed filing, unlike a successful one, does
    // not wait for a change.
    expect(c.submit()).toBeNull();
    await new Promise(setImmediate);
    expect(c.state.type).toBe('success');
  });
});

describe('GvUploadDocController', () => {
  // Without an id the document counts as not uploaded yet.
  const doc = (name: string, id?: number) => new UploadedDocument({ uri: `file:///${name}`, name }, id);

  test('uploads the new entries one by one with the stamp; a failed one is reported by its place', async () => {
    // The first entry already has an id and must not be sent again, so it is absent from the calls
    // recorded below.
    const held = doc('held.pdf', 9000);
    const list = [held, doc('1.jpg'), doc('2.jpg'), doc('3.pdf')];
    const calls: unknown[][] = [];
    let next = 9101;
    // Records the file name and the remaining arguments of each call, fails for "2.jpg", and
    // otherwise writes the next id into the document it was given.
    const uploads = {
      uploadDocument: jest.fn(async (d: UploadedDocument, ...rest: unknown[]) => {
        calls.push([d.file.name, ...rest]);
        if (d.file.name === '2.jpg')
          return fail<UploadedDocument>(new Failure(200, 'Upload failed, try again'));
        d.documentId = next++;
        return ok(d);
      }),
    };
    const c = new GvUploadDocController(uploads);
    const seen = statesOf(c);
    await c.add(GvUploadDocEvent.upload(list, { lat: 15.59, lng: 73.81, address: 'Mapusa, Goa' }));
    expect(calls).toEqual([
      ['1.jpg', undefined, 15.59, 73.81, 'Mapusa, Goa'],
      ['2.jpg', undefined, 15.59, 73.81, 'Mapusa, Goa'],
      ['3.pdf', undefined, 15.59, 73.81, 'Mapusa, Goa'],
    ]);
    // The index is the place in the whole list, held entry included, so the first upload reports 1
    // and not 0. Each upload has its own "loading", and the failure at 2 does not stop the one at
    // 3.
    expect(seen).toEqual([
      { type: 'loading' },
      { type: 'success', files: list[1], index: 1 },
      { type: 'loading' },
      { type: 'error', msg: 'Upload failed, try again', index: 2 },
      { type: 'loading' },
      { type: 'success', files: list[3], index: 3 },
    ]);
    // The ids land in the entries of the list that was passed in. The failed call takes no number,
    // so "3.pdf" gets 9102, and "2.jpg" stays without an id.
    expect(list.map((d) => d.documentId)).toEqual([9000, 9101, undefined, 9102]);
  });

  test('gallery files go without position and address', async () => {
    const uploadDocument = jest.fn(async (d: UploadedDocument) => ok(d));
    // No stamp is given with the event, so the places of latitude, longitude and address hold
    // undefined.
    await new GvUploadDocController({ uploadDocument }).add(GvUploadDocEvent.upload([doc('scan.pdf')]));
    expect(uploadDocument).toHaveBeenCalledWith(
      expect.anything(),
      undefined,
      undefined,
      undefined,
      undefined,
    );
  });
});
