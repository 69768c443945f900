import { useEffect } from 'react';

import { type FpsShopController, FpsShopEvent } from '@/features/shops/FpsShopController';
import type { LocationState } from '@/features/shops/location/LocationController';
import { useLocationController } from '@/features/shops/location/useLocationController';

// The shop lists this page has loaded itself, so the load is asked for once however often React runs the
// effect (StrictMode runs it twice, before the first load has changed the state).
const loadedHere = new WeakSet<FpsShopController>();

/** The load the dashboard adds for a position state; null while the position is still being fetched. */
export function startedEventFor(state: LocationState): FpsShopEvent | null {
  switch (state.type) {
    case 'success':
      return FpsShopEvent.started(state.lat, state.lng);
    case 'permissionError':
    case 'permissionPermanentDeniedError':
    case 'error':
      return FpsShopEvent.started();
    case 'initial':
    case 'loading':
      return null;
  }
}

/**
 * The dashboard below keeps the shop list loaded. When the page finds it never loaded (opened before the
 * dashboard could load it, as from a link), it loads it once itself, from the position as soon as there
 * is one, or without one when none can be had, as the dashboard would.
 */
export function useFirstShopLoad(shops: FpsShopController): void {
  const location = useLocationController();
  useEffect(() => {
    const loadFrom = (state: LocationState): boolean => {
      if (loadedHere.has(shops) || shops.state.type !== 'initial') return true;
      const event = startedEventFor(state);
      if (!event) return false;
      loadedHere.add(shops);
      void shops.add(event);
      return true;
    };
    if (loadFrom(location.state)) return;
    const unsubscribe = location.subscribe((state) => {
      if (loadFrom(state)) unsubscribe();
    });
    return unsubscribe;
  }, [shops, location]);
}
