// The forms that file a record, side by side: an upload whose reply gave no id counts as failed in every
// form, and a create request whose outcome is unknown is looked for before the user may send it again.
import type MockAdapter from 'axios-mock-adapter';

import { ok, type Result } from '@/core/failure/Failure';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import { firstTransferProblem } from '@/features/card_requests/RationCardTransferController';
import { RtUploadDocController } from '@/features/card_requests/RtUploadDocController';
import { receipt, saleReceiptReply } from '@/features/entitlements/testKit';
import { AddGrivencesController } from '@/features/grievances/AddGrivencesController';
import { GvUploadDocController } from '@/features/grievances/GvUploadDocController';
import { details, listRow } from '@/features/grievances/testing/grievanceFixtures';
import { FamilyMemberController } from '@/features/member_form/FamilyMemberController';
import { FmUploadDocController } from '@/features/member_form/FmUploadDocController';
import { firstFailingRule } from '@/features/member_form/memberFormChecks';
import { filledForm } from '@/features/member_form/testing/memberFormKit';
import {
  CommunicationController,
  CommunicationEvent,
} from '@/features/notifications/department/CommunicationController';
import { DocUploadController } from '@/features/notifications/department/DocUploadController';
import { ReviewUploadDocController } from '@/features/shops/writeReview/ReviewUploadDocController';
import { WriteReviewController } from '@/features/shops/writeReview/WriteReviewController';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

// Both log functions become empty mocks, so the failures staged below print nothing through the
// logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * The card number here must stay the one in the review's expected lookup path,
 * `/getSaleReceipt/RC1002003004`.
 */
const SIGNED_IN = {
  appUserId: 'B1002003004',
  stateCode: '05',
  districtCode: '0512',
  rationCardNumber: 'RC1002003004',
  mobileNo: '9123400011',
};

/** An upload service whose server says yes but gives no id. */
const noIdUploads = {
  // The entry comes back just as it was handed in, so the result is a success although no id was
  // put on the document.
  uploadDocument: async (entry: UploadedDocument): Promise<Result<UploadedDocument>> => ok(entry),
};
/**
 * Built with the file alone and no second argument, which is how a document looks before its
 * upload.
 */
const fresh = (name = 'letter.pdf') => new UploadedDocument({ uri: `file:///picked/${name}`, name });

/**
 * The part of the upload controllers this test uses, so that five of them fit in one table. The
 * member form's controller is cast to it; its upload event is sent with an extra `id`.
 */
type UploadController = {
  add(event: { type: 'upload'; file: readonly UploadedDocument[] }): Promise<void>;
  subscribe(listener: (state: { type: string; msg?: string }) => void): () => void;
};

describe('an upload answered without a document id is a failed upload', () => {
  // A row gives the form's name, a maker for its upload controller, and a check that puts the same
  // entry into the form and returns what the form makes of it: the problem it reports, a count, or
  // the ids it would send.
  test.each<[string, () => UploadController, (entry: UploadedDocument, store: SessionStore) => unknown]>([
    [
      'grievance',
      () => new GvUploadDocController(noIdUploads),
      (entry, store) => {
        // Category and description are filled in, so the missing document is what is left for
        // `submit` to complain about.
        const form = new AddGrivencesController(store);
        form.categoryId.value = 72;
        form.description.value = 'Rice short by 3 kg';
        form.attachments.value = [entry];
        return form.submit();
      },
    ],
    [
      'transfer',
      () => new RtUploadDocController(noIdUploads),
      (entry) =>
        firstTransferProblem({
          selectedTransferType: { typedetailid: 1, typedetailname: 'Marriage' },
          selectedDistrictFrom: { districtcode: '0512', districtname: 'North Goa' },
          districtToCode: '0513',
          supportingDocuments: [entry],
          isConfirmed: true,
        } as Parameters<typeof firstTransferProblem>[0]),
    ],
    [
      'member form',
      () => new FmUploadDocController(noIdUploads) as unknown as UploadController,
      (entry, store) => {
        // The kit fills in the rest of the form; replacing the signed document with the entry lets
        // the document rule be the one that fails.
        const form: FamilyMemberController = filledForm(store);
        form.dulySignedDocument.value = [entry];
        return firstFailingRule(form, 7);
      },
    ],
    [
      'communication',
      () => new DocUploadController(noIdUploads),
      (entry, store) => {
        const form = new CommunicationController(store);
        form.attachments.value = [entry];
        return form.attachments.value.filter((d) => d.isUploaded).length;
      },
    ],
    [
      'review',
      () => new ReviewUploadDocController(noIdUploads),
      (entry) => {
        // The request body is built but not sent; an entry without an id has to be left out of
        // `documentIds`.
        const form = new WriteReviewController(async () => false);
        form.reviewPhotos.value = [entry];
        return form.body({ type: 'post', fpsId: 'FPS0512044', txnId: null }).documentIds;
      },
    ],
  ])(
    '%s: its tile fails with "Something went wrong" and the form does not count it',
    async (form, make, check) => {
      const { store } = signInTestBed();
      const uploads = make();
      const seen: { type: string; msg?: string }[] = [];
      // Subscribed before the upload starts, so the list compared below holds the states from the
      // first one on, and a success between `loading` and `error` would show.
      uploads.subscribe((s) => seen.push(s));
      const entry = fresh();
      await uploads.add({ type: 'upload', file: [entry], ...(form === 'member form' ? { id: 158 } : {}) });
      expect(seen.map((s) => s.type)).toEqual(['loading', 'error']);
      expect(seen[1]?.msg).toBe('Something went wrong');
      // Looked up by the row's name, so a renamed or added row needs its key here too; otherwise
      // the expected value is undefined.
      const expected = {
        grievance: 'pleaseSelectSupportingDocuments',
        transfer: 'pleaseSelectSupportingDocuments',
        'member form': 'pleaseUploadDulySignedFormDocument',
        communication: 0,
        review: [],
      }[form];
      expect(check(entry, store)).toEqual(expected);
    },
  );
});

