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

/** How long the splash artwork stays at least. */
export const SPLASH_MS = 3000;

export type SplashTiming = {
  /** when the splash's time began (ms since the epoch); by default when the controller is made */
  startedAt?: number;
  /** loads what the first screen needs; the splash stays until it has settled, however long that takes */
  prepare?: (first: FirstRoute) => Promise<unknown>;
  waitMs?: number;
};

/**
 * The splash screen's controller: it waits until three seconds have passed since the splash began and the
 * first screen is prepared, whichever is later, then decides the first screen (once).
 */
export class SplashController extends Controller<SplashEvent, SplashState> {
  private readonly startedAt: number;
  private readonly prepare: (first: FirstRoute) => Promise<unknown>;
  private readonly waitMs: number;

  constructor(
    private readonly store: SessionStore,
    { startedAt = Date.now(), prepare = () => Promise.resolve(), waitMs = SPLASH_MS }: SplashTiming = {},
  ) {
    super(SplashState.initial());
    this.startedAt = startedAt;
    this.prepare = prepare;
    this.waitMs = waitMs;
  }

  protected async onEvent(_event: SplashEvent): Promise<void> {
    const left = this.startedAt + this.waitMs - Date.now();
    const elapsed = new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, left)));
    const prepared = this.prepare(decideFirstRoute(this.store)).catch(() => undefined);
    await Promise.all([elapsed, prepared]);
    if (this.isClosed) return;
    this.emit(SplashState.navigate(decideFirstRoute(this.store)));
  }
}
