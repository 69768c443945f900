import type NetworkRasterImage from './NetworkRasterImage';

/** On the web the network picture view (with the image cache) is a bundle of its own, fetched on first use. */
export function loadNetworkRasterImage(): Promise<{ default: typeof NetworkRasterImage }> {
  return import('./NetworkRasterImage');
}
