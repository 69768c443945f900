import { setRefreshHooks } from '@/core/http/refreshHooks';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { MPINType } from '@/core/navigation/routes';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';

import { registeredRootController, restartAppTree } from './rootTree';
import { clearSessionValues } from './sessionEnd';

type LogoutLike = { clearSession?: () => void; isMpinSet?: () => boolean };

function logoutController(): LogoutLike | undefined {
  const found = registeredRootController('LogoutController');
  return typeof found === 'object' && found !== null ? (found as LogoutLike) : undefined;
}

/** What the token refresh may do to the app when the session cannot be renewed. Connected by the root view. */
export function connectRefreshHooks(): () => void {
  const store = () => ServiceLocator.get(SessionStoreService);
  setRefreshHooks({
    hasNavigator: () => rootNavigatorKey.isReady(),
    isMpinSet: () => {
      const logout = logoutController();
      return typeof logout?.isMpinSet === 'function' ? logout.isMpinSet() : store().isMpinSet();
    },
    showErrorToast,
    // Both roads out of a session close what the signed-in screens opened above them first: no drawer,
    // sheet, dialog or loader of theirs stays over the mPIN or login screen.
    goToMpinVerification: () => {
      overlays.closeDialogs();
      appRouter.go('/mPin', { extra: MPINType.verification });
    },
    clearSessionAndRestart: () => {
      overlays.closeDialogs();
      const logout = logoutController();
      if (typeof logout?.clearSession === 'function') logout.clearSession();
      else clearSessionValues(store());
      restartAppTree();
      appRouter.go('/');
    },
  });
  return () => setRefreshHooks(null);
}
