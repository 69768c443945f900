import type { ViewStyle } from 'react-native';

import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { openFileAndReport } from '@/core/services/documents/openFile';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import type { HistoryAttachment } from '@/features/card_requests/historyModels';
import { messagesOf } from '@/l10n/messages';

/** A white card with corners of 16 and a soft shadow of black at 8 %. */
export function cardStyle(theme: AppTheme): ViewStyle {
  return {
    backgroundColor: theme.fixed.white,
    borderRadius: scale.t(16),
    shadowColor: theme.fixed.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}

/**
 * Opens an attached document: the loader while the local copy is found or fetched, a toast when there is
 * none, else the phone's viewer (a failed opening reports itself).
 */
export async function openRequestAttachment(item: HistoryAttachment): Promise<void> {
  const loader = showLoader();
  const file = await getDocumentFile(item.attachment ?? '');
  loader.close();
  if (!file) {
    showErrorToast(messagesOf().unableToDownloadFilePleaseTryAgainLatter);
    return;
  }
  await openFileAndReport(file, showErrorToast);
}
