/*
 * Checks how the document area gets from a tap to an upload event, and how it follows upload
 * states afterwards. The `area` helper builds the subject on fakes that write to one shared log,
 * so the order of loader, dialog, picker and error messages can be compared as a single list.
 * Upload events are only recorded, never carried out, which is why the later tests feed upload
 * states in by hand. The address formatter is tested directly at the end.
 */
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { LocalFile } from '@/core/platform/localFile';
import type { AttachmentSource } from '@/core/services/upload/AttachmentSource';
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { nth } from '@test/support/nth';

import { photoAddress } from './grievanceAddress';
import {
  GrievanceDocumentArea,
  type GrievancePosition,
  type LatLng,
  type PositionOutcome,
} from './GrievanceDocumentArea';
import type { GvUploadDocEvent } from './GvUploadDocController';

// The area logs a failed address lookup through `errorLog`; the mock keeps that expected failure
// out of the test output.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const file = (name: string): LocalFile => ({ uri: `file:///picked/${name}`, name });
const doc = (name: string, id?: number) => new UploadedDocument(file(name), id);

/**
 * An absent field and a null one differ here: no `source` means the camera and null a dismissed
 * sheet, while no `picked` gives one default file. For `held`, both mean that the app holds no
 * position.
 */
type Setup = {
  held?: LatLng | null;
  outcome?: () => Promise<PositionOutcome>;
  source?: AttachmentSource | null;
  picked?: LocalFile[] | null;
  attachments?: UploadedDocument[];
  address?: (at: LatLng) => Promise<string>;
};

function area(setup: Setup = {}) {
  const attachments = new ValueNotifier<readonly UploadedDocument[]>(setup.attachments ?? []);
  const events: GvUploadDocEvent[] = [];
  const log: string[] = [];
  // Only real changes of the loader are logged. After a refused permission the area closes it
  // twice, once before the dialog and again in its `finally`; without this flag a second "loader
  // closed" would follow "permission dialog".
  let loaderOpen = false;
  const position: GrievancePosition = {
    held: () => setup.held ?? null,
    request: jest.fn(
      setup.outcome ?? (async () => ({ type: 'position', lat: 15.5937, lng: 73.8142 }) as const),
    ),
    addressAt: jest.fn(setup.address ?? (async () => 'Mapusa, Bardez, North Goa, Goa, 403507, India')),
    showPermissionRefused: jest.fn(() => void log.push('permission dialog')),
  };
  const pick = jest.fn(async (source: AttachmentSource | null | undefined) => {
    if (!source) return null;
    log.push(`pick ${source}`);
    return setup.picked === undefined
      ? [file(source === 'camera' ? 'photo.jpg' : 'proof.pdf')]
      : setup.picked;
  });
  const subject = new GrievanceDocumentArea({
    attachments,
    uploads: { add: async (e) => void events.push(e) },
    position,
    loader: {
      show: () => {
        if (!loaderOpen) log.push('loader');
        loaderOpen = true;
      },
      close: () => {
        if (loaderOpen) log.push('loader closed');
        loaderOpen = false;
      },
    },
    // Compared with undefined instead of using `??`, which would turn the null of a dismissed
    // sheet into the camera.
    chooseSource: async () => (setup.source === undefined ? 'camera' : setup.source),
    showError: (m) => void log.push(`error: ${m}`),
    isShown: () => true,
    pick,
    // Hands back the same file, so the names and documents compared in the tests are the ones
    // picked.
    compress: async (f) => f,
    positionTimeoutMs: 30_000,
  });
  return { subject, attachments, events, log, position, pick, loaderOpen: () => loaderOpen };
}

