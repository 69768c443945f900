/*
 * Runs the attachment flow of the upload folder from picking to removal, with the native modules
 * and the HTTP layer replaced by fakes. Picking gives local files, compression turns images into
 * new JPEGs, the five-file rule merges them into the form's list, the repository posts one and
 * stores the id the server gave, and removal acts on that id. The fake file system, the image fake
 * and the picker mocks are shared by the suites, so they are reset before each test. The two HTTP
 * suites also build a new client, test session and adapter each time.
 */
import '@test/mocks/reactNativeFormData';

import MockAdapter from 'axios-mock-adapter';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import type { LocalFile } from '@/core/platform/localFile';
import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { mockImages } from '@test/mocks/expoImageManipulator';
import { loggedLines } from '@test/support/log';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';

import { addPickedAttachments } from './addPickedAttachments';
import { compressIfImage, imageQualityForSize } from './compressIfImage';
import { pickAttachments } from './pickAttachments';
import { removeAttachment } from './removeAttachment';
import { toUploadedDocument, UploadedDocument } from './UploadedDocument';
import { DeleteUploadRepository, UploadRepository } from './UploadRepository';

// Jest hoists these calls above the imports, so a factory loads its fake with require instead of
// using an imported name. It returns the same module that `mockFileSystem` is imported from, so
// files put there by a test are what the code under test sees.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('expo-image-manipulator', () => require('@test/mocks/expoImageManipulator'));
// Only the members listed here exist for the code under test; using another member of the picker
// means adding it to this factory. The launch functions return undefined until a test gives them a
// reply.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The imports already are the mocks from the factories above; the casts only give the tests access
 * to `mockResolvedValue` and the call records.
 */
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

const PICKED = 'file:///mock/cache/DocumentPicker';
/** A picked file of `size` bytes, in the picker's cache folder. */
function picked(name: string, size: number, mimeType?: string): LocalFile {
  // Every non-word character of the name becomes an underscore, so "IMG.jpg" of 100 bytes ends in
  // "IMG_jpg-100". The path therefore carries no extension, and the size keeps two pictures of the
  // same name apart. The same name with the same size would share one file.
  const uri = `${PICKED}/${name.replace(/\W/g, '_')}-${size}`;
  mockFileSystem.put(uri, size);
  return { uri, name, mimeType };
}

