// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { getInitialNotification, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

import { startPush } from './startPush';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const routeNames = () => (rootNavigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

afterEach(() => act(() => overlays.reset()));

describe('a tap on a notification', () => {
  test('brings the app forward where it was: no tap, from any source, moves to another screen', async () => {
    registerTestSession();
    // the beneficiary's home under the screen on top, as when a tap comes while the user is inside
    const view = renderStack([{ name: '/dashboard' }, { name: '/help' }]);
    expect(await screen.findByTestId('help.card')).toBeTruthy();
    // the dashboard under it draws its lower half a moment later
    await act(() => new Promise((done) => setTimeout(done, 700)));
    const message = { data: {}, notification: { title: 'Ration ready', body: 'At your FPS' } };
    jest.mocked(getInitialNotification).mockResolvedValueOnce(message as never);
    await act(() => startPush());
    for (const [, listener] of jest.mocked(onNotificationOpenedApp).mock.calls) {
      act(() => (listener as (m: unknown) => void)(message));
    }
    for (const [listener] of jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls) {
      act(() => (listener as (r: unknown) => void)({ notification: message }));
    }
    expect(jest.mocked(onNotificationOpenedApp)).toHaveBeenCalled();
    await act(async () => undefined);
    expect(appRouter.currentPath()).toBe('/help');
    expect(routeNames()).toEqual(['/dashboard', '/help']);
    view.unmount();
  });
});
