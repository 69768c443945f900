/*
 * Runs the gate, the listener and the resume hook together against one shared controller, with the
 * phone's location, back action, app state and settings calls mocked. Each test sets up the mock
 * before rendering, because the first lookup of the controller already starts a fetch. The
 * callbacks write to `calls`, so the tests compare both what the screen shows and the order in
 * which states were reported.
 */
import React, { StrictMode, useLayoutEffect } from 'react';
import { AppState, BackHandler, Linking, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';

import { POSITION_TIMEOUT_MS } from '@/core/platform/location';
import { offerSystemBack } from '@/core/platform/systemBack';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { MOCK_POSITION, mockLocation } from '@test/mocks/expoLocation';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';

import { LocationController, provideLocationController } from './LocationController';
import { LocationGate } from './LocationGate';
import { LocationListener } from './LocationListener';
import { useLocationController } from './useLocationController';
import { useLocationRecheckOnResume } from './useLocationRecheckOnResume';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * An answer to one permission request. With `canAskAgain` true the refusal leads to the gate's
 * "allow" button; the refusal for good is set up through `setPermission('denied', false)` instead.
 */
const denied = { status: 'denied', canAskAgain: true } as const;
const granted = { status: 'granted', canAskAgain: true } as const;

let root: ReturnType<typeof installTestAppControllers>;
let calls: string[];
beforeEach(() => {
  mockLocation.reset();
  overlays.reset();
  // A new root for each test gives a new controller, so the first fetch runs again and no position
  // carries over. It has to be in place before rendering, since `useLocationController` throws
  // without a controller.
  root = installTestAppControllers({ LocationController: provideLocationController });
  calls = [];
});
afterEach(() => {
  act(() => overlays.reset());
  root.closeAll();
  jest.restoreAllMocks();
});

/**
 * Stands in for a screen that uses all three pieces. The gate sits inside the listener, but both
 * find the same controller by lookup, so their nesting carries no data.
 */
function Dashboardish() {
  useLocationRecheckOnResume();
  return (
    <LocationListener
      onLoading={() => calls.push('loading')}
      onNotReady={() => calls.push('notReady')}
      onLocation={(lat, lng) => calls.push(`at ${lat},${lng}`)}
    >
      <LocationGate builder={(lat, lng) => <Text testID="shops">{`shops near ${lat},${lng}`}</Text>} />
    </LocationListener>
  );
}

async function show() {
  // In development, strict mode runs effects, cleans them up and runs them again. A subscription
  // that its cleanup left behind would show up as doubled entries in `calls` or a second dialog.
  render(
    <StrictMode>
      <Dashboardish />
      <OverlayHost />
    </StrictMode>,
  );
  // Waits one turn of the event loop inside `act`, so that the promises of the mocked permission
  // and position calls settle and their state changes are drawn before the test looks.
  await act(async () => {
    await new Promise(setImmediate);
  });
}

const here = `${MOCK_POSITION.latitude},${MOCK_POSITION.longitude}`;

describe('LocationGate and LocationListener', () => {
  it('show the content at the position once it is known, and report it once', async () => {
    await show();
    expect(screen.getByTestId('shops').props.children).toBe(`shops near ${here}`);
    // No "loading" comes first: the opening fetch starts while the tree renders, before the
    // listener's layout effect has subscribed, and the listener does not report the state current
    // at that point.
    expect(calls).toEqual([`at ${here}`]);
  });

  it('hear a change announced as soon as they are placed, before the screen has painted', async () => {
    // Ends a fetch before anything is rendered, so that the "loading" recorded below comes from
    // the fetch the sibling starts.
    await (root.get('LocationController') as LocationController).fetchLocation();
    function StartsAFetchAtOnce() {
      const controller = useLocationController();
      // Layout effects of siblings run in tree order, so the listener, placed first, has
      // subscribed by now. Had it subscribed in a plain `useEffect`, this announcement would be
      // over before it listened.
      useLayoutEffect(() => void controller.fetchLocation(), [controller]);
      return null;
    }
    render(
      <>
        <LocationListener
          onLoading={() => calls.push('loading')}
          onNotReady={() => undefined}
          onLocation={() => undefined}
        />
        <StartsAFetchAtOnce />
      </>,
    );
    // Checked before any waiting: "loading" has to arrive synchronously, within the render call
    // itself.
    expect(calls).toEqual(['loading']);
    await act(async () => {
      await new Promise(setImmediate);
    });
  });

  it('hold the back action while the position is being fetched', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const holds: BackListener[] = [];
    // Keeps the handlers that are registered at the moment: `remove` takes its handler out again,
    // so an empty `holds` means that nothing holds the back action.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      holds.push(handler);
      return { remove: () => holds.splice(holds.indexOf(handler), 1) };
    });
    let finish: () => void = () => undefined;
    const { getCurrentPositionAsync } = jest.requireMock('expo-location') as {
      getCurrentPositionAsync: jest.Mock;
    };
    // Leaves the position pending until `finish` is called, which keeps the gate in its loading
    // state. It is set before `show()` because rendering starts the fetch.
    getCurrentPositionAsync.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ coords: MOCK_POSITION, timestamp: 0 }))),
    );
    await show();
    expect(screen.getByTestId('loader.view')).toBeTruthy();
    // One handler is left after strict mode's repeated effects, and its true result tells the
    // system that the back action has been taken.
    expect(holds.map((h) => h({} as never))).toEqual([true]);
    await act(async () => finish());
    expect(holds).toEqual([]);
  });

  it('let go of the back action when the phone gives no position within 30 seconds', async () => {
    // `setImmediate` stays real because `show()` waits on it; faked, it would not fire by itself
    // and the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      mockLocation.hangPosition();
      await show();
      expect(screen.getByTestId('loader.view')).toBeTruthy();
      expect(offerSystemBack()).toBe(true);
      // One millisecond short of the limit the loader must still be there; the single millisecond
      // after it ends the wait. Together the two steps pin the limit exactly.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      });
      expect(screen.getByTestId('loader.view')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByTestId('loader.view')).toBeNull();
      expect(screen.getByText('Unable to get your current location. Please try again later')).toBeTruthy();
      expect(calls).toEqual(['notReady']);
      expect(offerSystemBack()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('offer the permission again after a refusal, from the gate and from the dialog', async () => {
    mockLocation.setPermission('denied');
    // Answers are used in order: the opening fetch is refused, the gate's button is refused again,
    // and the dialog's "Allow" is granted.
    mockLocation.answerRequestsWith(denied, denied, granted);
    await show();
    // The gate and the dialog show the same message, hence two matches.
    expect(screen.getAllByText('For see near by FPS Shop you have to allow loaction')).toHaveLength(2);
    expect(screen.getByTestId('locationGate.permission')).toBeTruthy();
    expect(screen.getByTestId('locationPermission.dialog')).toBeTruthy();
    expect(calls).toEqual(['notReady']);

    await act(async () => fireEvent.press(screen.getByTestId('locationGate.permission.button')));
    // The dialog is still open during this second refusal. The refusal is reported again, but the
    // listener sees the open handle and adds no second dialog.
    expect(calls).toEqual(['notReady', 'loading', 'notReady']);
    expect(screen.getAllByTestId('locationPermission.dialog')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('locationPermission.allow')));
    expect(screen.queryByTestId('locationPermission.dialog')).toBeNull();
    expect(screen.getByTestId('shops')).toBeTruthy();
    expect(calls.at(-1)).toBe(`at ${here}`);
  });

  it('close the dialog without fetching on "Close"', async () => {
    mockLocation.setPermission('denied');
    mockLocation.answerRequestsWith(denied);
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('locationPermission.close')));
    expect(screen.queryByTestId('locationPermission.dialog')).toBeNull();
    // The one request is that of the opening fetch; "Close" made no other.
    expect(mockLocation.requestCount).toBe(1);
  });

  it('send the user to the app settings after a refusal for good, and fetch again on return', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const appStates: Array<(state: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStates.push(handler as (state: string) => void);
      return {
        remove: () => appStates.splice(appStates.indexOf(handler as (state: string) => void), 1),
      } as never;
    });
    mockLocation.setPermission('denied', false);
    await show();
    expect(screen.getByText('Location Services Denied Permanently')).toBeTruthy();
    expect(screen.queryByTestId('locationPermission.dialog')).toBeNull();

    // Coming to the foreground without having been sent to the settings must not fetch:
    // `recheckOnResume` is not set yet.
    await act(async () => appStates.forEach((h) => h('active')));
    expect(calls).toEqual(['notReady']);

    await act(async () => fireEvent.press(screen.getByTestId('locationGate.deniedForGood.button')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    mockLocation.setPermission('granted');
    await act(async () => {
      // The button has set `recheckOnResume`, so "active" now fetches, while "background" is
      // ignored. The permission was changed beforehand, as a user would do in the settings.
      appStates.forEach((h) => h('background'));
      appStates.forEach((h) => h('active'));
      await new Promise(setImmediate);
    });
    expect(calls).toEqual(['notReady', 'loading', `at ${here}`]);
    expect(screen.getByTestId('shops')).toBeTruthy();
  });

  it('tell location services switched off from other failures, and open the location settings', async () => {
    // The fetch fails first; only then does the error view ask whether services are on, and the
    // answer false swaps the general message for this one.
    mockLocation.setServicesEnabled(false);
    await show();
    expect(screen.getByText('Location Services is not enabled')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('locationGate.servicesOff.button')));
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
  });

  it('say that the position could not be had, without a button, when services are on', async () => {
    mockLocation.failPosition(new Error('Location request timed out'));
    await show();
    expect(screen.getByText('Unable to get your current location. Please try again later')).toBeTruthy();
    // Services are still on here, so the message is drawn without an action, and the button exists
    // only with one.
    expect(screen.queryByTestId('locationGate.failed.button')).toBeNull();
    expect(calls).toEqual(['notReady']);
  });
});
