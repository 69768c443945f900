/*
 * These tests check the ration card transfer request from form to server and the upload of its
 * supporting documents. The first block runs the pure form check on variations of one valid form.
 * The second drives the form controller against a stubbed HTTP client: lists preset its fields,
 * then an event posts the request and its states are compared. The last block joins the document
 * area to an upload controller whose upload call is a fake, so picked files pass through
 * compression, upload and the shared document list without a server.
 */
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { fail, Failure, ok } from '@/core/failure/Failure';
import type { LocalFile } from '@/core/platform/localFile';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import type { DistrictData, TransferTypeData } from './cardRequestListModels';
import {
  firstTransferProblem,
  RationCardTransferController,
  type TransferForm,
} from './RationCardTransferController';
import { RtUploadDocController, type RtUploadDocState } from './RtUploadDocController';
import { TransferDocumentArea } from './TransferDocumentArea';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Only the uri and name are filled in, hence the cast through unknown; code under test that reads
 * another field of the file would get undefined here.
 */
const file = (name: string): LocalFile => ({ uri: `file:///cache/${name}`, name }) as unknown as LocalFile;
/**
 * A document counts as uploaded once it has an id. Leaving the second argument out, as some cases
 * below do, gives one that is still waiting.
 */
const uploaded = (name: string, id: number) => new UploadedDocument(file(name), id);

const interDistrict: TransferTypeData = { typedetailid: 61, typedetailname: 'Inter District' };
const northGoa: DistrictData = { districtcode: '0512', districtnameen: 'North Goa' };

/**
 * Passes every check as it stands: From is 0512, To is 0513, one document has an id and the box is
 * ticked. Each case below spoils a part of it.
 */
const complete: TransferForm = {
  selectedTransferType: interDistrict,
  selectedDistrictFrom: northGoa,
  districtToCode: '0513',
  supportingDocuments: [uploaded('letter.pdf', 31)],
  isConfirmed: true,
};

// Several rows break a later check as well, so the expected key also pins the order. With no
// District To and no documents, for example, the answer must be the district's message.
describe('the transfer form checks, in their order', () => {
  test.each<[string, Partial<TransferForm>, string | null]>([
    [
      'no transfer type, nothing else either',
      { selectedTransferType: undefined, districtToCode: undefined, supportingDocuments: [] },
      'pleaseSelectTransferType',
    ],
    ['no District To', { districtToCode: undefined, supportingDocuments: [] }, 'pleaseSelectToDistrict'],
    ['no document', { supportingDocuments: [], isConfirmed: false }, 'pleaseSelectSupportingDocuments'],
    [
      'only a document not yet uploaded',
      { supportingDocuments: [new UploadedDocument(file('a.jpg'))] },
      'pleaseSelectSupportingDocuments',
    ],
    [
      'no District From (the stored district is not listed)',
      { selectedDistrictFrom: undefined, isConfirmed: false },
      'pleaseSelectFromDistrict',
    ],
    [
      'the same district twice',
      { districtToCode: '0512', isConfirmed: false },
      'selectedFromAndFromTheDistrictShouldNotBeSame',
    ],
    ['not certified', { isConfirmed: false }, 'pleaseCertifyTheInformationBeforeSubmitting'],
    ['everything in place', {}, null],
  ])('%s', (_name, change, problem) => {
    // The change is spread last, so a field given as undefined really replaces the valid one
    // instead of being ignored.
    expect(firstTransferProblem({ ...complete, ...change })).toBe(problem);
  });
});

function transferBed() {
  const bed = signInTestBed();
  // The stored district 0512 is the code of northGoa, which is why that entry is the one preset in
  // the tests using this bed.
  bed.preset({ appUserId: 'B1002003004', stateCode: '05', districtCode: '0512' });
  const form = new RationCardTransferController(bed.store);
  return { ...bed, form };
}

