import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

type ForegroundHandler = (message: PushMessage) => void;
let pushService: ((messaging: unknown) => Promise<void> | void) | undefined;

/** The push service of the notifications feature plugs in here; until then only the entry points run. */
export function setPushService(start: (messaging: unknown) => Promise<void> | void): void {
  pushService = start;
}

/** Entry point for messages that arrive while no UI runs: a notification part is shown by the system. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (message.notification) return;
  // Data-only messages carry nothing this app shows.
}

/**
 * The background entry point must be known before any view exists: when a message wakes the app without
 * its UI, only the bundle's top level runs. Called from the entry file.
 */
export function registerPushEntryPoints(): void {
  try {
    setBackgroundMessageHandler(getMessaging(getApp()), (m) =>
      firebaseMessagingBackgroundHandler(m as PushMessage),
    );
  } catch {
    // No push service on this device: the app runs without push messages.
  }
}

/** Firebase, the push permission and the push service, in that order; the caller ignores any failure. */
export async function startPushMessaging(_onForeground?: ForegroundHandler): Promise<void> {
  const app = getApp();
  const messaging = getMessaging(app);
  await requestPermission(messaging, {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  // The server learns the token from the next device registration; a refresh needs no action here.
  onTokenRefresh(messaging, () => undefined);
  if (pushService) await pushService(messaging);
}

/** The device's push token, for the device registration after sign-in. */
export async function devicePushToken(): Promise<string> {
  return getToken(getMessaging(getApp()));
}
