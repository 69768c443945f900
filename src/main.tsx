import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { RootApp } from '@/app/RootApp';
import { SplashArtwork } from '@/app/splash/SplashArtwork';
import { registerServices } from '@/core/locator/registerServices';
import { errorLog } from '@/core/log/logger';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { startPushMessaging } from '@/core/platform/push';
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
  try {
    await startPushMessaging();
  } catch {
    // The app runs without push messages for this process.
  }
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
 * The registered root component: the splash picture, then start-up (once the picture is on screen, or
 * after a second whatever the pictures do, so its work does not hold the picture back), then the root
 * view, which opens on the same picture.
 */
export function Main() {
  const [result, setResult] = useState<StartupResult | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (drawn) return;
    const fallback = setTimeout(onDrawn, 1000);
    return () => clearTimeout(fallback);
  }, [drawn, onDrawn]);
  useEffect(() => {
    if (!drawn) return;
    let live = true;
    (startup ??= startApp()).then((r) => live && setResult(r));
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
