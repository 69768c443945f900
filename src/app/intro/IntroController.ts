import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { errorLog } from '@/core/log/logger';
import type { SessionStore } from '@/core/session/SessionStore';

export type IntroEvent = { type: 'started' };
export type IntroState = { type: 'initial' };

/** The pictures of the intro's pages; their number is the number of page dots. */
export const introPictureNames = ['introV1.png', 'introV2.png', 'introV3.png'] as const;

/** The intro's controller: the page shown, and the end of the onboarding. */
export class IntroController extends Controller<IntroEvent, IntroState> {
  readonly pageIndex = new ValueNotifier(0);
  readonly pageCount = introPictureNames.length;

  constructor(private readonly store: SessionStore) {
    super({ type: 'initial' });
  }

  protected onEvent(_event: IntroEvent): void {}

  /** Ends the intro for good (the write is not waited for); returns where to go: the login screen. */
  getStarted(): '/login' {
    this.store
      .writeValue('isIntroNotVisited', false)
      .catch((error: unknown) => errorLog('The intro flag was not stored', error));
    return '/login';
  }
}
