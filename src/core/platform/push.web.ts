export type { PushMessage } from './pushMessage';

/** The browser build has no Firebase messaging. */
export type PushMessaging = never;

/**
 * The service passed in is dropped and never called.
 */
export function setPushService(_start: (messaging: PushMessaging) => Promise<void> | void): void {}

export function registerPushEntryPoints(): void {}

export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

/**
 * Being async, this rejects its promise instead of throwing at the call, so a caller has to await
 * or catch it.
 */
export async function startPushMessaging(): Promise<void> {
  throw new Error('Push messaging is not available in this build');
}

export async function devicePushToken(): Promise<string> {
  return '';
}