beforeEach(() => {
  mockFileSystem.reset();
  mockImages.reset();
  // Clearing forgets the recorded calls but keeps the replies set with `mockResolvedValue`. The
  // permission is therefore granted again on the next line; otherwise the refusal set by the
  // camera test would last into later tests.
  jest.clearAllMocks();
  cameraPermission.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('imageQualityForSize', () => {
  // The rows agree with 26,214,400 divided by the size, rounded up and capped at 90. For example,
  // 300,000 bytes gives 87.38 and so 88, while 294,543 gives just over 89 and so 90, one byte
  // before the step to 89. Size zero lands on the cap, and huge sizes stay at 1 because rounding
  // up never reaches 0.
  test.each([
    [0, 90],
    [20_000, 90],
    [25_600, 90],
    [294_543, 90],
    [294_544, 89],
    [300_000, 88],
    [500_000, 53],
    [1_048_576, 25],
    [3_145_728, 9],
    [5_242_880, 5],
    [26_214_400, 1],
    [26_214_401, 1],
    [1e12, 1],
  ])('%i bytes → quality %i', (size, quality) => {
    expect(imageQualityForSize(size)).toBe(quality);
  });
});

describe('compressIfImage', () => {
  // No MIME type is passed and the path has no extension, so the name alone marks these as PDFs,
  // in either letter case.
  test.each([
    ['report.pdf', 3_145_728],
    ['REPORT.PDF', 10],
  ])('a PDF (%s) is uploaded unchanged', async (name, size) => {
    const file = picked(name, size);
    // `toBe` asks for the very same object, not an equal copy: a PDF passes through without a new
    // file being written.
    await expect(compressIfImage(file)).resolves.toBe(file);
    expect(mockImages.saves).toHaveLength(0);
  });

  // The encoder takes a fraction where `imageQualityForSize` gives a percentage: 3,145,728 bytes
  // gives quality 9 and so 0.09. The PNG row shows that the output is JPEG even when the kept name
  // ends in .png.
  test.each([
    ['scan.png', 3_145_728, 0.09],
    ['photo.jpg', 20_000, 0.9],
    ['photo.jpeg', 500_000, 0.53],
  ])(
    '%s of %i bytes becomes a new JPEG at %f, keeping its name; the original stays',
    async (name, size, compress) => {
      const file = picked(name, size);
      // Holds the stored content itself, so the later `toBe` fails if the original was rewritten,
      // even with equal bytes.
      const before = mockFileSystem.files.get(file.uri);
      const result = await compressIfImage(file);
      expect(mockImages.saves).toEqual([
        expect.objectContaining({ source: file.uri, compress, format: 'jpeg' }),
      ]);
      expect(result.name).toBe(name);
      // A folder of its own under "attachments" keeps the file name unchanged while the path stays
      // unique.
      expect(result.uri).toMatch(
        new RegExp(`^file:///mock/cache/attachments/[^/]+/${name.replace('.', '\\.')}$`),
      );
      expect(result.uri).not.toBe(file.uri);
      expect(mockFileSystem.files.get(file.uri)).toBe(before);
      expect(mockFileSystem.files.get(result.uri)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    },
  );

  // Both results keep the name "IMG.jpg", so only the separate folders stop the second picture
  // from overwriting the first.
  test('two pictures of the same name stay two files', async () => {
    const a = await compressIfImage(picked('IMG.jpg', 100));
    const b = await compressIfImage(picked('IMG.jpg', 200));
    expect(a.uri).not.toBe(b.uri);
  });

  // The 4000 by 3000 image is divided by 4000/1920, which brings its longer side to 1920 and the
  // other to 1440; the portrait row mirrors this. The 4000 by 1000 image keeps its size, so a
  // longer side above 1920 is not enough by itself to shrink an image. The 1280 by 720 row shows
  // that small images are not enlarged.
  test.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [4000, 1000, { width: 4000, height: 1000 }],
    [1280, 720, { width: 1280, height: 720 }],
  ])('a %ix%i image is encoded at %j', async (width, height, size) => {
    const file = picked('p.jpg', 1000);
    mockImages.sizes.set(file.uri, { width, height });
    await compressIfImage(file);
    expect(nth(mockImages.saves, 0).size).toEqual(size);
  });
});

describe('pickAttachments', () => {
  test('no source: nothing is opened', async () => {
    await expect(pickAttachments(null)).resolves.toBeNull();
    expect(camera).not.toHaveBeenCalled();
    expect(documents).not.toHaveBeenCalled();
  });

  // Cancelling and a refused permission both give null, so a caller cannot tell them apart. In the
  // last row the camera reports no file name, and the name is taken from the end of the path:
  // "1.jpg".
  test.each([
    ['the user cancels', { canceled: true, assets: null }, { granted: true }, null],
    ['the camera is refused', undefined, { granted: false }, null],
    [
      'a photo is taken',
      {
        canceled: false,
        assets: [{ uri: 'file:///c/ImagePicker/1.jpg', fileName: null, width: 1, height: 1 }],
      },
      { granted: true },
      [{ uri: 'file:///c/ImagePicker/1.jpg', name: '1.jpg' }],
    ],
  ])('camera: %s', async (_case, reply, permission, expected) => {
    cameraPermission.mockResolvedValue(permission);
    camera.mockResolvedValue(reply);
    const files = await pickAttachments('camera');
    expect(files).toEqual(expected === null ? null : [expect.objectContaining(expected[0])]);
    // With the permission refused the camera must not be opened at all, which is why that row
    // needs no reply.
    if (permission.granted)
      expect(camera).toHaveBeenCalledWith(
        expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }),
      );
    else expect(camera).not.toHaveBeenCalled();
  });

  test('gallery: the file picker for png, jpg, jpeg and pdf, several at once, keeping only those', async () => {
    // Each asset covers one filter case. The entry with an empty path and the Word document are
    // dropped, "Scan from drive" gains ".jpg" from its MIME type, and "D.PNG" is kept by its
    // upper-case extension although it has no MIME type.
    documents.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: `${PICKED}/a.pdf`, name: 'Ration proof.pdf', size: 10, mimeType: 'application/pdf' },
        { uri: '', name: 'no-path.jpg' },
        { uri: `${PICKED}/b`, name: 'Scan from drive', mimeType: 'image/jpeg' },
        { uri: `${PICKED}/c.docx`, name: 'letter.docx', mimeType: 'application/msword' },
        { uri: `${PICKED}/d.PNG`, name: 'D.PNG' },
      ],
    });
    const files = await pickAttachments('gallery');
    expect(files!.map((f) => f.name)).toEqual(['Ration proof.pdf', 'Scan from drive.jpg', 'D.PNG']);
    expect(documents).toHaveBeenCalledWith({
      type: ['image/png', 'image/jpeg', 'application/pdf'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  // Cancelling here gives an empty list, where the camera gives null; `addPickedAttachments` has
  // to accept both. The second argument of `pickAttachments` chooses the photo gallery instead of
  // the file picker.
  test.each([
    ['file picker', false, documents],
    ['photo gallery', true, gallery],
  ])('gallery through the %s: cancelling gives an empty list', async (_case, multiple, picker) => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickAttachments('gallery', multiple)).resolves.toEqual([]);
  });

  test('review photos: the photo gallery with at most 5 images', async () => {
    // Six images come back although the limit passed to the gallery is 5, so the result must be
    // cut to five in code and not left to the picker.
    const assets = Array.from({ length: 6 }, (_, i) => ({
      uri: `file:///g/${i}.jpg`,
      fileName: `${i}.jpg`,
      width: 1,
      height: 1,
    }));
    gallery.mockResolvedValue({ canceled: false, assets });
    const files = await pickAttachments('gallery', true);
    expect(files).toHaveLength(5);
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, mediaTypes: ['images'] }),
    );
  });
});

