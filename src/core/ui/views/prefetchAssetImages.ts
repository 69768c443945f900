/**
 * Asks for the pictures a screen is about to draw. On a device the app's pictures are part of the app and
 * its icons part of the code, so there is nothing to fetch ahead.
 */
export function prefetchAssetImages(_paths: readonly string[]): void {}
