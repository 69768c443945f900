import { BackHandler, type NativeEventSubscription } from 'react-native';

import { addBackHandler, askBackHandlers, type BackLayer, onBackHandlersChange } from './systemBackHandlers';

export type { BackLayer } from './systemBackHandlers';

let subscription: NativeEventSubscription | null = null;

// Android asks the newest listener first. The app's handlers share one listener, added again whenever
// they change, so they are asked before the navigator's own (which closes the top screen).
onBackHandlersChange((count) => {
  subscription?.remove();
  subscription = count > 0 ? BackHandler.addEventListener('hardwareBackPress', askBackHandlers) : null;
});

/**
 * Listens to the system back action: `run` returns true when it took the action. Prefer the screens'
 * `useBackWhileFocused`, which keeps a view under another screen from answering. Returns the way to stop.
 */
export function onSystemBack(run: () => boolean, layer: BackLayer = 'screen'): () => void {
  return addBackHandler(run, layer);
}

/** Asks the app's handlers as the system back action would (the navigator is not asked). */
export function offerSystemBack(): boolean {
  return askBackHandlers();
}
