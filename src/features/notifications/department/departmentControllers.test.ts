/*
 * Runs the department's notification list, its new-notification alert, the communication form and
 * the sending of a communication against a test bed. A typical case presets the session, registers
 * the POST reply, awaits the controller's start event and then compares the final state and the
 * posted body. The form functions are called directly, as they need no bed. For sending, uploads
 * are held open so that a case decides when each one ends and with what result. Two property tests
 * feed arbitrary JSON to the reply readers.
 */
import fc from 'fast-check';

import { fail, Failure, ok, type Result } from '@/core/failure/Failure';
import type { LocalFile } from '@/core/platform/localFile';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { settle } from '@test/support/settle';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { CommunicationController, CommunicationEvent } from './CommunicationController';
import { communicationBody, communicationFormProblem, tickAll, tickState } from './communicationForm';
import {
  DepartmentNotificationController,
  DepartmentNotificationEvent,
} from './DepartmentNotificationController';
import { DepartmentNotificationModelSchema } from './departmentNotificationModels';
import { DocUploadController, DocUploadEvent } from './DocUploadController';
import { NotificationAlertController, NotificationAlertEvent } from './NotificationAlertController';

// Jest lifts this call above the imports, so the controllers load with the mocked logger and the
// failures provoked below log nothing.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Holds every key the list's schema requires, `attchments` spelled as the schema spells it. Cases
 * that need a bad entry spread this one and override a single key.
 */
const notice = {
  message: 'Complete the stock audit.',
  attchments: [{ attachment: 'audit.pdf' }],
  createdAt: '2025-11-26 11:30:12',
  subject: 'Stock audit',
  name: 'Central Food Desk',
};

describe('the department notifications', () => {
  // Session and reply are in place before the start event, because the body is built from the
  // session while the event runs. Awaiting `add` means the state read afterwards is the final one.
  async function loaded(reply: [number, unknown], session: Record<string, string> = {}) {
    const bed = signInTestBed();
    bed.preset(session);
    bed.api.onPost('/getGovNotification').reply(...reply);
    const controller = new DepartmentNotificationController(bed.store);
    await controller.add(DepartmentNotificationEvent.started());
    return { bed, controller };
  }

  it('ask for the stored state and user, in that order, "null" for what is not stored', async () => {
    const { bed, controller } = await loaded([200, envelope([notice])], { appUserId: 'D9876543210' });
    // The JSON texts are compared because `toEqual` on objects would ignore the key order. Only
    // the user id is preset, so the state code goes out as the text 'null', not as a JSON null.
    expect(bed.api.history.post[0]?.data).toBe(JSON.stringify({ statecode: 'null', userId: 'D9876543210' }));
    expect(controller.state).toEqual({ type: 'sucess', data: envelope([notice]) });
  });

  // An empty list is still a loaded state. A refusal shows the server's own message, while a reply
  // that does not fit the schema, such as a null where a string or a list is required, shows the
  // default text.
  test.each([
    ['an empty list', envelope([]), { type: 'sucess', data: envelope([]) }],
    ['a refusal', { success: false, message: 'No state found' }, { type: 'error', errMsg: 'No state found' }],
    [
      'a null message',
      { success: true, message: null, data: [] },
      { type: 'error', errMsg: 'Something went wrong' },
    ],
    [
      'documents given as null',
      envelope([{ ...notice, attchments: null }]),
      { type: 'error', errMsg: 'Something went wrong' },
    ],
  ])('end %s as %j', async (_name, body, state) => {
    expect((await loaded([200, body])).controller.state).toEqual(state);
  });

  it('read any JSON body without throwing: the model or "Something went wrong"', async () => {
    // A new bed is built in each of the 100 runs, so a reply registered for one value cannot
    // answer another.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const body = { success: true, message: 'ok', data };
        const { state } = (await loaded([200, body])).controller;
        // The schema itself decides which outcome is expected: data of [] must load, data of 7
        // must end in the default error. An exception from the controller would fail the property
        // as well.
        return DepartmentNotificationModelSchema.safeParse(body).success
          ? state.type === 'sucess'
          : state.type === 'error' && state.errMsg === 'Something went wrong';
      }),
      { numRuns: 100 },
    );
  });
});

