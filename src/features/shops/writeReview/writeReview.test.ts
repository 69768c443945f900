/*
 * Exercises the writing of a review: the text of the posted body, the controller that posts it,
 * the upload queue, and the photo area that ties tiles to uploads. HTTP goes to a mock adapter set
 * up before each test, while photo uploads go to a scripted service whose answers the test gives
 * by hand. In the photo area tests the form's notifiers are the shared state: the area writes
 * photos and failure marks into them, and the form builds its body from the same photo entries. An
 * upload puts its id on the entry itself, so many checks rest on object identity and not on list
 * positions.
 */
import type MockAdapter from 'axios-mock-adapter';

import { fail, Failure, ok, type Result } from '@/core/failure/Failure';
import type { LocalFile } from '@/core/platform/localFile';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { nth } from '@test/support/nth';
import { settle } from '@test/support/settle';
import { signInTestBed } from '@test/support/signInTestBed';

import { ReviewPhotoArea } from './ReviewPhotoArea';
import {
  ReviewUploadDocController,
  ReviewUploadDocEvent,
  type ReviewUploadDocState,
} from './ReviewUploadDocController';
import { saveRatingJson, WriteReviewController } from './WriteReviewController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let api: MockAdapter;
// The parentheses make this an assignment to the outer `api`; a statement that starts with a brace
// would be read as a block.
beforeEach(() => {
  ({ api } = signInTestBed());
});

/**
 * Without an id the photo counts as not uploaded: the queue would upload it, the body leaves it
 * out, and removing it needs no server call.
 */
const photo = (name: string, documentId?: number) =>
  new UploadedDocument({ uri: `file:///cache/${name}`, name }, documentId);

describe('the "/saveRating" body', () => {
  // Whole scores gain ".0", while 4.5 already has a fractional part and stays as it is.
  test.each([
    [4, '4.0'],
    [3, '3.0'],
    [1, '1.0'],
    [4.5, '4.5'],
  ])('writes the score %p as %s', (score, text) => {
    const json = saveRatingJson({ score, message: '', fpsId: '1', transactionId: null, documentIds: [] });
    // The score is checked in the raw text, because parsing turns both 4 and 4.0 into the same
    // number.
    expect(json.startsWith(`{"score":${text},`)).toBe(true);
    // The body is joined by hand from two pieces, so parsing it proves that the result is still
    // valid JSON with its five keys.
    expect(JSON.parse(json)).toEqual({
      score,
      message: '',
      fpsId: '1',
      transactionId: null,
      documentIds: [],
    });
  });
});

describe('WriteReviewController', () => {
  it('refuses a post without a star and sends nothing', () => {
    const controller = new WriteReviewController();
    // A new controller has score 0, so `submit` returns before it adds an event.
    expect(controller.submit('0512041', 'T1')).toBe('noStar');
    expect(api.history.post).toHaveLength(0);
  });

  it('posts three stars without text or photos once, however often Post is tapped', async () => {
    api.onPost('/saveRating').reply(200, { success: true, message: 'Thank you', data: null });
    const controller = new WriteReviewController();
    controller.selectedScore.value = 3;
    const seen: string[] = [];
    controller.subscribe((s) => seen.push(s.type));
    expect(controller.submit('0512041', '0512041202612140001')).toBeNull();
    // The second tap also returns null: the result tells whether a star was missing, not whether
    // this tap led to a request. The request count below shows that.
    expect(controller.submit('0512041', '0512041202612140001')).toBeNull();
    // Both submits run unawaited, so a timer turn lets the mocked reply and the promise steps
    // after it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.history.post).toHaveLength(1);
    const request = nth(api.history.post, 0);
    // Compared as text, since a parsed body could not show that three stars went out as 3.0.
    expect(request.data).toBe(
      '{"score":3.0,"message":"","fpsId":"0512041","transactionId":"0512041202612140001","documentIds":[]}',
    );
    expect(request.headers?.['Content-Type']).toMatch(/application\/json/);
    // A single "loading" shows that the second tap did not start another run.
    expect(seen).toEqual(['loading', 'success']);
    expect(controller.state).toEqual({
      type: 'success',
      data: { success: true, message: 'Thank you', data: null },
    });
  });

  it('sends the text and only the uploaded photos, in list order', () => {
    const controller = new WriteReviewController();
    controller.selectedScore.value = 5;
    controller.messageController.value = 'Full quantity, clean shop.';
    // The ids are out of numeric order on purpose: the expected 31, 12 follows the list and is not
    // sorted. The middle photo has no id and drops out without leaving a gap.
    controller.reviewPhotos.value = [photo('a.jpg', 31), photo('failed.jpg'), photo('b.jpg', 12)];
    expect(controller.body({ type: 'post', fpsId: '0805100147', txnId: null })).toEqual({
      score: 5,
      message: 'Full quantity, clean shop.',
      fpsId: '0805100147',
      transactionId: null,
      documentIds: [31, 12],
    });
  });

  it('keeps the score, the text and the photos after a refused post, and posts again', async () => {
    // The two one-time replies are used up in order, so the first post is refused and the second
    // succeeds.
    api.onPost('/saveRating').replyOnce(200, { success: false, message: 'This purchase is already rated' });
    api.onPost('/saveRating').replyOnce(200, { success: true, message: 'Thank you', data: null });
    const controller = new WriteReviewController();
    controller.selectedScore.value = 2;
    controller.messageController.value = 'Late again';
    const photos = [photo('a.jpg', 7)];
    controller.reviewPhotos.value = photos;
    await controller.add({ type: 'post', fpsId: '1', txnId: 'T' });
    expect(controller.state).toEqual({ type: 'error', msg: 'This purchase is already rated' });
    expect([controller.selectedScore.value, controller.messageController.value]).toEqual([2, 'Late again']);
    // Identity, not equality: a refused post leaves the very same list in place, so the ids are
    // there for the next attempt.
    expect(controller.reviewPhotos.value).toBe(photos);
    await controller.add({ type: 'post', fpsId: '1', txnId: 'T' });
    expect(controller.state.type).toBe('success');
  });
});

