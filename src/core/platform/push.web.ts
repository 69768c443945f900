export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** The browser build has no Firebase messaging. */
export function setPushService(_start: (messaging: unknown) => Promise<void> | void): void {}

export function registerPushEntryPoints(): void {}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export async function startPushMessaging(): Promise<void> {
  throw new Error('Push messaging is not available in this build');
}

export async function devicePushToken(): Promise<string> {
  return '';
}