describe('RationCardTransferController', () => {
  it('holds the first type once and keeps a choice; presets District From from the stored code', () => {
    const { form } = transferBed();
    form.presetTransferType({ data: [] });
    expect(form.selectedTransferType.value).toBeUndefined();
    // An empty list left the type unset, so the first list with entries still gets to fill it.
    form.presetTransferType({ data: [interDistrict, { typedetailid: 62 }] });
    expect(form.selectedTransferType.value).toBe(interDistrict);
    form.selectedTransferType.value = { typedetailid: 62 };
    // The held type 62 is not even in this list, yet it stays: a preset fills only an empty field
    // and never replaces a choice.
    form.presetTransferType({ data: [interDistrict] });
    expect(form.selectedTransferType.value).toEqual({ typedetailid: 62 });

    // Unlike the type, District From is worked out again from every list: 0513 alone does not
    // match the stored 0512, and a later reply without data clears the match already found.
    form.presetDistrictFrom({ data: [{ districtcode: '0513' }] });
    expect(form.selectedDistrictFrom.value).toBeUndefined();
    form.presetDistrictFrom({ data: [{ districtcode: '0513' }, northGoa] });
    expect(form.selectedDistrictFrom.value).toBe(northGoa);
    form.presetDistrictFrom({});
    expect(form.selectedDistrictFrom.value).toBeUndefined();
  });

  it('lets the user choose District From only while the stored district is not in the list', () => {
    const { form } = transferBed();
    const southGoa: DistrictData = { districtcode: '0513', districtnameen: 'South Goa' };
    // The stored district listed: preset and fixed; a choice is not taken.
    form.presetDistrictFrom({ data: [southGoa, northGoa] });
    expect([form.selectedDistrictFrom.value, form.districtFromChoosable.value]).toEqual([northGoa, false]);
    form.chooseDistrictFrom(southGoa);
    expect(form.selectedDistrictFrom.value).toBe(northGoa);

    // Not listed (a list that has changed since sign-in): empty and open; the choice is held, and kept by
    // its code when the list comes again in another language.
    const other = signInTestBed();
    // No list in this test contains 0599, so the controller cannot preset a district and must open
    // the field to the user.
    other.preset({ districtCode: '0599' });
    const unlisted = new RationCardTransferController(other.store);
    unlisted.presetDistrictFrom({ data: [northGoa, southGoa] });
    expect([unlisted.selectedDistrictFrom.value, unlisted.districtFromChoosable.value]).toEqual([
      undefined,
      true,
    ]);
    unlisted.chooseDistrictFrom(southGoa);
    const dakshinGoa = { districtcode: '0513', districtnameen: 'दक्षिण गोवा' };
    // The held choice has code 0513, so it is found again in the new list and replaced by that
    // list's entry, which carries the name in the new language.
    unlisted.presetDistrictFrom({ data: [northGoa, dakshinGoa] });
    expect([unlisted.selectedDistrictFrom.value, unlisted.districtFromChoosable.value]).toEqual([
      dakshinGoa,
      true,
    ]);
    // To is set to 0512 because the chosen From is now 0513; the two must differ for the form to
    // pass.
    const sent = {
      ...complete,
      districtToCode: '0512',
      selectedDistrictFrom: unlisted.selectedDistrictFrom.value,
    };
    expect(firstTransferProblem(sent)).toBeNull();

    // Nothing to choose from: closed.
    unlisted.presetDistrictFrom({ data: [] });
    // An empty list also drops the choice held until now, since its code can no longer be found.
    expect([unlisted.selectedDistrictFrom.value, unlisted.districtFromChoosable.value]).toEqual([
      undefined,
      false,
    ]);
    unlisted.presetDistrictFrom({});
    expect(unlisted.districtFromChoosable.value).toBe(false);
  });

  it('sends the uploaded documents only, the keys in order and no certify flag, once for a double tap', async () => {
    const { api, form, posted, box } = transferBed();
    api.onPost('/saveTransferRequest').reply(200, envelope({ requestDate: '26-12-2026', requestId: 1501 }));
    const { states } = recordStates(form, box);
    form.selectedTransferType.value = interDistrict;
    form.selectedDistrictFrom.value = northGoa;
    form.districtToCode.value = '0513';
    // The middle document has no id, so only 31 and 33 may appear in documentIds, in the order of
    // the list.
    form.supportingDocuments.value = [
      uploaded('a.pdf', 31),
      new UploadedDocument(file('b.jpg')),
      uploaded('c.jpg', 33),
    ];
    form.isConfirmed.value = true;
    // Both events are added before either is awaited, so the second arrives while the first
    // request is still under way and must not post again.
    await Promise.all([form.add({ type: 'transferRC' }), form.add({ type: 'transferRC' })]);
    expect(posted()).toHaveLength(1);
    const [body] = posted() as Array<Record<string, unknown>>;
    // The key order needs its own check, because toEqual below ignores the order of keys.
    expect(Object.keys(body!)).toEqual([
      'userId',
      'transfertypedetailid',
      'districtfromid',
      'districttoid',
      'stateCode',
      'documentIds',
    ]);
    expect(body).toEqual({
      userId: 'B1002003004',
      transfertypedetailid: 61,
      districtfromid: '0512',
      districttoid: '0513',
      stateCode: '05',
      documentIds: [31, 33],
    });
    // One loading and one success: the second tap adds no state of its own either.
    expect(states()).toEqual([
      { type: 'loading' },
      { type: 'success', fmDialogData: { requestDate: '26-12-2026', requestId: 1501 } },
    ]);
  });

  // The three ways to fail are a 200 reply that says success is false, a 200 reply lacking
  // requestDate, and an HTTP error. Only the first shows the server's own message.
  test.each([
    [
      'a refusal',
      [200, { success: false, message: 'A transfer request is already pending' }],
      'A transfer request is already pending',
    ],
    ['a reply without its date', [200, envelope({ requestId: 1501 })], 'Something went wrong'],
    ['a server error', [500, {}], 'Internal Server Error'],
  ] as const)('%s ends in an error and keeps the chosen type', async (_name, [status, body], message) => {
    const { api, form } = transferBed();
    api.onPost('/saveTransferRequest').reply(status, body);
    form.selectedTransferType.value = { typedetailid: 62, typedetailname: 'Shifting after marriage' };
    form.selectedDistrictFrom.value = northGoa;
    form.districtToCode.value = '0513';
    form.supportingDocuments.value = [uploaded('a.pdf', 31)];
    form.isConfirmed.value = true;
    await form.add({ type: 'transferRC' });
    expect(form.state).toEqual({ type: 'error', message });
    expect(form.selectedTransferType.value?.typedetailid).toBe(62);
  });
});

