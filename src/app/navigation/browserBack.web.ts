import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { offerSystemBack } from '@/core/platform/systemBack';

const depth = () => rootNavigatorKey.getRootState()?.routes.length ?? 0;

/**
 * The browser's Back closes the top screen, as a phone's Back does, instead of leaving the app for the
 * page before it. While a screen lies under the top one, the app keeps one entry of its own on top of the
 * browser's history: Back takes that entry away, and the app closes its top screen. When the app comes
 * back to a single screen by itself, it takes its entry away again, so the next Back leaves as usual.
 * Back is the phone's system back: the app's back handlers are asked first (a dialog closes, the member
 * form steps back), and only when none takes it does the top screen close. Returns the way to stop.
 */
export function followBrowserBack(): () => void {
  let ownEntry = false;
  let removing = false;

  const keepInStep = () => {
    if (!rootNavigatorKey.isReady()) return;
    if (depth() > 1 && !ownEntry) {
      window.history.pushState({ velora: 'back' }, '');
      ownEntry = true;
    } else if (depth() <= 1 && ownEntry && !removing) {
      removing = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    ownEntry = false;
    if (removing) {
      removing = false;
      keepInStep();
      return;
    }
    if (!offerSystemBack() && appRouter.canPop()) appRouter.pop();
    // A handler that took the action left the screens as they were: the app's entry goes back on top.
    keepInStep();
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = rootNavigatorKey.addListener('state', keepInStep);
  keepInStep();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
