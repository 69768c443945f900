import React, { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { OverlayHandle } from '@/core/ui/dialogs/overlayStore';

import type { LocationState } from './LocationController';
import { showLocationPermissionDialog } from './LocationPermissionDialog';
import { useLocationController } from './useLocationController';

export type LocationCallbacks = {
  /** no position can be had: the permission was refused (for now or for good) or the fetch failed */
  onNotReady: () => void;
  onLocation: (lat: number, lng: number) => void;
  onLoading?: () => void;
};

/** What a listener does for one announced state; true when the permission dialog is to be shown. */
export function reactToLocation(state: LocationState, callbacks: LocationCallbacks): boolean {
  switch (state.type) {
    case 'loading':
      callbacks.onLoading?.();
      return false;
    case 'success':
      callbacks.onLocation(state.lat, state.lng);
      return false;
    case 'permissionError':
      callbacks.onNotReady();
      return true;
    case 'permissionPermanentDeniedError':
    case 'error':
      callbacks.onNotReady();
      return false;
    case 'initial':
      return false;
  }
}

/**
 * Shows `children` unchanged and reports every position state announced after it is placed (not the one
 * current then). A refused permission also opens the "Permission Denied" dialog, whose "Allow" fetches
 * again on the controller found here. The dialog goes with the listener.
 */
export function LocationListener({ children, ...callbacks }: LocationCallbacks & { children?: ReactNode }) {
  const controller = useLocationController();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // Subscribed as the listener is placed, before anything else runs: a fetch that the first view started
  // may end at once (a permission the browser or phone has already refused), and that result must reach it.
  useLayoutEffect(() => {
    let dialog: OverlayHandle | null = null;
    const unsubscribe = controller.subscribe((state) => {
      if (reactToLocation(state, latest.current) && !dialog?.isOpen) {
        dialog = showLocationPermissionDialog(() => void controller.fetchLocation());
      }
    });
    return () => {
      unsubscribe();
      dialog?.close();
    };
  }, [controller]);
  return <>{children}</>;
}
