/**
 * A file on this device: its URI (a file:// path on the phone, a blob: URL in the browser) and the name
 * the user knows it by, which is also the name it is uploaded under.
 */
export type LocalFile = {
  readonly uri: string;
  readonly name: string;
  /** Bytes, when the picker told us; otherwise read from the file. */
  readonly size?: number;
  readonly mimeType?: string;
};

/** The last segment of a URI or path, without query or fragment, percent-decoding undone where valid. */
export function lastPathSegment(uri: string): string {
  const bare = (uri.split(/[?#]/, 1)[0] ?? '').replace(/[/\\]+$/, '');
  const segment = bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The lower-cased text after the name's last ".", or "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A name that stays one entry of its folder: no separator, no control character, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The MIME type a viewer is asked to open a file as, from its extension. */
export function mimeTypeOf(name: string): string {
  return mimeTypes[extensionOf(name)] ?? 'application/octet-stream';
}
