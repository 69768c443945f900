import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLocationController } from './useLocationController';

/**
 * For the screen that sent the user to the system settings from a location gate: when the app comes back
 * to the foreground after that, the position is fetched again.
 */
export function useLocationRecheckOnResume(): void {
  const controller = useLocationController();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && controller.recheckOnResume) void controller.fetchLocation();
    });
    return () => subscription.remove();
  }, [controller]);
}