/**
 * Today in local time as DD-MM-YYYY: 5 March 2026 gives `05-03-2026`, with 1 added because
 * `getMonth` counts from 0. It is worked out once, so the create reply and the list row carry the
 * same date.
 */
const TODAY = (() => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
})();

/** One form that creates a record: how it is sent, how the record shows in its list, what it ends in. */
type Road = {
  /**
   * The path of the create request. Posts to it are counted to show that the record was sent once;
   * posts to other paths count as lookups.
   */
  path: string;
  /** the reply of a success (what `done` reads) */
  submitted: unknown;
  /** answers the list requests with the record just sent in it, or without it */
  stageList(api: MockAdapter, found: boolean): void;
  /** the list requests the lookup sends */
  lookups: string[];
  /**
   * Fills in the form, sends it and resolves with the state it ended in.
   */
  send(store: SessionStore): Promise<{ type: string }>;
};

/**
 * Shared by the form and the staged details: the lookup can recognise the grievance because both
 * hold this same text.
 */
const DESCRIPTION = 'Shop gave 3 kg less rice, weighing scale faulty.';
const roads: Record<'grievance' | 'communication' | 'review', Road> = {
  grievance: {
    path: '/saveGrievance',
    submitted: envelope({ requestDate: TODAY, requestId: 2412270901 }),
    // The list holds a row dated today in both cases; `found` changes just the text in the details
    // reply. A lookup that trusted the list row alone would therefore report a success in the
    // cases where the record is missing.
    stageList(api, found) {
      api
        .onPost('/getGrievanceList')
        .reply(
          200,
          envelope([
            listRow({ IssueCode: '2412270901', GrievanceTypeCode: '72', GrievanceDate: TODAY }),
            listRow({ IssueCode: '2410140288', GrievanceTypeCode: '71' }),
          ]),
        );
      api
        .onPost('/getGrievanceDetails')
        .reply(200, envelope(details({ GrievanceDetails: found ? DESCRIPTION : 'Another grievance' })));
    },
    lookups: ['/getGrievanceList', '/getGrievanceDetails'],
    async send(store) {
      const form = new AddGrivencesController(store);
      form.categoryId.value = 72;
      form.description.value = DESCRIPTION;
      // With 9001 as its second argument, unlike the documents from `fresh`, this one gets past
      // the attachment rule and the request is sent.
      form.attachments.value = [new UploadedDocument({ uri: 'file:///a.pdf', name: 'a.pdf' }, 9001)];
      form.submit();
      // The outcome is read from the form's state, not from what `submit` returns, so the event
      // loop is turned until the state is final.
      await until(() => ['success', 'error'].includes(form.state.type));
      if (form.state.type === 'success') {
        // After a success the form is emptied, even when the success was established by the
        // lookup. After a failure the text must still be there, so that the user can send it again
        // without retyping.
        expect(form.description.value).toBe('');
        // The id is a number in the create reply and a string in the list row; `String` lets one
        // check cover both ways to a success.
        expect(String(form.state.fmDialogData.requestId)).toBe('2412270901');
      } else expect(form.description.value).toBe(DESCRIPTION);
      return form.state;
    },
  },
  communication: {
    path: '/sendNotification',
    submitted: envelope({ createdAt: '2026-12-27 10:00:00', id: 702 }),
    // The first notice differs between the two cases by its subject alone; message, time and
    // sender stay the same, so the subject has to take part in the match.
    stageList(api, found) {
      const datum = (subject: string) => ({
        message: 'Audit the December stock by Friday.',
        attchments: [],
        createdAt: '2026-12-27 10:00:00',
        subject,
        name: 'Food Department',
      });
      api
        .onPost('/getGovNotification')
        .reply(200, envelope([datum(found ? 'Stock audit' : 'Other subject'), datum('Old notice')]));
    },
    lookups: ['/getGovNotification', '/getGovNotification'],
    async send(store) {
      const form = new CommunicationController(store);
      form.subjectController.value = 'Stock audit';
      form.detailsController.value = 'Audit the December stock by Friday.';
      form.selectedStates.value = [{ statecode: '10', statename: 'Bihar', selected: true }];
      await form.add(CommunicationEvent.started());
      return form.state;
    },
  },
  review: {
    path: '/saveRating',
    submitted: { success: true, message: 'Thank you', data: null },
    // Here the record is no row of its own: the receipt of the same transaction, `TXN1`, says
    // whether it has been rated. The path is a pattern because the card number is part of it.
    stageList(api, found) {
      api
        .onPost(/\/getSaleReceipt\/.*/)
        .reply(200, saleReceiptReply([[receipt({ transactionId: 'TXN1', isAlreadyRated: found })]]));
    },
    lookups: ['/getSaleReceipt/RC1002003004'],
    async send() {
      const form = new WriteReviewController();
      form.selectedScore.value = 4;
      await form.add({ type: 'post', fpsId: 'FPS0512044', txnId: 'TXN1' });
      return form.state;
    },
  },
};

