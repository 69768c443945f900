import { appRouter } from '@/core/navigation/appRouter';
import type { OverlayHandle } from '@/core/ui/dialogs/overlayStore';
import type { RequestSubmittedData } from '@/core/ui/dialogs/RequestSubmittedData';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';

/**
 * The dialog of a saved request: the server's request id and date, "View Log", which opens the history in
 * this screen's place, and "OK", which runs `onOk`.
 */
export function showSavedRequestDialog(
  message: string,
  data: RequestSubmittedData,
  onOk: (dialog: OverlayHandle) => void,
): void {
  showRequestSubmittedDialog({
    message,
    data,
    onViewLog: (dialog) => {
      dialog.close();
      appRouter.replace('/history');
    },
    onOk,
  });
}