describe('a camera photo and the position', () => {
  test('with a position held: no new request, the photo is stamped with it and its address', async () => {
    const a = area({ held: { lat: 15.49, lng: 73.83 } });
    await a.subject.browse();
    expect(a.position.request).not.toHaveBeenCalled();
    expect(a.position.addressAt).toHaveBeenCalledWith({ lat: 15.49, lng: 73.83 });
    expect(a.events).toEqual([
      {
        type: 'upload',
        file: [a.attachments.value[0]],
        lat: 15.49,
        lng: 73.83,
        address: 'Mapusa, Bardez, North Goa, Goa, 403507, India',
      },
    ]);
    expect(a.loaderOpen()).toBe(false);
  });

  test('without one: its own request runs under the loader, then the camera opens', async () => {
    const a = area();
    await a.subject.browse();
    expect(a.position.request).toHaveBeenCalledTimes(1);
    // The first loader pair spans the position request and must be over before the pick is logged.
    // The second pair comes after the pick, so it does not belong to the position step.
    expect(a.log).toEqual(['loader', 'loader closed', 'pick camera', 'loader', 'loader closed']);
    expect(a.events[0]).toMatchObject({ lat: 15.5937, lng: 73.8142 });
  });

  test.each([
    [
      'the permission is refused',
      { type: 'permissionRefused' } as const,
      ['loader', 'loader closed', 'permission dialog'],
    ],
    ['no position can be had', { type: 'notReady' } as const, ['loader', 'loader closed']],
  ])('%s: the loader closes and the camera stays shut', async (_case, outcome, log) => {
    // Both outcomes leave the area without a stamp, and it then gives up before the picker is
    // called. Only the refusal has something to tell the user, and its dialog comes after the
    // loader has closed.
    const a = area({ outcome: async () => outcome });
    await a.subject.browse();
    expect(a.log).toEqual(log);
    expect(a.pick).not.toHaveBeenCalled();
    expect(a.attachments.value).toEqual([]);
  });

  test('a position that never comes ends the loader with the message, and a late one opens nothing', async () => {
    jest.useFakeTimers();
    try {
      let deliver: (o: PositionOutcome) => void = () => undefined;
      // Keeps the resolver so that the test decides when, if at all, the position arrives.
      const a = area({ outcome: () => new Promise((resolve) => (deliver = resolve)) });
      const browsing = a.subject.browse();
      // One millisecond short of the 30,000 given to the area, so the loader must still be up; the
      // next millisecond reaches the limit. The async form also lets the promises ahead of the
      // timer settle, without which the timer would not have been set yet.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(a.loaderOpen()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await browsing;
      // The message precedes the closing because it is told inside the `try`, while the loader
      // closes in the `finally`.
      expect(a.log).toEqual([
        'loader',
        'error: Unable to get your current location. Please try again later',
        'loader closed',
      ]);
      // The race was already settled by the timeout, so this answer must have no effect: no picker
      // and no upload.
      deliver({ type: 'position', lat: 1, lng: 2 });
      await jest.runAllTimersAsync();
      expect(a.pick).not.toHaveBeenCalled();
      expect(a.events).toEqual([]);
    } finally {
      // Restored even when an assertion above fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('an address that cannot be had leaves the address empty; the photo still goes', async () => {
    const a = area({
      held: { lat: 1, lng: 2 },
      // Unlike a missing position, a missing address does not stop the photo: the rejection is
      // caught and becomes the empty text, and the coordinates are kept.
      address: async () => Promise.reject(new Error('geocoder down')),
    });
    await a.subject.browse();
    expect(a.events[0]).toMatchObject({ lat: 1, lng: 2, address: '' });
  });

  test('a second tap while the first pick runs does nothing', async () => {
    let deliver: (o: PositionOutcome) => void = () => undefined;
    const a = area({ outcome: () => new Promise((resolve) => (deliver = resolve)) });
    const first = a.subject.browse();
    // Must return at once. If this second call waited for a position too, the test would hang
    // here, before the line that delivers one.
    await a.subject.browse();
    deliver({ type: 'position', lat: 1, lng: 2 });
    await first;
    expect(a.position.request).toHaveBeenCalledTimes(1);
    expect(a.events).toHaveLength(1);
  });
});

describe('picking and the five-file limit', () => {
  test('a gallery pick goes without position and address, after the files already there', async () => {
    const held = doc('held.pdf', 9000);
    const a = area({
      source: 'gallery',
      attachments: [held],
      picked: [file('ration card.pdf'), file('bill.png')],
    });
    await a.subject.browse();
    expect(a.position.request).not.toHaveBeenCalled();
    expect(a.attachments.value.map((d) => d.file.name)).toEqual(['held.pdf', 'ration card.pdf', 'bill.png']);
    // The event carries the whole list, including the document that already has id 9000; leaving
    // that one out is the uploader's task. No stamp was made, so there are no position or address
    // keys.
    expect(a.events).toEqual([{ type: 'upload', file: a.attachments.value }]);
  });

  test.each([
    ['the sheet is dismissed', null, undefined],
    ['the pick is cancelled', 'gallery' as const, []],
  ])('%s: nothing changes', async (_case, source, picked) => {
    // The two cases stop at different points: a null source means nothing was chosen, while an
    // empty array is a picker that returned no files.
    const a = area({ source, picked });
    await a.subject.browse();
    expect(a.attachments.value).toEqual([]);
    expect(a.events).toEqual([]);
  });
});

describe('following the uploads', () => {
  test('a failed upload leaves the list; uploaded ones keep their ids', async () => {
    const a = area({ source: 'gallery', picked: [file('1.jpg'), file('2.jpg'), file('3.pdf')] });
    await a.subject.browse();
    const list = a.attachments.value;
    // References are taken now because the notifier's list is replaced as uploads fail, and the
    // final comparison needs the original documents.
    const [one, two, three] = [nth(list, 0), nth(list, 1), nth(list, 2)];
    a.subject.onUploadState({ type: 'loading' });
    // Set by hand on the listed object itself, since the fake uploader assigns no ids.
    one.documentId = 9101;
    a.subject.onUploadState({ type: 'success', files: one, index: 0 });
    a.subject.onUploadState({ type: 'loading' });
    a.subject.onUploadState({ type: 'error', msg: 'Upload failed, try again', index: 1 });
    a.subject.onUploadState({ type: 'loading' });
    three.documentId = 9102;
    // Index 2 still means the third file of the list that was sent, although the second has failed
    // by now. Read against a list already shortened to two entries, it would point past the end.
    a.subject.onUploadState({ type: 'success', files: three, index: 2 });
    expect(a.attachments.value).toEqual([one, three]);
    expect(a.attachments.value.map((d) => d.documentId)).toEqual([9101, 9102]);
    expect(a.attachments.value).not.toContain(two);
    expect(a.log.filter((l) => l.startsWith('error'))).toEqual(['error: Upload failed, try again']);
    expect(a.loaderOpen()).toBe(false);
  });
});

describe('photoAddress', () => {
  test.each([
    [
      'every part, in the order sub-locality to country',
      {
        subLocality: 'Khadpabandh',
        locality: 'Ponda',
        subThoroughfare: '12',
        thoroughfare: 'Station Road',
        subAdministrativeArea: 'North Goa',
        administrativeArea: 'Goa',
        postalCode: '403401',
        country: 'India',
      },
      'Khadpabandh, Ponda, 12, Station Road, North Goa, Goa, 403401, India',
    ],
    [
      'empty and missing parts are skipped',
      { subLocality: '', locality: 'Ponda', thoroughfare: null, administrativeArea: 'Goa', country: '' },
      'Ponda, Goa',
    ],
    ['all parts empty', { subLocality: '', locality: '', postalCode: '' }, ''],
    ['no place', null, ''],
  ])('%s', (_case, place, address) => {
    // Empty, null and absent parts are dropped alike before joining, so no stray comma remains:
    // with only "Ponda" and "Goa" filled, the result is "Ponda, Goa".
    expect(photoAddress(place)).toBe(address);
  });
});
