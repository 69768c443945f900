/*
 * Picks and recompresses files in the browser. The three pickers share one hidden file input and
 * turn each chosen file into a `LocalFile` whose `uri` is a blob URL. Recompressing reads such a
 * `uri` and gives back a new `LocalFile` under the wanted name.
 */
import type { FilePickOptions } from './attachments';
import { keepInCache } from './files';
import type { LocalFile } from './localFile';
import { reencodeJpeg } from './reencodeJpeg';

export type { LocalFile } from './localFile';
export type { FilePickOptions } from './attachments';

type ChooseOptions = { accept: string; multiple: boolean; capture?: 'environment' };

/**
 * Opens the browser's file chooser through a hidden file input. Gives the chosen files, or an empty
 * list when the chooser is closed without a choice.
 */
function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<globalThis.File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'attachments.fileInput');
    // Both events below can call `finish`; the first call wins, so the input is removed and the
    // promise settled once.
    let settled = false;
    const finish = (files: globalThis.File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function toLocalFile(file: globalThis.File): LocalFile {
  // A blob URL holds on to the file's data until it is revoked or the page unloads; an empty
  // `type` becomes undefined.
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
    mimeType: file.type || undefined,
  };
}

/** A browser has no camera intent; the chooser may offer the camera where the device has one. */
export async function takeRearCameraPhoto(): Promise<LocalFile | null> {
  const [photo] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
  return photo ? toLocalFile(photo) : null;
}

export async function pickDeviceFiles(options: FilePickOptions): Promise<LocalFile[]> {
  const files = await chooseFiles({ accept: options.mimeTypes.join(','), multiple: options.multiple });
  return files.map(toLocalFile);
}

export async function pickGalleryImages(limit: number): Promise<LocalFile[]> {
  const files = await chooseFiles({ accept: 'image/*', multiple: true });
  // A file input cannot cap how many files are chosen, so extras are cut here: with `limit` 3 and
  // five chosen, the first three stay.
  return files.slice(0, limit).map(toLocalFile);
}

/**
 * Rejects when `name` is not a plain file name, which `keepInCache` checks after the re-encoding.
 */
export async function recompressAsJpeg(file: LocalFile, quality: number, name: string): Promise<LocalFile> {
  return keepInCache(await reencodeJpeg(file.uri, quality), name);
}
