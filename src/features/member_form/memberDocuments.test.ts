/*
 * Runs MemberDocuments with the real form and upload controllers, while the upload service and the
 * screen are fakes. The picks are queued in setUp, and the upload controller's states are fed back
 * into onUploadState, which is how failures reach the form's marks and the error list. A pick
 * starts its uploads without waiting for them, so the tests that look at upload results call
 * settle first. The last test leaves the form out and drives the upload controller alone.
 */
import { fail, Failure, ok } from '@/core/failure/Failure';
import type { LocalFile } from '@/core/platform/localFile';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { registerTestSession } from '@test/support/session';
import { settle } from '@test/support/settle';

import { FamilyMemberController } from './FamilyMemberController';
import { FmUploadDocController, FmUploadDocEvent } from './FmUploadDocController';
import { MEMBER_SLOTS, MemberDocuments, type MemberSlot } from './memberDocuments';
import { firstFailingRule } from './memberFormChecks';
import { filledForm, uploaded } from './testing/memberFormKit';

// Jest hoists this call above the imports, so the modules loaded below already get the silent
// logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const file = (name: string): LocalFile => ({ uri: `file:///picked/${name}`, name });

/** An upload service that fails the files named in `failing`, and gives ids from 9001 otherwise. */
function uploadService(failing: string[] = []) {
  // Goes up only on success, so a refused file uses up no id.
  let next = 9001;
  const sent: { name: string; typeId: number | null | undefined }[] = [];
  return {
    sent,
    uploadDocument: jest.fn(async (document: UploadedDocument, typeId?: number | null) => {
      // Noted before the outcome is decided, so refused attempts are listed too; the test of the
      // repeated upload counts on that.
      sent.push({ name: document.file.name, typeId });
      if (failing.includes(document.file.name))
        return fail<UploadedDocument>(new Failure(500, 'Upload refused'));
      // Sets the id on the very entry it was given, because the upload controller skips entries by
      // their documentId on a later pick.
      document.documentId = next++;
      return ok(document);
    }),
  };
}

/**
 * Each inner list answers one call of pick, in order; once they are used up, pick gives null, as
 * if nothing was chosen.
 */
function setUp(picks: LocalFile[][], failing: string[] = []) {
  const { store } = registerTestSession();
  const form = new FamilyMemberController(store);
  const service = uploadService(failing);
  const uploads = new FmUploadDocController(service);
  const errors: string[] = [];
  let loaders = 0;
  const documents = new MemberDocuments({
    form,
    uploads,
    loader: { show: () => (loaders += 1), close: () => (loaders = Math.max(0, loaders - 1)) },
    chooseSource: async () => 'gallery',
    showError: (m) => errors.push(m),
    isShown: () => true,
    pick: async () => picks.shift() ?? null,
    compress: async (f) => f,
  });
  uploads.subscribe((s) => documents.onUploadState(s));
  // The loader count is handed out as a function, since a plain number would be copied here and
  // stay at 0.
  return { form, documents, service, errors, loaders: () => loaders, settle, uploads };
}

const names = (list: readonly UploadedDocument[]) => list.map((d) => d.file.name);

