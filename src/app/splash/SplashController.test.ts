/*
 * These tests run the splash decision on fake time. The first group checks the route chosen for
 * each combination of stored flags; the controller groups then check when that route is emitted,
 * using jest's fake clock so that milliseconds can be counted exactly. Stores are built in memory
 * through storeWith, and a subscriber collects the emitted states. The last test covers the splash
 * clock, whose module-level state lives on between tests, so its calls depend on their order.
 */
import { BoxSessionStore, MemoryBox, type SessionStore } from '@/core/session/SessionStore';

import { decideFirstRoute } from './decideFirstRoute';
import { notePictureShown, noteSplashLeft, splashStartedAt } from './splashClock';
import { SplashController, SplashEvent, SplashState } from './SplashController';

type Flags = { isIntroNotVisited?: boolean; isLanguageVisited?: boolean; isUserLoggedIn?: boolean };

/**
 * Writes just the given flags, one after the other. A flag left out stays unset, which differs
 * from false: decideFirstRoute reads a missing isIntroNotVisited as true.
 */
async function storeWith(flags: Flags): Promise<SessionStore> {
  const store = new BoxSessionStore(new MemoryBox());
  for (const [key, value] of Object.entries(flags))
    await store.writeValue(key as keyof Flags, value as boolean);
  return store;
}

describe('decideFirstRoute', () => {
  // The intro flag is looked at first, so a signed-in user without it still gets '/language'. Once
  // it is false, the language flag no longer matters and isUserLoggedIn alone picks between
  // '/mPin' and '/login'.
  it.each<[string, Flags, ReturnType<typeof decideFirstRoute>]>([
    ['first launch, nothing stored', {}, { route: '/language' }],
    ['language chosen, intro not finished', { isLanguageVisited: true }, { route: '/intro' }],
    [
      'intro flag still true after the language step',
      { isIntroNotVisited: true, isLanguageVisited: true },
      { route: '/intro' },
    ],
    ['intro unfinished even when signed in', { isUserLoggedIn: true }, { route: '/language' }],
    [
      'intro finished, nobody signed in',
      { isIntroNotVisited: false, isLanguageVisited: true },
      { route: '/login' },
    ],
    ['intro finished, language flag missing', { isIntroNotVisited: false }, { route: '/login' }],
    [
      'signed in with an mPIN',
      { isIntroNotVisited: false, isUserLoggedIn: true },
      { route: '/mPin', data: 'verification' },
    ],
    ['signed out user', { isIntroNotVisited: false, isUserLoggedIn: false }, { route: '/login' }],
  ])('%s', async (_name, flags, expected) => {
    expect(decideFirstRoute(await storeWith(flags))).toEqual(expected);
  });
});

describe('SplashController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('decides after three seconds, once', async () => {
    const splash = new SplashController(await storeWith({ isIntroNotVisited: false, isUserLoggedIn: true }));
    const seen: SplashState[] = [];
    splash.subscribe((s) => seen.push(s));
    const done = splash.add(SplashEvent.started());
    // One millisecond before the limit nothing may have been emitted; the next single millisecond
    // completes the 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([{ type: 'navigate', route: '/mPin', data: 'verification' }]);

    // A second start reaches the same decision, which is not emitted again.
    const again = splash.add(SplashEvent.started());
    // The start time was fixed in the constructor, so by now no waiting time is left and 3000 ms
    // is more than enough for the second decision.
    await jest.advanceTimersByTimeAsync(3000);
    await again;
    expect(seen).toHaveLength(1);
  });

  it('does nothing once the splash screen is gone', async () => {
    const splash = new SplashController(await storeWith({}));
    const seen: SplashState[] = [];
    splash.subscribe((s) => seen.push(s));
    const done = splash.add(SplashEvent.started());
    // Closing comes after the start, so the wait is already running. It still ends, and the
    // isClosed check after it keeps the state at initial.
    splash.close();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(seen).toEqual([]);
    expect(splash.state).toEqual(SplashState.initial());
  });
});

describe('SplashController timing', () => {
  // A fixed start time gives every row the same clock to count from.
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  // Starts a splash whose picture was already up for shownBefore ms, and returns the live list of
  // states, which fills as the test moves the clock. The event is not awaited, because with
  // 'never' it would not end.
  async function openSplash(shownBefore: number, preparedAfter: number | 'never') {
    const splash = new SplashController(await storeWith({}), {
      startedAt: Date.now() - shownBefore,
      prepare: () =>
        new Promise((resolve) => preparedAfter !== 'never' && setTimeout(resolve, preparedAfter)),
    });
    const seen: SplashState[] = [];
    splash.subscribe((s) => seen.push(s));
    void splash.add(SplashEvent.started());
    return seen;
  }

  // The last number is the later of two waits. With the picture up for 1200 ms, the start is
  // 98800, so 98800 + 3000 - 100000 leaves 1800 ms, longer than the 200 ms of preparation. With
  // 5000 ms the rest is -2000, raised to 0, so the 300 ms of preparation decides.
  it.each<[string, number, number, number]>([
    ['quick preparation: three seconds exactly', 0, 200, 3000],
    ['the picture was up 1.2 s before the screen opened: the rest of the three seconds', 1200, 200, 1800],
    ['slow preparation: until it is done', 0, 4500, 4500],
    ['start-up took longer than three seconds: as soon as the screen is prepared', 5000, 300, 300],
    ['start-up took longer and the screen is ready at once', 5000, 0, 0],
  ])('%s', async (_name, shownBefore, preparedAfter, decidedAt) => {
    const seen = await openSplash(shownBefore, preparedAfter);
    // A row decided at 0 has no earlier moment to check, and decidedAt - 1 would be negative.
    if (decidedAt > 0) {
      await jest.advanceTimersByTimeAsync(decidedAt - 1);
      expect(seen).toEqual([]);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ type: 'navigate', route: '/language' }]);
  });

  it('stays while the first screen is not prepared', async () => {
    const seen = await openSplash(0, 'never');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual([]);
  });

  it('a failed preparation does not hold the splash past its three seconds', async () => {
    const splash = new SplashController(await storeWith({}), {
      // The controller turns the rejection into a normal end, so the elapsed time alone decides
      // here.
      prepare: () => Promise.reject(new Error('offline')),
    });
    const done = splash.add(SplashEvent.started());
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(splash.state).toEqual({ type: 'navigate', route: '/language' });
  });

  it('prepares the screen it will decide', async () => {
    const prepare = jest.fn(() => Promise.resolve());
    const splash = new SplashController(await storeWith({ isIntroNotVisited: false, isUserLoggedIn: true }), {
      prepare,
    });
    void splash.add(SplashEvent.started());
    // Advancing by 0 lets pending promise work run without reaching the three seconds: preparation
    // must begin at the start of the wait, not after it.
    await jest.advanceTimersByTimeAsync(0);
    expect(prepare).toHaveBeenCalledWith({ route: '/mPin', data: 'verification' });
  });

  it('counts the first splash from the start-up picture, a later one from its own opening', () => {
    // Nothing has noted a picture yet, so the clock falls back to now. This has to stay before the
    // notes below, since the module offers no way to clear them.
    expect(splashStartedAt()).toBe(Date.now());
    notePictureShown(Date.now() - 700);
    // The second note is ignored because the first holds, so the start stays 700 ms back rather
    // than 100.
    notePictureShown(Date.now() - 100);
    expect(splashStartedAt()).toBe(Date.now() - 700);
    noteSplashLeft();
    expect(splashStartedAt()).toBe(Date.now());
  });
});
