import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

export { openAppSettings } from './documents';

/**
 * The answer to "may the app read the position": refused but still askable, refused for good (the phone no
 * longer asks), granted while the app is in use, granted always, or not known.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position in degrees, as the phone gives it. */
export type Position = { readonly latitude: number; readonly longitude: number };

type PermissionAnswer = { status: string; canAskAgain: boolean };

/**
 * Android's answer in the app's terms. A permission never asked for reads as refused-but-askable, so the
 * caller asks for it; a refusal the phone will not ask about again reads as refused for good. This app
 * asks for the position in use only, so a grant is always "while in use".
 */
export function permissionOf(answer: PermissionAnswer): LocationPermission {
  switch (answer.status) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    case 'undetermined':
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

/** Shows the phone's permission question (when it still shows one) and gives the answer. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

/** A phone that has no position within this time gives none (the browser build waits as long). */
export const POSITION_TIMEOUT_MS = 30_000;

/**
 * The current position at the best accuracy the phone offers, at most `POSITION_TIMEOUT_MS` away: a fix
 * that takes longer fails, so nothing waits on it for ever. It fails when location services are off (the
 * phone's own "turn on location" dialog is not shown: the app says so itself).
 */
export async function currentPosition(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position within the time limit')), POSITION_TIMEOUT_MS);
  });
  try {
    const { coords } = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
        mayShowUserSettingsDialog: false,
      }),
      limit,
    ]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the phone's location services are on. */
export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** Opens the phone's location settings. */
export async function openLocationSettings(): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
}
