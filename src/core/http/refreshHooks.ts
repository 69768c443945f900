/**
 * What the token refresh needs of the app around it. The app frame connects these at start; until then
 * (and in tests that do not set them) there is no navigator, so nothing is shown and nothing navigates.
 */
export type RefreshHooks = {
  /** Whether a screen is showing (a navigator is mounted). */
  hasNavigator(): boolean;
  /** Whether the signed-in user has an mPIN, asked of the root-level logout controller; undefined without one. */
  isMpinSet(): boolean | undefined;
  showErrorToast(message: string): void;
  /** Close the signed-in overlays and replace the stack by the mPIN screen in verification mode. */
  goToMpinVerification(): void;
  /** Close the signed-in overlays, clear the session, restart the root tree and go to the splash screen. */
  clearSessionAndRestart(): Promise<void> | void;
};

const none: RefreshHooks = {
  hasNavigator: () => false,
  isMpinSet: () => undefined,
  showErrorToast: () => undefined,
  goToMpinVerification: () => undefined,
  clearSessionAndRestart: () => undefined,
};

let current: RefreshHooks = none;

export function setRefreshHooks(hooks: RefreshHooks | null): void {
  current = hooks ?? none;
}

export function refreshHooks(): RefreshHooks {
  return current;
}
