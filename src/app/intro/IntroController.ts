import { Controller } from '../../core/controller/Controller';
import { errorLog } from '../../core/log/logger';
import type { SessionStore } from '../../core/session/SessionStore';

export type IntroEvent = { type: 'started' };
export type IntroState = { type: 'initial' };

/** A small observable value (the page index the dots follow). */
export class ObservableValue<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  get = (): T => this.current;
}

/** The pictures of the intro's pages; their number is the number of page dots. */
export const introPictureNames = ['introV1.png', 'introV2.png', 'introV3.png'] as const;

/** The intro's controller: the page shown, and the end of the onboarding. */
export class IntroController extends Controller<IntroEvent, IntroState> {
  readonly pageIndex = new ObservableValue(0);
  readonly pageCount = introPictureNames.length;

  constructor(private readonly store: SessionStore) {
    super({ type: 'initial' });
  }

  protected onEvent(_event: IntroEvent): void {}

  /** Ends the intro for good (the write is not waited for); returns where to go: the login screen. */
  getStarted(): '/login' {
    this.store.writeValue('isIntroNotVisited', false).catch((error: unknown) => errorLog('The intro flag was not stored', error));
    return '/login';
  }
}
