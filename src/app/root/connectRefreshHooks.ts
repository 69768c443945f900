import { sharedRootController } from '@/core/controller/appControllers';
import { setRefreshHooks } from '@/core/http/refreshHooks';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { MPINType } from '@/core/navigation/routes';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';

import { restartAppTree } from './rootTree';
import { clearSessionValues } from './sessionEnd';

/** What the token refresh may do to the app when the session cannot be renewed. Connected by the root view. */
export function connectRefreshHooks(): () => void {
  const store = () => ServiceLocator.get(SessionStoreService);
  setRefreshHooks({
    hasNavigator: () => rootNavigatorKey.isReady(),
    isMpinSet: () => store().isMpinSet(),
    showErrorToast,
    // Both roads out of a session close what the signed-in screens opened above them first: no drawer,
    // sheet, dialog or loader of theirs stays over the mPIN or login screen.
    goToMpinVerification: () => {
      overlays.closeDialogs();
      appRouter.go('/mPin', { extra: MPINType.verification });
    },
    clearSessionAndRestart: () => {
      overlays.closeDialogs();
      const logout = sharedRootController('LogoutController');
      if (logout) logout.clearSession();
      else clearSessionValues(store());
      restartAppTree();
      appRouter.go('/');
    },
  });
  return () => setRefreshHooks(null);
}