/** An upload service whose answers the test gives, one by one, in the order the uploads ask. */
function scriptedUploads() {
  const asked: UploadedDocument[] = [];
  const waiting: Array<{ entry: UploadedDocument; resolve: (r: Result<UploadedDocument>) => void }> = [];
  return {
    asked,
    // The promise stays open until `answer` settles it, which lets a test look at the queue while
    // an upload is still running.
    uploadDocument: (entry: UploadedDocument) =>
      new Promise<Result<UploadedDocument>>((resolve) => {
        asked.push(entry);
        waiting.push({ entry, resolve });
      }),
    /** Answers the upload that waits: an id is a success, a text the failure's message. */
    async answer(id: number | string) {
      // Lets the controller reach its next upload call first; the queue starts work in promise
      // steps, so nothing may be waiting yet.
      await settle();
      const next = waiting.shift();
      if (!next) throw new Error('no upload is waiting');
      if (typeof id === 'number') {
        // The id is set on the entry that was passed in, because later uploads skip by it and the
        // form's body reads it from there.
        next.entry.documentId = id;
        next.resolve(ok(next.entry));
      } else next.resolve(fail(new Failure(200, id)));
      // Lets the outcome reach the subscribers and the next upload be asked for before the test
      // goes on.
      await settle();
    },
  };
}

describe('ReviewUploadDocController', () => {
  it('uploads one photo at a time, a later pick after the earlier one, naming each outcome by its entry', async () => {
    const uploads = scriptedUploads();
    const controller = new ReviewUploadDocController(uploads);
    const seen: ReviewUploadDocState[] = [];
    controller.subscribe((s) => seen.push(s));
    const [a, b, c] = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    void controller.add(ReviewUploadDocEvent.upload([a, b]));
    // Both lists hold a and b. Whether an entry is skipped is decided when its turn comes, so the
    // id a gets from the first run counts here too.
    const second = controller.add(ReviewUploadDocEvent.upload([a, b, c]));
    await settle();
    expect(controller.isUploading).toBe(true);
    // Two events are pending, yet b has not been asked for: one upload must end before the next
    // begins.
    expect(uploads.asked).toEqual([a]);
    await uploads.answer(41);
    expect(uploads.asked).toEqual([a, b]);
    await uploads.answer('File too large');
    // The second pick skips the uploaded photo but tries the one that failed in the first.
    expect(uploads.asked).toEqual([a, b, b]);
    await uploads.answer(43);
    expect(uploads.asked).toEqual([a, b, b, c]);
    await uploads.answer(44);
    await second;
    expect(controller.isUploading).toBe(false);
    // The index is the place in the event's own list, and skipped entries still count. In the
    // second list a is skipped at 0, so b reports 1 and c reports 2.
    expect(seen.filter((s) => s.type !== 'loading')).toEqual([
      { type: 'success', files: a, index: 0 },
      { type: 'error', msg: 'File too large', index: 1, file: b },
      { type: 'success', files: b, index: 1 },
      { type: 'success', files: c, index: 2 },
    ]);
  });
});