describe('member documents', () => {
  test('each slot uploads its files one after another with its document type', async () => {
    const slots = Object.keys(MEMBER_SLOTS) as MemberSlot[];
    const env = setUp(slots.map((s) => [file(`${s}-1.pdf`), file(`${s}-2.jpg`)]));
    for (const slot of slots) {
      await env.documents.pickMemberAttachments(slot);
      // Lets both files of this slot finish before the next slot starts, which keeps the order of
      // the sent list fixed.
      await env.settle();
    }
    expect(env.service.sent).toEqual(
      slots.flatMap((s) => [
        { name: `${s}-1.pdf`, typeId: MEMBER_SLOTS[s] },
        { name: `${s}-2.jpg`, typeId: MEMBER_SLOTS[s] },
      ]),
    );
    // The check above reads its types from the same table and would pass with other numbers, so
    // the numbers are spelled out here.
    expect(Object.values(MEMBER_SLOTS)).toEqual([153, 154, 155, 156, 157, 158]);
    expect(env.loaders()).toBe(0);
  });

  test('a slot holds at most five files: a pick that would pass five adds none', async () => {
    // With three files held, the second pick would make 3 + 3 = 6 and is refused whole; the third
    // makes 3 + 2 = 5 and fits.
    const env = setUp([
      [file('a.pdf'), file('b.pdf'), file('c.pdf')],
      [file('d.pdf'), file('e.pdf'), file('f.pdf')],
      [file('d.pdf'), file('e.pdf')],
      [file('g.pdf')],
    ]);
    await env.documents.pickMemberAttachments('addressProofDocument');
    await env.documents.pickMemberAttachments('addressProofDocument');
    expect(env.errors).toEqual(['You can upload only 5 files']);
    await env.documents.pickMemberAttachments('addressProofDocument');
    await env.settle();
    expect(names(env.form.addressProofDocument.value)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf']);
    // A full slot refuses before the source is even asked for.
    await env.documents.pickMemberAttachments('addressProofDocument');
    expect(env.errors).toEqual(['You can upload only 5 files', 'You can upload only 5 files']);
  });

  test('a failed upload stays in its slot, marked, does not count, and goes again with the next pick', async () => {
    const env = setUp([[file('bill.pdf'), file('bad.pdf')], [file('more.pdf')]], ['bad.pdf']);
    // A separate, fully filled form, so that the missing document is the first rule of the step to
    // fail.
    const form = filledForm(registerTestSession().store);
    await env.documents.pickMemberAttachments('dulySignedDocument');
    await env.settle();
    const slot = env.form.dulySignedDocument.value;
    expect(names(slot)).toEqual(['bill.pdf', 'bad.pdf']);
    expect(env.errors).toEqual(['Upload refused']);
    expect([...env.form.failedUploads.value].map((d) => d.file.name)).toEqual(['bad.pdf']);
    expect(env.loaders()).toBe(0);

    // A slot whose only file failed still asks for a document.
    form.dulySignedDocument.value = [slot[1] as UploadedDocument];
    expect(firstFailingRule(form, 7)).toBe('pleaseUploadDulySignedFormDocument');

    await env.documents.pickMemberAttachments('dulySignedDocument');
    await env.settle();
    // The second pick sends the slot's whole list: bill.pdf has an id and is skipped, while
    // bad.pdf has none and goes out again ahead of more.pdf.
    expect(env.service.sent.map((s) => s.name)).toEqual(['bill.pdf', 'bad.pdf', 'bad.pdf', 'more.pdf']);
    // The pick takes the mark off bad.pdf and its second refusal puts it back, so one mark is
    // left.
    expect(env.form.failedUploads.value.size).toBe(1);
  });

  test('a removed tile leaves its slot; a refused removal keeps it', async () => {
    const env = setUp([]);
    const [a, b, c] = [uploaded(1, 'a.pdf'), uploaded(2, 'b.pdf'), uploaded(3, 'c.pdf')];
    env.form.otherMandatoryDocument.value = [a, b, c];
    // The slot compares entries by identity, so the tile must report the same object that the slot
    // holds.
    env.documents.onTileRemoved('otherMandatoryDocument', b, false);
    env.documents.onTileRemoved('otherMandatoryDocument', b, true);
    expect(names(env.form.otherMandatoryDocument.value)).toEqual(['a.pdf', 'c.pdf']);
  });

  test('the upload controller skips uploaded entries and names each outcome by its place', async () => {
    const service = uploadService(['x.pdf']);
    const uploads = new FmUploadDocController(service);
    const seen: unknown[] = [];
    uploads.subscribe((s) =>
      seen.push(s.type === 'loading' ? 'loading' : [s.type, 'index' in s ? s.index : -1]),
    );
    const held = uploaded(77, 'held.pdf');
    const fresh = uploaded(undefined, 'x.pdf');
    const other = uploaded(undefined, 'y.pdf');
    await uploads.add(FmUploadDocEvent.upload([held, fresh, other], 156));
    // The held entry at place 0 brings not even a loading state, yet it still counts: the outcomes
    // are numbered 1 and 2.
    expect(seen).toEqual(['loading', ['error', 1], 'loading', ['success', 2]]);
    expect(service.sent).toEqual([
      { name: 'x.pdf', typeId: 156 },
      { name: 'y.pdf', typeId: 156 },
    ]);
  });
});
