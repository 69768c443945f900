import { appRouter, type NavArgs } from '@/core/navigation/appRouter';
import type { RoutePath } from '@/core/navigation/routes';
import type { Navigation } from '@/features/sign_in/signInTypes';

/**
 * Carries out a navigation that the sign-in logic decided on. The route table checks the arguments, so a
 * wrong query or extra is caught there.
 */
export function runNavigation(to: Navigation): void {
  const path = to.route;
  const args = [{ query: to.query, extra: to.extra }] as unknown as NavArgs<RoutePath>;
  switch (to.mode) {
    case 'push':
      // The pushed screen's result is not awaited here.
      void appRouter.push(path, ...args);
      return;
    case 'replace':
      appRouter.replace(path, ...args);
      return;
    case 'go':
      appRouter.go(path, ...args);
      return;
  }
}
