import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

/** The Android channel of every notification the app shows (and of those the system shows for it). */
export const NOTIFICATION_CHANNEL_ID = 'fcm_default_channel';

/** Android 13 (API 33) is the first version that asks the user before an app may show notifications. */
export const FIRST_ANDROID_ASKING_FOR_NOTIFICATIONS = 33;

export type LocalNotification = {
  /** fits in 31 bits; a new id never replaces an earlier notification */
  readonly id: number;
  readonly title: string;
  readonly body: string;
};

let handlerSet = false;

/**
 * The channel (made when it does not exist: importance max, sound, vibration, badge; the system keeps an
 * existing one as it is), and the foreground presentation: a notification the app shows while in the
 * foreground appears as a banner with sound.
 */
async function prepare(): Promise<void> {
  if (!handlerSet) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    handlerSet = true;
  }
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_ID,
    importance: Notifications.AndroidImportance.MAX,
    enableVibrate: true,
    showBadge: true,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

/**
 * Asks for the permission to show notifications where the system wants the user asked (Android 13 and
 * later) and it is neither granted nor refused for good. The channel is made first: Android shows the
 * question only to an app that has one. Gives whether notifications may show.
 */
export async function requestNotificationPermission(
  androidVersion: number = Platform.OS === 'android' ? Number(Platform.Version) : 0,
): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  await prepare();
  if (androidVersion < FIRST_ANDROID_ASKING_FOR_NOTIFICATIONS) return true;
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Shows one notification at once on the app's channel; it goes when tapped. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await prepare();
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      sound: true,
      autoDismiss: true,
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
      data: {},
    },
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  });
}
