/*
 * Runs the location controller against a mocked location module and checks the states it announces
 * and the one it ends in. Permission answers, failures and positions are set up on the mock before
 * a fetch; listeners are recorded where the sequence matters, and `state` is read where just the
 * end counts. The later cases cover repeated, overlapping and closed use.
 */
import { MOCK_POSITION, mockLocation } from '@test/mocks/expoLocation';

import { LocationController, LocationState, provideLocationController } from './LocationController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

beforeEach(() => mockLocation.reset());

/**
 * Collects states from the moment of subscribing; the current state is not replayed, so `initial`
 * is missing from the expected lists.
 */
function recorded(controller: LocationController): LocationState[] {
  const seen: LocationState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

const granted = { status: 'granted', canAskAgain: true } as const;
/**
 * `canAskAgain` separates the two refusals: true leads to a request, false ends the fetch without
 * one.
 */
const deniedAskable = { status: 'denied', canAskAgain: true } as const;
const deniedForGood = { status: 'denied', canAskAgain: false } as const;
const here = LocationState.success(MOCK_POSITION.latitude, MOCK_POSITION.longitude, 'fpsShop');

describe('LocationController', () => {
  it('is loading as soon as the root view has made it, never initial', async () => {
    const controller = provideLocationController();
    expect(controller.state).toEqual(LocationState.loading());
    // The factory does not hand out the promise of its fetch, so the test yields to the event loop
    // until the pending steps have run.
    await Promise.resolve();
    await new Promise(setImmediate);
    expect(controller.state).toEqual(here);
  });

  // Columns: test name, permission at the first check, answers to the requests that follow, final
  // state, and number of requests. For example, 'denied' and then 'granted' gives `here` after 1
  // request, while a refusal for good at the first check gives 0.
  test.each([
    ['already granted', granted, [], here, 0],
    ['never asked, then granted', { status: 'undetermined', canAskAgain: true }, [granted], here, 1],
    ['denied, then granted on request', deniedAskable, [granted], here, 1],
    [
      'denied, and denied again on request',
      deniedAskable,
      [deniedAskable],
      LocationState.permissionError(),
      1,
    ],
    [
      'denied, then refused for good on request',
      deniedAskable,
      [deniedForGood],
      LocationState.permissionPermanentDeniedError(),
      1,
    ],
    [
      'refused for good at the first check',
      deniedForGood,
      [],
      LocationState.permissionPermanentDeniedError(),
      0,
    ],
  ] as const)('%s', async (_name, first, answers, result, requests) => {
    mockLocation.setPermission(first.status, first.canAskAgain);
    mockLocation.answerRequestsWith(...answers);
    const controller = new LocationController();
    const seen = recorded(controller);
    await controller.fetchLocation();
    expect(seen).toEqual([LocationState.loading(), result]);
    expect(mockLocation.requestCount).toBe(requests);
  });

  // Both cases reach `error` through the catch in `locate`, the one place there that produces it.
  test.each([
    ['location services are off', () => mockLocation.setServicesEnabled(false)],
    ['the phone fails to give a position', () => mockLocation.failPosition(new Error('timeout'))],
  ])('ends in error when %s', async (_name, arrange) => {
    arrange();
    const controller = new LocationController();
    await controller.fetchLocation();
    expect(controller.state).toEqual(LocationState.error());
  });

  it('asks for the best accuracy and does not let the phone raise its own settings dialog', async () => {
    await new LocationController().fetchLocation();
    expect(mockLocation.positionRequests[0]).toEqual({ accuracy: 5, mayShowUserSettingsDialog: false });
  });

  it('carries the use case of the fetch in its success', async () => {
    const controller = new LocationController();
    await controller.fetchLocation('myGrievance');
    expect(controller.state).toEqual(
      LocationState.success(MOCK_POSITION.latitude, MOCK_POSITION.longitude, 'myGrievance'),
    );
  });

  it('announces every result, also one equal to the last, and clears the settings flag', async () => {
    const controller = new LocationController();
    const seen = recorded(controller);
    await controller.fetchLocation();
    // Set by hand here; the start of the next fetch clears it.
    controller.recheckOnResume = true;
    await controller.fetchLocation();
    expect(seen).toEqual([LocationState.loading(), here, LocationState.loading(), here]);
    expect(controller.recheckOnResume).toBe(false);
  });

  it('keeps the result of the fetch that ends last when two overlap', async () => {
    // The promise executor runs at once, so `releaseFirst` is the real resolver before anything
    // calls it.
    let releaseFirst: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (releaseFirst = resolve));
    const coords = (latitude: number, longitude: number) => ({
      coords: { latitude, longitude },
      timestamp: 0,
    });
    const { getCurrentPositionAsync } = jest.requireMock('expo-location') as {
      getCurrentPositionAsync: jest.Mock;
    };
    // The one-time answers are used in call order. Both fetches go through the same permission
    // steps, so the one started first gets the held-back position and the second the immediate
    // one.
    getCurrentPositionAsync
      .mockImplementationOnce(() => slow.then(() => coords(12.9716, 77.5946)))
      .mockImplementationOnce(async () => coords(13.0827, 80.2707));
    const controller = new LocationController();
    const seen = recorded(controller);
    const first = controller.fetchLocation();
    await controller.fetchLocation();
    expect(controller.state).toEqual(LocationState.success(13.0827, 80.2707, 'fpsShop'));
    releaseFirst();
    await first;
    // A single `loading` is expected for two fetches, as the second starts while the state is
    // already `loading`. The slow first fetch ends last, so 12.9716 replaces 13.0827.
    expect(seen).toEqual([
      LocationState.loading(),
      LocationState.success(13.0827, 80.2707, 'fpsShop'),
      LocationState.success(12.9716, 77.5946, 'fpsShop'),
    ]);
  });

  it('announces nothing once closed', async () => {
    const controller = new LocationController();
    const pending = controller.fetchLocation();
    controller.close();
    await pending;
    // The fetch in flight still finishes, but its result no longer changes the state. The later
    // call returns before it emits anything.
    expect(controller.state).toEqual(LocationState.loading());
    await controller.fetchLocation();
    expect(controller.state).toEqual(LocationState.loading());
  });
});
