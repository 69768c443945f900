import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { openFileAndReport } from '@/core/services/documents/openFile';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { messagesOf } from '@/l10n/messages';

import type { HistoryAttachment } from '@/features/card_requests/historyModels';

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

/** The drawn box of a tick box: 20 units, a primary border, filled with a white tick when checked. */
export function TickBox({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 3,
        borderWidth: 2,
        borderColor: theme.colors.primary,
        backgroundColor: checked ? theme.colors.primary : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <Text style={{ color: theme.fixed.white, fontSize: 13, lineHeight: 15 }}>✓</Text> : null}
    </View>
  );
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
