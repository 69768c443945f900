import { useEffect, useRef, useState } from 'react';

import { showLoader } from './dialogs/LoaderDialog';
import { type OverlayHandle } from './dialogs/overlayStore';
import { showErrorToast } from './dialogs/toasts';

/**
 * What a controller's state means for the screen's loader: `'loading'` shows it (never two), `{ error }`
 * closes it and shows the error toast, `'done'` closes it, `'keep'` leaves it as it is.
 */
export type LoaderStep = 'loading' | { readonly error: string } | 'done' | 'keep';

type Observable<S> = { subscribe(listener: (state: S) => void): () => void };

/**
 * Shows the screen's modal loader while `controller` is loading and an error toast when it fails, as
 * `stepOf` reads its states; `onState` then handles every new state (a success dialog, a navigation). A
 * loader still up when the screen goes is closed with it. Returns the handling of one state, for states a
 * screen makes up itself (a request it sends on the controller's behalf).
 */
export function useScreenLoader<S>(
  controller: Observable<S>,
  stepOf: (state: S) => LoaderStep,
  onState?: (state: S) => void,
): (state: S) => void {
  const handle = useRef<OverlayHandle | null>(null);
  const handlers = useRef({ stepOf, onState });
  handlers.current = { stepOf, onState };
  const [handleState] = useState(() => (state: S) => {
    const step = handlers.current.stepOf(state);
    if (step === 'loading') {
      if (!handle.current?.isOpen) handle.current = showLoader();
    } else if (step !== 'keep') {
      handle.current?.close();
      handle.current = null;
      if (typeof step === 'object') showErrorToast(step.error);
    }
    handlers.current.onState?.(state);
  });

  useEffect(() => controller.subscribe(handleState), [controller, handleState]);

  useEffect(
    () => () => {
      handle.current?.close();
      handle.current = null;
    },
    [],
  );
  return handleState;
}

/**
 * The step of the usual states: `loading` (or `load`), and `error` with its text in `msg`, `errMsg` or
 * `message` (an error without a text closes the loader only).
 */
export function usualLoaderStep(state: { type: string }): LoaderStep {
  if (state.type === 'loading' || state.type === 'load') return 'loading';
  if (state.type === 'error') {
    const { msg, errMsg, message } = state as { msg?: unknown; errMsg?: unknown; message?: unknown };
    const text = [msg, errMsg, message].find((t) => typeof t === 'string');
    return typeof text === 'string' ? { error: text } : 'done';
  }
  return state.type === 'initial' ? 'keep' : 'done';
}

/**
 * For a request the user started from this screen: the modal loader while the controller's state is
 * `loading`, closed (that one only) on the next state, and the error toast with the text of an `error`
 * state. Only states announced while the screen is shown count.
 */
export function useLoaderAndErrorToast<S extends { type: string }>(controller: Observable<S>): void {
  useScreenLoader(controller, usualLoaderStep);
}

/**
 * The screen's modal loader as a handle, for work that is no controller's (a position request, a file being
 * saved): `show` opens one (never two), `close` closes the one it opened. A loader still up when the screen
 * goes is closed with it.
 */
export function useLoaderHandle(): { show(): void; close(): void } {
  const handle = useRef<OverlayHandle | null>(null);
  const [loader] = useState(() => ({
    show() {
      if (handle.current?.isOpen) return;
      handle.current = showLoader();
    },
    close() {
      handle.current?.close();
      handle.current = null;
    },
  }));
  useEffect(() => () => loader.close(), [loader]);
  return loader;
}
