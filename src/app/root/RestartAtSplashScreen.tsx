import { useEffect } from 'react';

import { appRouter } from '@/core/navigation/appRouter';

/** "/MyApp" names the app's root: arriving there starts the app again at its splash. */
export function RestartAtSplashScreen() {
  useEffect(() => {
    appRouter.go('/');
  }, []);
  return null;
}