describe('the new-notification alert', () => {
  // `entry` is spread last, so it overrides both the notice and the state names. `count` is typed
  // unknown so that a case can pass a text.
  const latest = (entry: Record<string, unknown> = {}, count: unknown = 3.0) =>
    envelope({ count, tableGovNotificationResponse: [{ ...notice, statenames: 'Goa, Bihar', ...entry }] });

  async function alerted(body: unknown, session: Record<string, string> = {}) {
    const bed = signInTestBed();
    bed.preset(session);
    bed.api.onPost('/getLatestGovNotifications').reply(200, body);
    const controller = new NotificationAlertController(bed.store);
    await controller.add(NotificationAlertEvent.started());
    return { bed, state: controller.state };
  }

  it('sends empty texts for what is not stored, and reads 3.0 as 3', async () => {
    const { bed, state } = await alerted(latest());
    // Unlike the list request, which sends 'null' for a missing value, this one sends empty
    // strings.
    expect(bed.posted()).toEqual([{ userId: '', statecode: '' }]);
    expect(state.type === 'success' && state.data.data.count).toBe(3);
  });

  // A missing sender is expected as null through `name ?? null`. The null, the number and the
  // object must come back unchanged, so the sender is not required to be a string here.
  test.each([null, 7, { first: 'Desk' }, undefined])('accepts a sender of %p as it came', async (name) => {
    const { state } = await alerted(latest({ name }));
    expect(state.type === 'success' && state.data.data.tableGovNotificationResponse[0]?.name).toEqual(
      name ?? null,
    );
  });

  // Each row breaks one requirement. The text '3' shows that a count is not converted from a
  // string.
  test.each([
    ['no list', envelope({ count: 1 })],
    ['an entry without a subject', latest({ subject: undefined })],
    ['a count that is no number', latest({}, '3')],
  ])('with %s ends in the error state', async (_name, body) => {
    expect((await alerted(body)).state).toEqual({ type: 'error', errMsg: 'Something went wrong' });
  });

  // Looser than the list's property: it does not work out which outcome a value deserves, only
  // that the run ends in success or in the default error.
  it('reads any JSON body without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const { state } = await alerted({ success: true, message: 'ok', data });
        return (
          state.type === 'success' || (state.type === 'error' && state.errMsg === 'Something went wrong')
        );
      }),
      { numRuns: 100 },
    );
  });
});

const goa = { statecode: '05', statename: 'Goa', selected: false };
const bihar = { statecode: '10', statename: 'Bihar', selected: false };
/**
 * Has no code, so it can be ticked and counts towards "Select All", but adds nothing to the posted
 * codes.
 */
const noCode = { statecode: undefined, statename: 'Ladakh', selected: false };
const states = [goa, bihar, noCode];

describe('the communication form', () => {
  // Each of the first three rows fills one more field than the row before, which moves the result
  // to the next check. The blank row passes because the form compares with '' and does not trim.
  test.each([
    ['', '', [], 'pleaseEnterCommunicationSubject'],
    ['Stock audit', '', [], 'pleaseEnterCommunicationDetails'],
    ['Stock audit', 'By Friday', [], 'pleaseSelectState'],
    ['  ', ' ', [goa], null],
    ['Stock audit', 'By Friday', [goa], null],
  ])('subject %p, details %p and states %j: %p', (subject, details, chosen, problem) => {
    expect(communicationFormProblem(subject, details, chosen)).toBe(problem);
  });

  it('ticks "Select All" when every state is ticked by hand, and unticking one or "Select All" undoes it', () => {
    let choice = tickAll(false, states);
    // `tickState` compares by identity, so the same objects must be passed each time. The choice
    // grows to 1, 2 and 3 entries, and the flag turns true at 3 >= 3; unticking goa leaves 2 and
    // turns it off.
    for (const s of states) choice = tickState(choice, s, true, states);
    expect(choice).toEqual({ selectedStates: states, allStatesSelected: true });
    choice = tickState(choice, goa, false, states);
    expect(choice).toEqual({ selectedStates: [bihar, noCode], allStatesSelected: false });
    expect(tickAll(true, states)).toEqual({ selectedStates: states, allStatesSelected: true });
    expect(tickAll(false, states)).toEqual({ selectedStates: [], allStatesSelected: false });
  });

  it('sends the states in the order chosen, leaving out one without a code, and [] without documents', () => {
    let choice = tickAll(false, states);
    // Ticked in an order other than the list's, so the expected codes '10' then '05' prove that
    // the order of ticking is kept.
    for (const s of [bihar, noCode, goa]) choice = tickState(choice, s, true, states);
    const body = communicationBody({
      userId: 'D9876543210',
      selectedStates: choice.selectedStates,
      message: 'By Friday',
      subject: 'Stock audit',
      documentIds: [],
    });
    // Comparing JSON text checks the key order too, and would reveal an undefined code, which JSON
    // writes as null inside an array.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userId: 'D9876543210',
        statecode: ['10', '05'],
        message: 'By Friday',
        subject: 'Stock audit',
        attachment: [],
      }),
    );
  });
});

const file = (name: string): LocalFile => ({ uri: `file:///picked/${name}`, name, size: 1000 }) as LocalFile;

