import { act } from '@testing-library/react-native';

/** Lets every handler that is waiting on a settled promise run (real timers). */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** `settle` inside act, for a rendered screen (real timers). */
export const settleRendered = (): Promise<void> => act(() => settle());

/** Moves jest's fake clock on by `ms` (none: runs what is due now), and the promise callbacks it sets off, inside act. */
export const settleFakeClock = (ms = 0): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
