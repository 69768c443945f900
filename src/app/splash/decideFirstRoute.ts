import { MPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';

/** Where the app goes after the splash: the route and, for the mPIN screen, its mode. */
export type FirstRoute =
  | { route: '/language'; data?: undefined }
  | { route: '/intro'; data?: undefined }
  | { route: '/mPin'; data: typeof MPINType.verification }
  | { route: '/login'; data?: undefined };

/**
 * The first run shows the language choice, then the intro (until the intro is finished); a signed-in user
 * with an mPIN verifies it; everyone else signs in.
 */
export function decideFirstRoute(store: SessionStore): FirstRoute {
  if (store.readBool('isIntroNotVisited') ?? true) {
    return store.readBool('isLanguageVisited') === true ? { route: '/intro' } : { route: '/language' };
  }
  if (store.readBool('isUserLoggedIn') === true) return { route: '/mPin', data: MPINType.verification };
  return { route: '/login' };
}