describe('addPickedAttachments (the five-file rule)', () => {
  // Entries that are already uploaded, with the ids 1 to n. This lets the tests tell them from
  // newly picked ones, which have no id yet.
  const held = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new UploadedDocument({ uri: `file:///h/${i}.pdf`, name: `${i}.pdf` }, i + 1),
    );
  // Builds the injected dependencies of one form: the source is always the gallery, the pick
  // returns the given files, and compression hands each file back unless a test replaces it. The
  // loader is returned as well, so that its closing can be checked.
  function screen(pickedFiles: LocalFile[] | null, compress?: (f: LocalFile) => Promise<LocalFile>) {
    const loader = { close: jest.fn() };
    const deps = {
      chooseSource: jest.fn(async () => 'gallery' as const),
      showError: jest.fn(),
      showLoader: jest.fn(() => loader),
      pick: jest.fn(async () => pickedFiles),
      compress: compress ?? (async (f: LocalFile) => f),
    };
    return { deps, loader };
  }
  const files = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ uri: `file:///p/${i}.pdf`, name: `p${i}.pdf` }));

  // The limit applies to held and picked files together, and a pick that goes over it is refused
  // whole. With 4 held and 2 picked the sum is 6, so the one file that would still fit is not
  // added either.
  test.each([
    ['3 held, 3 picked: refused, nothing added', 3, 3, null, true],
    ['3 held, 2 picked: 5', 3, 2, 5, false],
    ['0 held, 5 picked: 5', 0, 5, 5, false],
    ['4 held, 2 picked: refused', 4, 2, null, true],
  ])('%s', async (_case, heldCount, pickedCount, expectedLength, refused) => {
    const { deps } = screen(files(pickedCount));
    const before = held(heldCount);
    const result = await addPickedAttachments(before, deps);
    expect(result?.length ?? null).toBe(expectedLength);
    expect(deps.showError).toHaveBeenCalledTimes(refused ? 1 : 0);
    if (refused) expect(deps.showError).toHaveBeenCalledWith('You can upload only 5 files');
    if (result) {
      // Held entries stay in front in their order, and the new ones follow without an id until
      // they are uploaded.
      expect(result.slice(0, heldCount)).toEqual(before);
      expect(result.slice(heldCount).every((d) => d.documentId === undefined)).toBe(true);
    }
    // The list passed in must not grow; the caller gets a new list and its own stays as it was.
    expect(before).toHaveLength(heldCount);
  });

  // Five held files leave no room for any pick, so the user gets the message without first
  // choosing a source in vain.
  test('a full slot is refused before the source is asked', async () => {
    const { deps } = screen(files(1));
    await expect(addPickedAttachments(held(5), deps)).resolves.toBeNull();
    expect(deps.chooseSource).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith('You can upload only 5 files');
  });

  // Null and the empty list are the two ways `pickAttachments` reports a cancel, and both must end
  // before the loader is shown.
  test.each([
    ['a cancelled camera', null],
    ['a cancelled file picker', []],
  ])('%s adds nothing and shows nothing', async (_case, pickedFiles) => {
    const { deps } = screen(pickedFiles);
    await expect(addPickedAttachments(held(1), deps)).resolves.toBeNull();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.showLoader).not.toHaveBeenCalled();
  });

  // The error is turned into null and does not reach the caller. The loader must still be closed,
  // or it would stay over the form.
  test('an image that cannot be re-encoded closes the loader and adds nothing', async () => {
    const { deps, loader } = screen(files(2), async () => {
      throw new Error('decode');
    });
    await expect(addPickedAttachments([], deps)).resolves.toBeNull();
    expect(loader.close).toHaveBeenCalledTimes(1);
  });

  test('the picked files are re-encoded in order under one loader', async () => {
    const order: string[] = [];
    const { deps, loader } = screen(files(2), async (f) => {
      order.push(f.name);
      // An assertion that fails in here throws inside the compress step, where it is handled like
      // a decoding error. It would then show up as a null result in the checks below.
      expect(loader.close).not.toHaveBeenCalled();
      return { ...f, uri: `${f.uri}.jpg` };
    });
    const result = await addPickedAttachments([], deps);
    expect(order).toEqual(['p0.pdf', 'p1.pdf']);
    expect(result!.map((d) => d.file.uri)).toEqual(['file:///p/0.pdf.jpg', 'file:///p/1.pdf.jpg']);
    expect(deps.showLoader).toHaveBeenCalledTimes(1);
    expect(loader.close).toHaveBeenCalledTimes(1);
  });
});

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * Reads the form body back as a list of parts, so that the tests can check field names, values and
 * order. Text parts carry `string`, the file part carries `uri`, `name` and `type`.
 */
