/*
 * Checks that start-up waits only where it should and still reaches a usable result when a step
 * goes wrong. The timing cases swap in Jest's fake clock and advance it by exact amounts, so a
 * wait is measured in simulated milliseconds. The push cases override the mocked permission
 * request for one call and run the whole of `startApp`. The last case renders the error boundary
 * alone.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { AppErrorBoundary } from '@/core/ui/AppErrorView';
import { render } from '@test/support/render';

import { PUSH_STARTUP_WAIT_MS, startApp, waitForScreenSize } from './main';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

describe('start-up', () => {
  it('holds back until the window has a size, checking every 10 ms', async () => {
    jest.useFakeTimers();
    const sizes = [
      { width: 0, height: 0 },
      { width: 0, height: 0 },
      { width: 360, height: 640 },
    ];
    // The first check runs at once and sees 0×0, the second at 10 ms sees 0×0, the third at 20 ms
    // sees 360×640: three calls in all.
    const get = jest.fn(() => sizes.shift() ?? { width: 360, height: 640 });
    let done = false;
    void waitForScreenSize(get).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    expect(get).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  it('goes on to the root view when push messaging cannot start', async () => {
    const messaging = jest.requireMock('@react-native-firebase/messaging') as {
      requestPermission: jest.Mock;
    };
    messaging.requestPermission.mockRejectedValueOnce(new Error('no push service'));
    await expect(startApp()).resolves.toEqual({ ok: true });
  });

  it('waits at most 2 s for a push start-up that hangs (the permission question unanswered)', async () => {
    jest.useFakeTimers();
    try {
      const messaging = jest.requireMock('@react-native-firebase/messaging') as {
        requestPermission: jest.Mock;
      };
      // This promise never settles, so only the time limit can end the wait.
      messaging.requestPermission.mockImplementationOnce(() => new Promise(() => undefined));
      let result: unknown;
      void startApp().then((r) => (result = r));
      // At 1999 ms the result must still be pending; the next millisecond reaches the 2000 ms
      // limit.
      await jest.advanceTimersByTimeAsync(PUSH_STARTUP_WAIT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ ok: true });
      expect(messaging.requestPermission).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('shows the fixed error view in place of a view that fails to build', () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    // React reports render errors through `console.error` even when a boundary catches them; the
    // stub keeps this expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(screen.getByText(/SOMETHING WENT WRONG/)).toBeTruthy();
  });
});
