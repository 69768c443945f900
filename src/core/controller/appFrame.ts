/**
 * What a feature may ask of the app frame, which it never imports: replacing the root subtree, and the
 * signed-in user's language and theme. The app installs the frame's doers when its root tree loads; before
 * that (and in a test that mounts no app) each request does nothing.
 */
export interface AppFrame {
  /**
   * Discards the root subtree and every root-level controller; they are created again at their next
   * lookup. Clear the session first and navigate right after.
   */
  restartTree(): void;
  /** Switches the app to `lnCode`, kept as the user's chosen language (`tempLanguage`). */
  switchLanguage(lnCode: string): void;
  /** Switches the app to the colour scheme at `themeType`. */
  switchTheme(themeType: number): void;
}

const nothing: AppFrame = {
  restartTree: () => undefined,
  switchLanguage: () => undefined,
  switchTheme: () => undefined,
};

let installed: AppFrame = nothing;

/** Called by the app with its doers; a later call replaces the earlier one. */
export function installAppFrame(frame: AppFrame): void {
  installed = frame;
}

/** The app frame's requests, for features. */
export const appFrame: AppFrame = {
  restartTree: () => installed.restartTree(),
  switchLanguage: (lnCode) => installed.switchLanguage(lnCode),
  switchTheme: (themeType) => installed.switchTheme(themeType),
};
