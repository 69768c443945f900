// An in-memory stand-in for expo-file-system's File / Directory / Paths API, with the behaviour the app
// relies on: paths joined and normalised like the library does ("a/../b" → "b"), create/move refusing to
// overwrite unless asked, and folders that must exist before files go in them.
// Use: jest.mock('expo-file-system', () => require('<relative>/test/mocks/expoFileSystem'));
import * as posix from 'path/posix';

const ROOT = 'file://';
const DOCUMENT = 'file:///mock/document';
const CACHE = 'file:///mock/cache';

type Part = string | { uri: string };

function toPath(uri: string): string {
  return uri.startsWith(ROOT) ? uri.slice(ROOT.length) : uri;
}

function join(...parts: Part[]): string {
  const text = parts.map((p) => (typeof p === 'string' ? p : p.uri)).map(toPath);
  const joined = posix.normalize(posix.join(...text)).replace(/\/+$/, '');
  return ROOT + (joined.startsWith('/') ? joined : `/${joined}`);
}

/**
 * Shared by every File and Directory here: those objects hold only a URI, so two made for the same
 * path see the same content.
 */
const files = new Map<string, Uint8Array>();
const dirs = new Set<string>();
let failWrite: ((uri: string) => boolean) | null = null;

function parentOf(uri: string): string {
  return ROOT + posix.dirname(toPath(uri));
}

/**
 * Empties the collections in place, because mockFileSystem exposes these same objects, and puts
 * back the base folders that creates and writes need as parents.
 */
function reset(): void {
  files.clear();
  dirs.clear();
  dirs.add('file:///mock');
  dirs.add(DOCUMENT);
  dirs.add(CACHE);
  failWrite = null;
}
reset();

export class Directory {
  readonly uri: string;
  constructor(...uris: Part[]) {
    this.uri = join(...uris);
  }
  get exists(): boolean {
    return dirs.has(this.uri);
  }
  get name(): string {
    return posix.basename(toPath(this.uri));
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error('Directory already exists');
    }
    if (!dirs.has(parentOf(this.uri))) {
      if (!options.intermediates) throw new Error('Parent directory does not exist');
      new Directory(parentOf(this.uri)).create({ intermediates: true, idempotent: true });
    }
    dirs.add(this.uri);
  }
  /** Deletes the folder with everything inside it, as the library does. */
  delete(): void {
    if (!this.exists) throw new Error('Directory does not exist');
    // The slash keeps siblings out: deleting /mock/cache/a takes /mock/cache/a/x but leaves
    // /mock/cache/ab.
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    for (const f of [...files.keys()]) if (inside(f)) files.delete(f);
    for (const d of [...dirs]) if (inside(d)) dirs.delete(d);
  }
  /**
   * Lists direct child files only; subfolders and the files in them are left out.
   */
  list(): File[] {
    return [...files.keys()].filter((f) => parentOf(f) === this.uri).map((f) => new File(f));
  }
}

export class File {
  uri: string;
  constructor(...uris: Part[]) {
    this.uri = join(...uris);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get name(): string {
    return posix.basename(toPath(this.uri));
  }
  /**
   * Null means there is no such file, while a file just created has size 0.
   */
  get size(): number | null {
    return files.get(this.uri)?.byteLength ?? null;
  }
  get contentUri(): string {
    return `content://velora.test.FileSystemFileProvider${toPath(this.uri)}`;
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (!dirs.has(parentOf(this.uri))) throw new Error('Parent directory does not exist');
    if (this.exists && !options.overwrite) throw new Error('File already exists');
    files.set(this.uri, new Uint8Array());
  }
  /**
   * Creates the file if it is missing, otherwise replaces its whole content. Both checks come
   * before the change, so a failed write leaves the old bytes; after create() that means an empty
   * file remains.
   */
  write(content: string | Uint8Array): void {
    if (!dirs.has(parentOf(this.uri))) throw new Error('Parent directory does not exist');
    if (failWrite?.(this.uri)) throw new Error('Disk full');
    files.set(
      this.uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
    );
  }
  async bytes(): Promise<Uint8Array> {
    const data = files.get(this.uri);
    if (!data) throw new Error('File does not exist');
    // This is the stored array itself, so a caller that modifies it modifies the file.
    return data;
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error('File does not exist');
  }
  async move(destination: File | Directory, options: { overwrite?: boolean } = {}): Promise<void> {
    const data = files.get(this.uri);
    if (!data) throw new Error('File does not exist');
    // A folder as destination keeps the file's own name; a File gives the full target path.
    const target = destination instanceof Directory ? join(destination, this.name) : destination.uri;
    if (!dirs.has(parentOf(target))) throw new Error('Parent directory does not exist');
    if (files.has(target) && !options.overwrite) throw new Error('Destination already exists');
    // All checks are done by now, so a refused move changes nothing. Removing before storing
    // matters when an overwriting move targets its own path: the other order would lose the file.
    files.delete(this.uri);
    files.set(target, data);
    // This object follows the file to its new place, so its later calls act on the moved file.
    this.uri = target;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT);
  },
  get cache(): Directory {
    return new Directory(CACHE);
  },
  join,
};

/** Test controls: the files held, a reset, and a way to make writes fail. */
export const mockFileSystem = {
  files,
  dirs,
  reset,
  /** Puts a file in place (a picked photo, a file from the picker). */
  put(uri: string, bytes: Uint8Array | number): void {
    // The URI is used as the key unchanged, so pass it in the form join() produces or a File will
    // not find it. A number gives that many zero bytes, and the write-failure predicate is not
    // consulted.
    new Directory(parentOf(uri)).create({ intermediates: true, idempotent: true });
    files.set(uri, typeof bytes === 'number' ? new Uint8Array(bytes) : bytes);
  },
  // The predicate sees the URI of each write() and stays in force until replaced, set to null or
  // reset; create() and move() ignore it.
  failWritesWhere(predicate: ((uri: string) => boolean) | null): void {
    failWrite = predicate;
  },
};
