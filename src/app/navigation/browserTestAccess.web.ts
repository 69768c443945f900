import { buildConfig } from '@/core/config/buildConfig';
import { appRouter } from '@/core/navigation/appRouter';

/**
 * The browser build is a test harness: its tests (and a developer at the console) open a screen by its route,
 * also one that no other screen leads to (eKYC and Aadhaar seeding). Development and test builds only.
 */
export function openRouterToBrowserTests(): void {
  if (buildConfig().release) return;
  (globalThis as { __veloraRouter?: typeof appRouter }).__veloraRouter = appRouter;
}
