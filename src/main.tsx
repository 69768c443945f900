import React, { StrictMode, useCallback, useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { startPush } from '@/app/push/startPush';
import { loadAppShell, RootApp } from '@/app/RootApp';
import { SplashArtwork } from '@/app/splash/SplashArtwork';
import { notePictureShown } from '@/app/splash/splashClock';
import { registerServices } from '@/core/locator/registerServices';
import { errorLog } from '@/core/log/logger';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { hideLaunchScreen, launchScreenShownAt } from '@/core/platform/launchScreen';
import { configureSystemUi } from '@/core/platform/systemUi';
import { AppErrorBoundary, StartupErrorView } from '@/core/ui/AppErrorView';
import { setScreenSize } from '@/core/ui/theme/scale';

export type StartupResult = { ok: true } | { ok: false; cause: string };

/** Resolves once the platform reports a non-empty window, checking every 10 ms. */
export function waitForScreenSize(
  get: () => { width: number; height: number } = () => Dimensions.get('window'),
): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { width, height } = get();
      if (width > 0 && height > 0) resolve();
      else setTimeout(check, 10);
    };
    check();
  });
}

/** How long start-up waits for push messaging before it goes on; push start-up then ends behind it. */
export const PUSH_STARTUP_WAIT_MS = 2000;

/**
 * Starts push messaging and waits for it at most `ms`: the permission question (Android 13) and the push
 * token can take as long as the user or the network do, and the first screen does not wait for them. A
 * failure, before or after, leaves the app without push messages for this process.
 */
async function startPushWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = startPush().catch(() => undefined);
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([started, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Start-up, in its fixed order. Runs once per process. */
export async function startApp(): Promise<StartupResult> {
  try {
    await registerServices();
  } catch (error) {
    errorLog('The app storage could not be opened', error);
    const detail = error instanceof Error && error.message ? error.message : 'unknown cause';
    return { ok: false, cause: `The app's storage could not be opened (${detail}).` };
  }
  configureSystemUi().catch(() => undefined);
  await waitForScreenSize();
  await startPushWithin(PUSH_STARTUP_WAIT_MS);
  await checkDeviceIntegrity();
  return { ok: true };
}

let startup: Promise<StartupResult> | undefined;

/** The splash picture; `onDrawn` once it is on screen (or could not be drawn). */
function StartupSplash({ onDrawn }: { onDrawn: () => void }) {
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  return <SplashArtwork onDrawn={onDrawn} />;
}

/**
 * The registered root component: the splash picture, then start-up. The splash's three seconds count from
 * the moment the picture is first on screen (the platform's own, where it shows one before the app's code
 * has loaded). From then (or after a second whatever the pictures do, so nothing waits on them), start-up
 * and the loading of the app shell run alongside each other within those seconds. Then the root view,
 * which opens on the same picture.
 */
export function Main() {
  const [result, setResult] = useState<StartupResult | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => {
    hideLaunchScreen();
    setDrawn(true);
  }, []);
  useEffect(() => {
    if (drawn) return;
    const fallback = setTimeout(() => setDrawn(true), 1000);
    return () => clearTimeout(fallback);
  }, [drawn]);
  useEffect(() => {
    if (!drawn) return;
    notePictureShown(launchScreenShownAt() ?? Date.now());
    let live = true;
    (startup ??= startApp()).then(
      (r) => live && setResult(r),
      (error: unknown) => {
        // Start-up reports its known failures as a result; anything else still ends on the error view.
        errorLog('The app could not start', error);
        const detail = error instanceof Error && error.message ? error.message : 'unknown cause';
        if (live) setResult({ ok: false, cause: `The app could not start (${detail}).` });
      },
    );
    // A shell that cannot be loaded now is tried again by the root view, which reports it.
    loadAppShell().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [drawn]);
  if (result === null) return <StartupSplash onDrawn={onDrawn} />;
  if (!result.ok) return <StartupErrorView cause={result.cause} />;
  return (
    <AppErrorBoundary>
      <RootApp />
    </AppErrorBoundary>
  );
}

/** What the entry file registers: the root component, inside StrictMode in development builds. */
export function AppEntry() {
  if (!__DEV__) return <Main />;
  return (
    <StrictMode>
      <Main />
    </StrictMode>
  );
}
