// A stand-in for expo-location with the behaviour the app relies on: a permission that a request may
// change (answers staged in order), a position or a failure, and whether location services are on.
// jest.setup.ts installs it for every test; tests steer it through `mockLocation`.

type Status = 'granted' | 'denied' | 'undetermined';
type Answer = { status: Status; canAskAgain: boolean };
type Coords = { latitude: number; longitude: number };

/** The stand-in server's shops lie around this point (Jaipur). */
export const MOCK_POSITION: Coords = { latitude: 26.9196, longitude: 75.812 };

const state = {
  permission: { status: 'granted', canAskAgain: true } as Answer,
  requestAnswers: [] as Answer[],
  position: MOCK_POSITION as Coords,
  positionError: null as Error | null,
  /** The phone never answers a position request. */
  positionHangs: false,
  servicesEnabled: true,
  requests: 0,
  positionRequests: [] as unknown[],
  /** What the geocoder finds at any position, or the failure it reports. */
  addresses: [] as Record<string, string | null>[] | Error,
};

function response(answer: Answer) {
  return { ...answer, granted: answer.status === 'granted', expires: 'never' as const };
}

export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };
export const LocationAccuracy = Accuracy;

export const getForegroundPermissionsAsync = jest.fn(async () => response(state.permission));

/** A staged answer when there is one; otherwise the user grants whatever can still be asked. */
export const requestForegroundPermissionsAsync = jest.fn(async () => {
  state.requests += 1;
  const staged = state.requestAnswers.shift();
  if (staged) state.permission = staged;
  else if (state.permission.canAskAgain) state.permission = { status: 'granted', canAskAgain: true };
  return response(state.permission);
});

export const getCurrentPositionAsync = jest.fn(async (options?: unknown) => {
  state.positionRequests.push(options);
  if (state.permission.status !== 'granted') throw new Error('Not authorized to use location services');
  if (!state.servicesEnabled)
    throw new Error('Current location is unavailable. Make sure that location services are enabled');
  if (state.positionError) throw state.positionError;
  if (state.positionHangs) await new Promise<never>(() => undefined);
  return {
    coords: {
      ...state.position,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  };
});

export const hasServicesEnabledAsync = jest.fn(async () => state.servicesEnabled);

export const reverseGeocodeAsync = jest.fn(async (_at: Coords) => {
  if (state.addresses instanceof Error) throw state.addresses;
  return state.addresses;
});

export const mockLocation = {
  reset(): void {
    state.permission = { status: 'granted', canAskAgain: true };
    state.requestAnswers = [];
    state.position = MOCK_POSITION;
    state.positionError = null;
    state.positionHangs = false;
    state.servicesEnabled = true;
    state.requests = 0;
    state.positionRequests = [];
    state.addresses = [];
  },
  /** The permission as the phone reports it now. */
  setPermission(status: Status, canAskAgain = true): void {
    state.permission = { status, canAskAgain };
  },
  /** What the next permission requests answer, in order. */
  answerRequestsWith(...answers: Answer[]): void {
    state.requestAnswers.push(...answers);
  },
  setPosition(latitude: number, longitude: number): void {
    state.position = { latitude, longitude };
  },
  failPosition(error: Error | null): void {
    state.positionError = error;
  },
  /** From now on a position request gets no answer at all (a fix that never comes). */
  hangPosition(hangs = true): void {
    state.positionHangs = hangs;
  },
  setServicesEnabled(on: boolean): void {
    state.servicesEnabled = on;
  },
  /** The geocoder's answer for every position: its addresses in expo-location's terms, or a failure. */
  setAddresses(addresses: Record<string, string | null>[] | Error): void {
    state.addresses = addresses;
  },
  get requestCount(): number {
    return state.requests;
  },
  get positionRequests(): readonly unknown[] {
    return state.positionRequests;
  },
};
