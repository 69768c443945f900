import React, { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { RootApp } from './app/RootApp';
import { registerServices } from './core/locator/registerServices';
import { errorLog } from './core/log/logger';
import { checkDeviceIntegrity } from './core/platform/deviceIntegrity';
import { startPushMessaging } from './core/platform/push';
import { configureSystemUi } from './core/platform/systemUi';
import { AppErrorBoundary, StartupErrorView } from './core/ui/AppErrorView';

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

/** The registered root component: holds the first frame until start-up is done, then shows the root view. */
export function Main() {
  const [result, setResult] = useState<StartupResult | null>(null);
  useEffect(() => {
    let live = true;
    (startup ??= startApp()).then((r) => live && setResult(r));
    return () => {
      live = false;
    };
  }, []);
  if (result === null) return null;
  if (!result.ok) return <StartupErrorView cause={result.cause} />;
  return (
    <AppErrorBoundary>
      <RootApp />
    </AppErrorBoundary>
  );
}
