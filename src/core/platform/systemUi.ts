import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Transparent system bars and edge-to-edge drawing come with the Android build (edge-to-edge is on in the
 * app config and the status bar is drawn translucent by the root view); here the orientation is held to
 * portrait. Failures leave the system UI as it was.
 */
export async function configureSystemUi(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
