import { act } from '@testing-library/react-native';

/** Lets every handler that is waiting on a settled promise run (real timers). */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** `settle` inside act, for a rendered screen (real timers). */
export const settleRendered = (): Promise<void> => act(() => settle());

/** Runs what is due now on jest's fake clock, and the promise callbacks it sets off, inside act. */
export const settleFakeClock = (): Promise<void> => act(() => jest.advanceTimersByTimeAsync(0));

/** Every state a controller emits from now on, in order. */
export function statesOf<S>(controller: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}
