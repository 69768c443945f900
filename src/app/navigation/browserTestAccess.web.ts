import { buildConfig } from '@/core/config/buildConfig';
import { appRouter } from '@/core/navigation/appRouter';

/**
 * The browser build is a test harness: its tests open screens that no screen of this build leads to yet
 * (the help and disclaimer pages come from the drawer). Development and test builds only.
 */
export function openRouterToBrowserTests(): void {
  if (buildConfig().release) return;
  (globalThis as { __veloraRouter?: typeof appRouter }).__veloraRouter = appRouter;
}
