import { Controller } from '@/core/controller/Controller';
import type { SessionStore } from '@/core/session/SessionStore';

import { decideFirstRoute, type FirstRoute } from './decideFirstRoute';

export type SplashEvent = { type: 'started' };

export const SplashEvent = { started: (): SplashEvent => ({ type: 'started' }) };

export type SplashState = { type: 'initial' } | ({ type: 'navigate' } & FirstRoute);

export const SplashState = {
  initial: (): SplashState => ({ type: 'initial' }),
  navigate: (first: FirstRoute): SplashState =>
    first.data === undefined ? { type: 'navigate', route: first.route } : { type: 'navigate', ...first },
};

/** How long the splash artwork stays before the first screen is decided. */
export const SPLASH_MS = 3000;

/** The splash screen's controller: waits, then decides the first screen (once). */
export class SplashController extends Controller<SplashEvent, SplashState> {
  constructor(
    private readonly store: SessionStore,
    private readonly waitMs = SPLASH_MS,
  ) {
    super(SplashState.initial());
  }

  protected async onEvent(_event: SplashEvent): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.waitMs));
    if (this.isClosed) return;
    this.emit(SplashState.navigate(decideFirstRoute(this.store)));
  }
}