/** An upload service whose uploads the test lets finish, each with its id or a failure. */
function heldUploads() {
  // One entry for each upload asked for and not yet finished; `finish` settles the promise its
  // caller is waiting on.
  const pending: Array<{ doc: UploadedDocument; finish: (id: number | null) => void }> = [];
  const uploads = {
    uploadDocument: (doc: UploadedDocument) =>
      new Promise<Result<UploadedDocument>>((resolve) => {
        pending.push({
          doc,
          finish: (id) => {
            // A failed upload resolves with a failed Result instead of rejecting, and the document
            // keeps no id.
            if (id === null) resolve(fail(new Failure(500, 'Internal Server Error')));
            else {
              // The id is written on the caller's own object before the promise resolves. The
              // form's attachments hold that same object.
              doc.documentId = id;
              resolve(ok(doc));
            }
          },
        });
      }),
  };
  /** Lets the uploads finish one by one as they are asked for. */
  const finishAll = async (ids: Array<number | null>) => {
    for (const id of ids) {
      // An upload may be requested only after the previous one ends, so the queue can be empty for
      // a while. Giving more ids than uploads requested would keep this loop waiting without end.
      while (pending.length === 0) await settle();
      pending.shift()?.finish(id);
      await settle();
    }
  };
  return { uploads, pending, finishAll };
}

describe('sending a communication', () => {
  function form() {
    const bed = signInTestBed();
    bed.preset({ appUserId: 'D9876543210' });
    const held = heldUploads();
    const docs = new DocUploadController(held.uploads);
    // The controller gets a function, so it can ask for the uploads' end at sending time and not
    // when it is built.
    const controller = new CommunicationController(bed.store, () => docs.settled());
    controller.subjectController.value = 'Stock audit';
    controller.detailsController.value = 'By Friday';
    controller.tickState(goa, true, states);
    return { bed, held, docs, controller };
  }

  it('waits for the uploads and sends only the ids of the uploaded documents', async () => {
    const { bed, held, docs, controller } = form();
    const [a, b, c] = ['a.pdf', 'b.jpg', 'c.pdf'].map((n) => new UploadedDocument(file(n)));
    controller.attachments.value = [a!, b!];
    // Not awaited, since the uploads stay open until `finishAll` runs further down.
    void docs.add(DocUploadEvent.upload([a!, b!]));
    controller.attachments.value = [a!, b!, c!];
    void docs.add(DocUploadEvent.upload([a!, b!, c!]));
    bed.api.onPost('/sendNotification').reply(200, envelope({ id: 702, createdAt: '2025-12-01 10:00:00' }));
    const sent = controller.add(CommunicationEvent.started());
    await settle();
    // The send has started, yet nothing is posted while uploads are open.
    expect(controller.state).toEqual({ type: 'load' });
    expect(bed.api.history.post).toHaveLength(0);
    // b fails; the second walk waits for the first, skips a (uploaded), tries b again and then c.
    await held.finishAll([9001, null, null, 9003]);
    await sent;
    // A further retry of b would still be waiting here.
    expect(held.pending).toHaveLength(0);
    expect(bed.posted()).toEqual([
      {
        userId: 'D9876543210',
        statecode: ['05'],
        message: 'By Friday',
        subject: 'Stock audit',
        attachment: [9001, 9003],
      },
    ]);
    expect(controller.state).toEqual({
      type: 'success',
      dialogData: { requestDate: '2025-12-01 10:00:00', requestId: 702 },
    });
  });

  // A refusal carries its own message. A missing id and the text '702' are both unreadable,
  // because the id must be a number.
  test.each([
    ['a refusal', { success: false, message: 'State not found' }, 'State not found'],
    // Such a reply may hide a sent communication; not found in the list, it is "Something went wrong".
    ['a reply without an id', envelope({ createdAt: '2025-12-01 10:00:00' }), 'Something went wrong'],
    ['an id that is no whole number', envelope({ id: '702' }), 'Something went wrong'],
  ])('%s ends in the error state and keeps the form', async (_name, reply, message) => {
    const { bed, controller } = form();
    bed.api.onPost('/sendNotification').reply(200, reply);
    await controller.add(CommunicationEvent.started());
    expect(controller.state).toEqual({ type: 'error', msg: message });
    // Subject and chosen states survive the error, so the user can send again without retyping.
    expect(controller.subjectController.text).toBe('Stock audit');
    expect(controller.selectedStates.value).toEqual([goa]);
  });

  it('a double tap sends once', async () => {
    const { bed, controller } = form();
    bed.api.onPost('/sendNotification').reply(200, envelope({ id: 1 }));
    // Both events are added before either can finish, so the second meets a request still on its
    // way. Waiting for both makes the count below final.
    await Promise.all([
      controller.add(CommunicationEvent.started()),
      controller.add(CommunicationEvent.started()),
    ]);
    expect(bed.api.history.post).toHaveLength(1);
  });
});