/**
 * Waits at most 50 turns of the event loop and then returns without throwing; if the condition
 * still does not hold, the assertions after the call are what fail.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise(setImmediate);
}

type Stage = (api: MockAdapter, road: Road) => void;
const timeOut: Stage = (api, road) => void api.onPost(road.path).timeout();
const status500: Stage = (api, road) => void api.onPost(road.path).reply(500);
/**
 * The JSON breaks off in the middle, so the status is 200 but the body cannot be parsed: the
 * server may well have stored the record.
 */
const unreadable: Stage = (api, road) => void api.onPost(road.path).reply(200, '{"success": true, "data": ');
const noSuccessKey: Stage = (api, road) => void api.onPost(road.path).reply(200, { message: 'ok' });
/**
 * A definite answer, unlike the four stages above: the server states that it did not accept the
 * request, so there is nothing to look for.
 */
const refused: Stage = (api, road) =>
  void api.onPost(road.path).reply(200, { success: false, message: 'Refused by the server' });
const done: Stage = (api, road) => void api.onPost(road.path).reply(200, road.submitted);

// Nine cases for each of three forms, 27 tests. `found` is independent of the create's outcome:
// the refused case has the record in the list and the success case does not, which shows that
// neither answer is overruled by a lookup.
describe.each(Object.keys(roads) as (keyof typeof roads)[])(
  '%s: an unknown outcome is looked for',
  (name) => {
    const road = roads[name];
    test.each<[string, Stage, boolean, string, boolean]>([
      // the create's outcome, whether the list holds the record, what the form ends in, whether it looked
      ['a time-out, found in the list', timeOut, true, 'success', true],
      ['HTTP 500, found in the list', status500, true, 'success', true],
      ['an unreadable reply, found in the list', unreadable, true, 'success', true],
      ['a reply without "success", found in the list', noSuccessKey, true, 'success', true],
      ['a time-out, not in the list', timeOut, false, 'Receive time out', true],
      ['HTTP 500, not in the list', status500, false, 'Internal Server Error', true],
      ['an unreadable reply, not in the list', unreadable, false, 'Something went wrong', true],
      ['"success" false (the list would hold it)', refused, true, 'Refused by the server', false],
      ['a success', done, false, 'success', false],
    ])('%s', async (_case, stage, found, ends, looked) => {
      const bed = signInTestBed();
      // The session is filled before `send` builds the form's controller.
      bed.preset(SIGNED_IN);
      stage(bed.api, road);
      road.stageList(bed.api, found);
      const state = (await road.send(bed.store)) as { type: string; message?: string; msg?: string };
      // Some forms keep their error text in `message` and others in `msg`; a success is reduced to
      // its type so that one column can hold either ending.
      expect(state.type === 'success' ? 'success' : (state.message ?? state.msg)).toBe(ends);
      const sent = bed.api.history.post.map((r) => r.url);
      // One create request per case, also when the record is not found: the form must not send it
      // again by itself, which could file it twice.
      expect(sent.filter((url) => url === road.path)).toHaveLength(1);
      const lookups = sent.filter((url) => url !== road.path);
      if (looked) expect(lookups.length).toBeGreaterThan(0);
      else expect(lookups).toEqual([]);
      // Checks that no unexpected request went out. It does not demand that each listed path was
      // called, nor in which order.
      for (const url of lookups) expect(road.lookups).toContain(url);
    });
  },
);