describe('ReviewPhotoArea', () => {
  function setUp(picked: LocalFile[] | null = []) {
    const form = new WriteReviewController();
    const uploads = scriptedUploads();
    const controller = new ReviewUploadDocController(uploads);
    const deleteUpload = jest.fn(async (_id: number) => ok({ success: true, message: 'Document deleted' }));
    const deps = {
      photos: form.reviewPhotos,
      failed: form.failedPhotos,
      uploads: controller,
      deleter: { deleteUpload },
      loader: { show: jest.fn(), close: jest.fn() },
      chooseSource: jest.fn(async () => 'gallery' as const),
      showError: jest.fn(),
      showSuccess: jest.fn(),
      isShown: () => true,
      pick: jest.fn(async () => picked),
      // Gives a new object with a changed uri, so the entries come from re-encoded copies and not
      // from the picked files.
      compress: async (file: LocalFile) => ({ ...file, uri: `${file.uri}.jpg` }),
    };
    const area = new ReviewPhotoArea(deps);
    // Joins the two halves: without this subscription the uploads would run, but no failure would
    // be marked and no loader closed.
    controller.subscribe((s) => area.onUploadState(s));
    return { form, uploads, deps, area };
  }
  const files = (...names: string[]) => names.map((name) => ({ uri: `file:///picked/${name}`, name }));

  it('keeps a photo whose upload failed, marked and unsent, and sends it once it is uploaded on a tap', async () => {
    const { form, uploads, deps, area } = setUp(files('1.jpg', '2.jpg', '3.jpg'));
    await area.addPhotos();
    expect(deps.pick).toHaveBeenCalledWith('gallery', true);
    const [first, second, third] = form.reviewPhotos.value;
    await uploads.answer(101);
    await uploads.answer('Upload failed on the server');
    await uploads.answer(103);
    expect(form.reviewPhotos.value).toEqual([first, second, third]);
    expect([...form.failedPhotos.value]).toEqual([second]);
    expect(deps.showError).toHaveBeenCalledWith('Upload failed on the server');
    // Three closes come from the three upload outcomes; the fourth belongs to the pick.
    expect(deps.loader.close).toHaveBeenCalledTimes(3 + 1);
    expect(form.body({ type: 'post', fpsId: '1', txnId: null }).documentIds).toEqual([101, 103]);

    area.retry(second!);
    // The mark goes at once, before the new upload has been asked for.
    expect(form.failedPhotos.value.size).toBe(0);
    await settle();
    // The first round took places 0 to 2, so the retry is the fourth request, and it is for the
    // same entry object.
    expect(nth(uploads.asked, 3)).toBe(second);
    await uploads.answer(102);
    // The order is that of the tiles, although 102 was uploaded last.
    expect(form.body({ type: 'post', fpsId: '1', txnId: null }).documentIds).toEqual([101, 102, 103]);
  });

  it('matches an outcome to its photo even when the list changed meanwhile', async () => {
    const { form, uploads, area } = setUp(files('1.jpg', '2.jpg'));
    await area.addPhotos();
    const [first, second] = form.reviewPhotos.value;
    // The first photo is removed (no id yet) while its upload runs.
    await area.remove(first!);
    // This answers the removed photo. Its error finds no matching entry in the list, so nothing
    // gets marked; matching by index 0 would have hit the second photo.
    await uploads.answer('Timed out');
    expect(form.failedPhotos.value.size).toBe(0);
    await uploads.answer('Timed out');
    expect(form.reviewPhotos.value).toEqual([second]);
    expect([...form.failedPhotos.value]).toEqual([second]);
  });

  it('refuses a pick that would pass five photos, whole', async () => {
    const { form, deps, area } = setUp(files('5.jpg', '6.jpg'));
    // Four held and two picked make six, one over the limit. Neither file is added, although one
    // would still fit, and the list object stays the same.
    const held = [photo('1.jpg', 1), photo('2.jpg', 2), photo('3.jpg', 3), photo('4.jpg', 4)];
    form.reviewPhotos.value = held;
    await area.addPhotos();
    expect(deps.showError).toHaveBeenCalledWith('You can upload only 5 files');
    expect(form.reviewPhotos.value).toBe(held);
  });

  it('removes an uploaded photo after the server deleted it, or failed to, and one never uploaded at once', async () => {
    const { form, deps, area } = setUp();
    const uploaded = photo('u.jpg', 55);
    const kept = photo('k.jpg', 56);
    const fresh = photo('n.jpg');
    form.reviewPhotos.value = [uploaded, kept, fresh];
    await area.remove(uploaded);
    expect(deps.deleter.deleteUpload).toHaveBeenCalledWith(55);
    expect(deps.showSuccess).toHaveBeenCalledWith('Document deleted');
    // One failed answer for the second delete; later calls fall back to the successful mock. The
    // tile must go all the same.
    deps.deleter.deleteUpload.mockResolvedValueOnce(fail(new Failure(500, 'Internal Server Error')) as never);
    await area.remove(kept);
    await area.remove(fresh);
    // Two calls for three removals: the photo without an id never reaches the server. The success
    // message shows once, as the failed delete has none to show.
    expect(deps.deleter.deleteUpload).toHaveBeenCalledTimes(2);
    expect(deps.showSuccess).toHaveBeenCalledTimes(1);
    expect(form.reviewPhotos.value).toEqual([]);
    expect(form.body({ type: 'post', fpsId: '1', txnId: null }).documentIds).toEqual([]);
  });
});
