import { MPINType, type Navigation } from './signInTypes';

/** How a session ends: a drawer's logout, a token that could not be renewed, or the switch of user. */
export type SessionEndRoad = 'drawerLogout' | 'tokenExpiry' | 'switchUser';

/** One step of leaving a session, carried out in order by the app frame. */
export type AfterLogoutStep =
  | { readonly do: 'clearMpinLogin' }
  | { readonly do: 'forgetUser' }
  | { readonly do: 'clearSession' }
  | { readonly do: 'restartAppTree' }
  | { readonly do: 'navigate'; readonly to: Navigation };

/**
 * Where a session's end leads. With an mPIN set, a logout or an expired session keeps the session values
 * and asks for the mPIN; without one it clears the session and starts afresh at the splash screen. The
 * switch of user always forgets the mPIN login and the previous user's own values and kept documents, and
 * opens the login screen.
 */
export function afterLogout(road: SessionEndRoad, mpinSet: boolean): readonly AfterLogoutStep[] {
  if (road === 'switchUser') {
    return [
      { do: 'clearMpinLogin' },
      { do: 'forgetUser' },
      { do: 'clearSession' },
      { do: 'restartAppTree' },
      { do: 'navigate', to: { mode: 'go', route: '/login' } },
    ];
  }
  if (mpinSet) {
    return [{ do: 'navigate', to: { mode: 'go', route: '/mPin', extra: MPINType.verification } }];
  }
  return [
    { do: 'clearSession' },
    { do: 'restartAppTree' },
    { do: 'navigate', to: { mode: 'go', route: '/' } },
  ];
}

/** What the frame provides to carry the steps out. */
export type AfterLogoutRunner = {
  clearMpinLogin(): Promise<void>;
  forgetUser(): Promise<void>;
  clearSession(): void;
  restartAppTree(): void;
  navigate(to: Navigation): void;
};

/** Carries the steps out in order, awaiting each. */
export async function runAfterLogout(
  steps: readonly AfterLogoutStep[],
  runner: AfterLogoutRunner,
): Promise<void> {
  for (const step of steps) {
    switch (step.do) {
      case 'clearMpinLogin':
        await runner.clearMpinLogin();
        break;
      case 'forgetUser':
        await runner.forgetUser();
        break;
      case 'clearSession':
        runner.clearSession();
        break;
      case 'restartAppTree':
        runner.restartAppTree();
        break;
      case 'navigate':
        runner.navigate(step.to);
        break;
    }
  }
}
