import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { requestNotificationPermission } from './localNotifications';
import { type PushMessage, readPushMessage } from './pushMessage';

export type { PushMessage } from './pushMessage';

/** What the push service of the notifications feature uses of the messaging platform. */
export type PushMessaging = {
  /** messages received while the app is in the foreground */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** taps on a system-shown notification that brought the app back from the background */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** the notification whose tap started the app from the closed state, if any */
  initialNotification(): Promise<PushMessage | null>;
  /** registers the background entry point (the bundle's top level does so too) */
  registerBackgroundHandler(): void;
  currentToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
};

type PushService = (messaging: PushMessaging) => Promise<void> | void;
let pushService: PushService | undefined;

/** The push service of the notifications feature plugs in here; until then only the entry points run. */
export function setPushService(start: PushService): void {
  pushService = start;
}

/**
 * Entry point for messages that arrive while no UI runs: a notification part is shown by the system, and
 * a message without one shows nothing. The message is read as unknown data: nothing in it can throw here.
 */
export async function firebaseMessagingBackgroundHandler(message: unknown): Promise<void> {
  try {
    const read = readPushMessage(message);
    if (read.notification) return;
    // A data-only message carries nothing this app shows.
  } catch {
    // Nothing a message holds may end the background context with an error.
  }
}

const defaultMessaging = () => getMessaging(getApp());

/**
 * The background entry point must be known before any view exists: when a message wakes the app without
 * its UI, only the bundle's top level runs. Called from the entry file.
 */
export function registerPushEntryPoints(): void {
  try {
    setBackgroundMessageHandler(defaultMessaging(), firebaseMessagingBackgroundHandler);
  } catch {
    // No push service on this device: the app runs without push messages.
  }
}

function messagingOf(instance: ReturnType<typeof getMessaging>): PushMessaging {
  return {
    onForegroundMessage: (listener) => onMessage(instance, (m) => listener(readPushMessage(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(instance, (m) => listener(readPushMessage(m))),
    initialNotification: async () => {
      const m: unknown = await getInitialNotification(instance);
      return m ? readPushMessage(m) : null;
    },
    registerBackgroundHandler: () =>
      setBackgroundMessageHandler(instance, firebaseMessagingBackgroundHandler),
    currentToken: () => getToken(instance),
    onTokenRefresh: (listener) => onTokenRefresh(instance, listener),
  };
}

/**
 * Firebase, the push permission and the push service, in that order; the caller ignores any failure.
 * Firebase's permission answers "granted" on Android without asking, so on Android 13 and later the
 * notification permission is also asked for at run time, or no notification would ever show.
 */
export async function startPushMessaging(): Promise<void> {
  const messaging = defaultMessaging();
  await requestPermission(messaging, {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  await requestNotificationPermission();
  if (pushService) await pushService(messagingOf(messaging));
}

/** The device's push token, for the device registration after sign-in. */
export async function devicePushToken(): Promise<string> {
  return getToken(defaultMessaging());
}
