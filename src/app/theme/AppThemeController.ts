/*
 * Holds the app's current colour scheme and background picture as its state and changes them on
 * events. Starting reads the stored key; a change stores the new key, passes it to the settings
 * controller for the server and emits the new look, waiting for neither the write nor the request.
 */
import { Controller } from '@/core/controller/Controller';
import { errorLog } from '@/core/log/logger';
import type { SessionStore } from '@/core/session/SessionStore';
import { type ColorScheme, themeFor } from '@/core/ui/theme/colorSchemes';

import { type SettingController, SettingEvent } from './SettingController';

export type AppThemeEvent = { type: 'started' } | { type: 'onThemeChange'; themeType: number };

export const AppThemeEvent = {
  started: (): AppThemeEvent => ({ type: 'started' }),
  onThemeChange: (themeType: number): AppThemeEvent => ({ type: 'onThemeChange', themeType }),
};

export type AppThemeState =
  | { type: 'initial'; scheme: ColorScheme; image: string }
  | { type: 'changeTheme'; scheme: ColorScheme; image: string };

export const AppThemeState = {
  // The key defaults to 0 so that the constructor has a state to begin with before the store is
  // read.
  initial: (themeKey = 0): AppThemeState => ({ type: 'initial', ...themeFor(themeKey) }),
  changeTheme: (themeKey: number): AppThemeState => ({ type: 'changeTheme', ...themeFor(themeKey) }),
};

/**
 * The colour theme of the whole app. The chosen key is kept under `themeKey`, so it survives sign-out and
 * relaunch, and each change is reported to the server (the reply changes nothing on the device).
 */
export class AppThemeController extends Controller<AppThemeEvent, AppThemeState> {
  constructor(
    private readonly store: SessionStore,
    private readonly settings: SettingController,
  ) {
    super(AppThemeState.initial());
  }

  protected onEvent(event: AppThemeEvent): void {
    switch (event.type) {
      case 'started':
        this.emit(AppThemeState.initial(this.store.readThemeKey() ?? 0));
        return;
      case 'onThemeChange': {
        // A failed write is logged and the change goes on, so the new colours show even if the key
        // was not kept.
        this.store
          .writeThemeKey(event.themeType)
          .catch((error: unknown) => errorLog('The theme was not stored', error));
        const language = this.store.readString('tempLanguage') ?? '';
        // The code is passed along rather than left to be read from the store, so the request does
        // not depend on the write above having finished.
        void this.settings.add(SettingEvent.started(language, String(event.themeType)));
        this.emit(AppThemeState.changeTheme(event.themeType));
        return;
      }
    }
  }

  close(): void {
    // This controller owns the settings controller it was given and ends it with itself, so the
    // same one should not be shared elsewhere.
    this.settings.close();
    super.close();
  }
}
