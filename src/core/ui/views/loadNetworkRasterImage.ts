import type NetworkRasterImage from './NetworkRasterImage';

/** The network picture view, required when the first one is shown. */
export function loadNetworkRasterImage(): Promise<{ default: typeof NetworkRasterImage }> {
  return Promise.resolve(require('./NetworkRasterImage') as { default: typeof NetworkRasterImage });
}
