import { BoxSessionStore, MemoryBox, type SessionStore } from '@/core/session/SessionStore';

import { decideFirstRoute } from './decideFirstRoute';
import { SplashController, SplashEvent, SplashState } from './SplashController';

type Flags = { isIntroNotVisited?: boolean; isLanguageVisited?: boolean; isUserLoggedIn?: boolean };

async function storeWith(flags: Flags): Promise<SessionStore> {
  const store = new BoxSessionStore(new MemoryBox());
  for (const [key, value] of Object.entries(flags))
    await store.writeValue(key as keyof Flags, value as boolean);
  return store;
}

describe('decideFirstRoute', () => {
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
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([{ type: 'navigate', route: '/mPin', data: 'verification' }]);

    // A second start reaches the same decision, which is not emitted again.
    const again = splash.add(SplashEvent.started());
    await jest.advanceTimersByTimeAsync(3000);
    await again;
    expect(seen).toHaveLength(1);
  });

  it('does nothing once the splash screen is gone', async () => {
    const splash = new SplashController(await storeWith({}));
    const seen: SplashState[] = [];
    splash.subscribe((s) => seen.push(s));
    const done = splash.add(SplashEvent.started());
    splash.close();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(seen).toEqual([]);
    expect(splash.state).toEqual(SplashState.initial());
  });
});
