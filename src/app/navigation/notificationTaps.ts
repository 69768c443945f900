import type { NavigationState, PartialState } from '@react-navigation/native';

import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import type { RoutePath } from '@/core/navigation/routes';

/** The notification list of each signed-in home: where a tap on a notification leads. */
const LIST_OF_HOME: Partial<Record<string, RoutePath>> = {
  '/dashboard': '/notificationScreen',
  '/departmentHome': '/departmentNotificationScreen',
};

type StackState = Pick<NavigationState | PartialState<NavigationState>, 'routes'>;

/**
 * Where a notification tap leads from the stack shown now: the list of the home the stack holds, or
 * nothing yet while no home is there (the splash, the sign-in and the mPIN come first). Nothing either
 * when the list is on top already.
 */
export function tapTarget(state: StackState | undefined): RoutePath | 'wait' | null {
  const names = (state?.routes ?? []).map((r) => r.name);
  const home = names.find((name) => LIST_OF_HOME[name] !== undefined);
  if (home === undefined) return 'wait';
  const list = LIST_OF_HOME[home];
  return list === undefined || names[names.length - 1] === list ? null : list;
}

let pending = false;

function openPending(): void {
  if (!pending) return;
  const target = tapTarget(rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState() : undefined);
  if (target === 'wait') return;
  pending = false;
  if (target !== null) void appRouter.push(target);
}

/**
 * A tap on a notification brought the app forward. The notification list opens once a signed-in home is
 * on the stack: at once when the user is inside the app, after the splash and the mPIN (or the sign-in)
 * when the tap started it. A signed-in screen never opens before the mPIN.
 */
export function noteNotificationTap(): void {
  pending = true;
  openPending();
}

let watching = false;

/** Follows the navigator, so that a waiting tap opens its list when a home arrives. */
export function watchNotificationTaps(): void {
  if (watching) return;
  watching = true;
  rootNavigatorKey.addListener('state', openPending);
}