describe('the supporting documents', () => {
  // Builds a document area with its surroundings faked: `picked` is what the gallery returns (null
  // when left out), `held` the documents already listed, `refuse` the file names the upload turns
  // down.
  function area(options: { picked?: LocalFile[] | null; held?: UploadedDocument[]; refuse?: string[] } = {}) {
    const documents = new ValueNotifier<readonly UploadedDocument[]>(options.held ?? []);
    let nextId = 40;
    const uploadDocument = jest.fn(async (entry: UploadedDocument) => {
      // Names are compared after compression, so refusing an image means listing its copy's name,
      // such as copy-of-photo.jpg.
      if (options.refuse?.includes(entry.file.name))
        return fail(new Failure(200, `Refused ${entry.file.name}`));
      // The id is written into the same object that was passed in, and a refused file uses up no
      // number: the first accepted one gets 40.
      entry.documentId = nextId++;
      return ok(entry);
    });
    const uploads = new RtUploadDocController({ uploadDocument });
    const loader = { show: jest.fn(), close: jest.fn() };
    const errors: string[] = [];
    const compressed: string[] = [];
    const docs = new TransferDocumentArea({
      documents,
      uploads,
      loader,
      chooseSource: jest.fn(async () => 'gallery' as const),
      showError: (m) => errors.push(m),
      isShown: () => true,
      pick: jest.fn(async () => options.picked ?? null) as never,
      // Images are re-encoded as copies with a name of their own; a PDF goes as it is.
      compress: async (f) => {
        compressed.push(f.name);
        return /\.pdf$/i.test(f.name) ? f : file(`copy-of-${f.name}`);
      },
    });
    const states: RtUploadDocState[] = [];
    // Each state is recorded before it is handed to the area, so the list shows what the area was
    // told, in order.
    uploads.subscribe((s) => {
      states.push(s);
      docs.onUploadState(s);
    });
    return { documents, docs, uploadDocument, errors, loader, states, compressed };
  }

  // Writes each document as name:id, with a dash for one still without an id.
  const names = (list: readonly UploadedDocument[]) =>
    list.map((d) => `${d.file.name}:${d.documentId ?? '-'}`);

  it('uploads each new document in turn, copies of images; a refused one leaves the list with its message', async () => {
    const held = [uploaded('held.pdf', 7)];
    const t = area({ held, picked: [file('photo.jpg'), file('letter.pdf')], refuse: ['letter.pdf'] });
    await t.docs.browse();
    expect(t.compressed).toEqual(['photo.jpg', 'letter.pdf']);
    expect(t.uploadDocument.mock.calls.map(([d]) => d.file.name)).toEqual([
      'copy-of-photo.jpg',
      'letter.pdf',
    ]);
    expect(names(t.documents.value)).toEqual(['held.pdf:7', 'copy-of-photo.jpg:40']);
    expect(t.errors).toEqual(['Refused letter.pdf']);
    // The uploads run one after another: the second loading comes only after the first success. In
    // parallel, two loadings would stand together.
    expect(t.states.map((s) => s.type)).toEqual(['loading', 'success', 'loading', 'error']);
  });

  it('applies a result to its own document even after an earlier one was removed', async () => {
    const first = uploaded('first.pdf', 5);
    const t = area({ held: [first], picked: [file('second.pdf')] });
    let release: () => void = () => undefined;
    // Holds this one upload open until release is called, leaving time to change the list in
    // between.
    t.uploadDocument.mockImplementationOnce(async (entry: UploadedDocument) => {
      await new Promise<void>((resolve) => (release = resolve));
      entry.documentId = 77;
      return ok(entry);
    });
    const browsing = t.docs.browse();
    // Lets the waiting promise steps run until the upload has started and set release. Called
    // sooner, release would still be the empty function and browsing would never finish.
    await new Promise((r) => setTimeout(r, 0));
    // Removing the first document moves second.pdf from index 1 to index 0, so a result applied by
    // its old position would miss it.
    t.docs.onTileRemoved(first, true);
    release();
    await browsing;
    expect(names(t.documents.value)).toEqual(['second.pdf:77']);
  });
});
