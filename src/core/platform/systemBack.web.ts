import { addBackHandler, askBackHandlers, type BackLayer } from './systemBackHandlers';

export type { BackLayer } from './systemBackHandlers';

/**
 * The browser has no system back: the browser's own Back stands in for it (the frame offers it to these
 * handlers before closing the top screen). Returns the way to stop.
 */
export function onSystemBack(run: () => boolean, layer: BackLayer = 'screen'): () => void {
  return addBackHandler(run, layer);
}

/** Asks the app's handlers as the system back action would (the navigator is not asked). */
export function offerSystemBack(): boolean {
  return askBackHandlers();
}
