/**
 * A web address of an image: "http" or "https", "://", a host of letters, digits, dots and hyphens ending in
 * a dot and two or more letters, and nothing after it. Anything else is taken for an asset path.
 */
export const imageUrlPattern = /^(http|https):\/\/[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The asset path of a picture under the raster image folder: "intro_bg.png" → "assets/images/1x/intro_bg.png". */
export function imageAssetPath(fileName: string): string {
  return 'assets/images' + '/1x/' + fileName;
}

/** The part after the last dot, lower-cased; the whole path, lower-cased, when it has no dot. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
}

export type ImageRendering = 'networkSvg' | 'networkRaster' | 'assetSvg' | 'assetRaster';

/** Which of the four renderings `AppImage` uses for a path. */
export function imageRenderingOf(path: string): ImageRendering {
  const svg = extensionOf(path) === 'svg';
  if (imageUrlPattern.test(path)) return svg ? 'networkSvg' : 'networkRaster';
  return svg ? 'assetSvg' : 'assetRaster';
}

/**
 * The SVG drawn in one colour: every fill, stroke and gradient stop that paints something takes `color`
 * (shapes keep their outlines, so the tint colours exactly what the picture draws).
 */
export function tintSvg(xml: string, color: string): string {
  return xml
    .replace(/\b(fill|stroke|stop-color)="(?!none\b)[^"]*"/g, (_m, attr: string) => `${attr}="${color}"`)
    .replace(/\b(fill|stroke|stop-color):\s*(?!none\b)[^;"]+/g, (_m, attr: string) => `${attr}:${color}`);
}
