import { useEffect, useRef } from 'react';

import { useStateListener } from '@/core/controller/Controller';

import { showLoader } from './dialogs/LoaderDialog';
import { type OverlayHandle } from './dialogs/overlayStore';
import { showErrorToast } from './dialogs/toasts';

/**
 * The screen's modal loader: `show` opens one (never two), `close` closes the one it opened. A loader still
 * up when the screen goes is closed with it.
 */
export function useScreenLoader(): { show(): void; close(): void } {
  const handle = useRef<OverlayHandle | null>(null);
  const loader = useRef({
    show() {
      if (handle.current?.isOpen) return;
      handle.current = showLoader();
    },
    close() {
      handle.current?.close();
      handle.current = null;
    },
  });
  useEffect(() => {
    const current = loader.current;
    return () => current.close();
  }, []);
  return loader.current;
}

type Observable<S> = { readonly state: S; subscribe(listener: (state: S) => void): () => void };

/**
 * For a request the user started from this screen: the modal loader while the controller's state is
 * `loading`, closed (that one only) on the next state, and the error toast with the text of an `error`
 * state. Only states announced while the screen is shown count.
 */
export function useLoaderAndErrorToast<S extends { type: string }>(controller: Observable<S>): void {
  const loader = useScreenLoader();
  useStateListener(controller, (state) => {
    if (state.type === 'loading') {
      loader.show();
      return;
    }
    loader.close();
    if (state.type !== 'error') return;
    // Error states name their text `msg`, `errMsg` or `message`.
    const { msg, errMsg, message } = state as { msg?: unknown; errMsg?: unknown; message?: unknown };
    const text = [msg, errMsg, message].find((t) => typeof t === 'string');
    if (typeof text === 'string') showErrorToast(text);
  });
}
