// A stand-in for expo-image-manipulator: images have the sizes given in `mockImages` (by URI), and saving
// writes a new file of its own into the in-memory file system, recording the options it was given.
// Use with test/mocks/expoFileSystem.
import { mockFileSystem } from './expoFileSystem';

type Size = { width: number; height: number };

export const mockImages = {
  sizes: new Map<string, Size>(),
  saves: [] as Array<{ source: string; size: Size; compress?: number; format?: string; output: string }>,
  failing: new Set<string>(),
  reset() {
    this.sizes.clear();
    this.saves.length = 0;
    this.failing.clear();
  },
};

let counter = 0;

class Context {
  private size: Size | null = null;
  constructor(private readonly uri: string) {}
  resize(size: Size) {
    this.size = size;
    return this;
  }
  async renderAsync() {
    if (mockImages.failing.has(this.uri)) throw new Error('Could not decode the image');
    const original = mockImages.sizes.get(this.uri) ?? { width: 800, height: 600 };
    const size = this.size ?? original;
    const source = this.uri;
    return {
      width: size.width,
      height: size.height,
      release: () => undefined,
      async saveAsync(options: { compress?: number; format?: string } = {}) {
        counter += 1;
        const output = `file:///mock/cache/ImageManipulator/${counter}.jpg`;
        mockFileSystem.put(output, new Uint8Array([0xff, 0xd8, 0xff]));
        mockImages.saves.push({ source, size, compress: options.compress, format: options.format, output });
        return { uri: output, width: size.width, height: size.height };
      },
    };
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new Context(uri) };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