const partsOf = (data: unknown) => (data as { getParts(): Part[] }).getParts();

describe('UploadRepository.uploadDocument', () => {
  let api: MockAdapter;
  beforeEach(() => {
    // The adapter takes over only the one client instance it is given, so the client is fetched
    // after the reset. Resetting later would leave the adapter on an abandoned client.
    resetHttpClients();
    registerTestSession();
    api = new MockAdapter(mainHttpClient());
  });
  const document = () =>
    toUploadedDocument({
      uri: 'file:///mock/cache/attachments/x1/Aadhaar card.jpg',
      name: 'Aadhaar card.jpg',
    });

  // The position may come as a number or as text, and both travel as text: 18.52 becomes "18.52".
  // The field names and the order of the parts are compared exactly, including the spelling
  // "uplaod", so a renamed field fails here.
  test('sends the file as "uplaod" with the position, address and document type, and takes the id', async () => {
    api
      .onPost('/uploadDocument')
      .reply(200, { success: true, message: 'Uploaded', data: { documentId: 4711 } });
    const entry = document();
    const result = await new UploadRepository().uploadDocument(entry, 12, 18.52, '73.85', 'Ward 7, Pune');
    expect(result).toEqual({ ok: true, value: entry });
    // The id is written into the entry that was passed in, so a form holding that entry sees it
    // without replacing anything.
    expect(entry.documentId).toBe(4711);
    const request = nth(api.history.post, 0);
    expect(request.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(partsOf(request.data)).toEqual([
      expect.objectContaining({
        fieldName: 'uplaod',
        uri: entry.file.uri,
        name: 'Aadhaar card.jpg',
        type: 'application/octet-stream',
      }),
      expect.objectContaining({ fieldName: 'latitude', string: '18.52' }),
      expect.objectContaining({ fieldName: 'longitude', string: '73.85' }),
      expect.objectContaining({ fieldName: 'address', string: 'Ward 7, Pune' }),
      expect.objectContaining({ fieldName: 'documentTypeDetailId', string: '12' }),
    ]);
  });

  // Only the document type is left out when missing; position and address are still sent as empty
  // texts.
  test('without a document type: no "documentTypeDetailId", empty position and address', async () => {
    api.onPost('/uploadDocument').reply(200, { success: true, message: 'Uploaded', data: { documentId: 1 } });
    await new UploadRepository().uploadDocument(document());
    expect(partsOf(nth(api.history.post, 0).data).map((p) => [p.fieldName, p.string ?? p.name])).toEqual([
      ['uplaod', 'Aadhaar card.jpg'],
      ['latitude', ''],
      ['longitude', ''],
      ['address', ''],
    ]);
  });

  // The repository reports success even when the reply has no usable id; `uploadedOrFailed` is
  // what turns such a result into a failure for a form. The text "12a" must not be read as 12.
  test.each([
    ['no data', { success: true, message: 'ok' }],
    ['data without an id', { success: true, message: 'ok', data: {} }],
    ['a null id', { success: true, message: 'ok', data: { documentId: null } }],
    ['an id that is no whole number', { success: true, message: 'ok', data: { documentId: '12a' } }],
  ])('a success with %s is a value whose document stays without an id', async (_case, body) => {
    api.onPost('/uploadDocument').reply(200, body);
    const entry = document();
    const result = await new UploadRepository().uploadDocument(entry);
    expect(result.ok).toBe(true);
    expect(entry.documentId).toBeUndefined();
  });

  // A refusal arrives with status 200, so the `success` flag decides and not the status alone.
  // Each row stages its reply through a function because the adapter does not exist yet when the
  // table is built.
  test.each([
    [
      'a refusal',
      (a: MockAdapter) =>
        a.onPost('/uploadDocument').reply(200, { success: false, message: 'File too large' }),
      'File too large',
    ],
    ['HTTP 500', (a: MockAdapter) => a.onPost('/uploadDocument').reply(500), 'Internal Server Error'],
    ['a time-out', (a: MockAdapter) => a.onPost('/uploadDocument').timeout(), 'Receive time out'],
  ])('%s is a failure and the document keeps no id', async (_case, stage, message) => {
    stage(api);
    const entry = document();
    const result = await new UploadRepository().uploadDocument(entry);
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ message }) });
    expect(entry.documentId).toBeUndefined();
  });

  test('the file name is not written to the log', async () => {
    api.onPost('/uploadDocument').reply(200, { success: true, message: 'ok', data: { documentId: 3 } });
    await new UploadRepository().uploadDocument(document());
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(loggedLines().length).toBeGreaterThan(0);
    expect(loggedLines().join('\n')).not.toContain('Aadhaar card');
  });
});

