import type { LocationPermission, Position } from './location';

export type { LocationPermission, Position } from './location';
export { openAppSettings } from './documents';

/** A browser that does not answer within this time gives no position (as on the phone). */
export const POSITION_TIMEOUT_MS = 30_000;
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser's permission state; "prompt" is askable, "denied" is blocked until the user lifts it. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function asPermission(state: PermissionState | null): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('This browser gives no position'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'No position'), { code: error.code })),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unableToDetermine';
  return asPermission(await permissionState());
}

/** A browser asks when the page first wants the position: the answer is what became of that. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unableToDetermine';
  try {
    await locate();
    return 'whileInUse';
  } catch (error) {
    const state = await permissionState();
    if ((error as { code?: number }).code === PERMISSION_DENIED)
      return state === 'denied' ? 'deniedForever' : 'denied';
    return asPermission(state);
  }
}

export function currentPosition(): Promise<Position> {
  return locate();
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== null;
}

/** A browser has no location settings page to open. */
export async function openLocationSettings(): Promise<void> {}
