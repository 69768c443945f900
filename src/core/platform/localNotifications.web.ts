// The browser build shows no notifications of its own.
export const NOTIFICATION_CHANNEL_ID = 'fcm_default_channel';
export const FIRST_ANDROID_ASKING_FOR_NOTIFICATIONS = 33;

export type LocalNotification = { readonly id: number; readonly title: string; readonly body: string };

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}