describe('removing an attachment', () => {
  let api: MockAdapter;
  beforeEach(() => {
    resetHttpClients();
    registerTestSession();
    api = new MockAdapter(mainHttpClient());
  });

  // No reply is staged, and the request history proves that the early return comes before any call
  // to the repository.
  test('a file that was never uploaded is dropped at once and nothing is sent', async () => {
    const showSuccess = jest.fn();
    await expect(removeAttachment(undefined, showSuccess, new DeleteUploadRepository())).resolves.toBe(true);
    expect(api.history.post).toHaveLength(0);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  test('an uploaded file is deleted on the server, then dropped with the reply message', async () => {
    // The deletion counts as done although `data` is null; only the flag and the message matter
    // here.
    api.onPost('/deleteUpload').reply(200, { success: true, message: 'Document deleted', data: null });
    const showSuccess = jest.fn();
    await expect(removeAttachment(4711, showSuccess, new DeleteUploadRepository())).resolves.toBe(true);
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({ documentId: 4711 });
    expect(showSuccess).toHaveBeenCalledWith('Document deleted');
  });

  // The server's refusal text "Not yours" is not shown, and false tells the form to keep the
  // entry.
  test('a failed delete keeps the file and shows nothing', async () => {
    api.onPost('/deleteUpload').reply(200, { success: false, message: 'Not yours' });
    const showSuccess = jest.fn();
    await expect(removeAttachment(4711, showSuccess, new DeleteUploadRepository())).resolves.toBe(false);
    expect(showSuccess).not.toHaveBeenCalled();
  });
});
