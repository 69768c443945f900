import React, { type ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { openFileAndReport } from '@/core/services/documents/openFile';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { messagesOf } from '@/l10n/messages';

import type { HistoryAttachment } from '../historyModels';

/** A screen of the card requests: the app bar with the back button and the title, then the body. */
export function CardRequestPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID={`${testID}.view`}>
      <AppBar title={title} leading={<AppBackButton />} testID={`${testID}.title`} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {children}
      </SafeAreaView>
    </View>
  );
}

type Started = {
  readonly state: { readonly type: string };
  readonly isClosed: boolean;
  add(event: never): Promise<void>;
  subscribe(listener: never): () => void;
  close(): void;
};

/** A screen's own controller and its state, sent `start` once for each controller the screen holds. */
export function useStartedController<C extends Started>(create: () => C, start: Parameters<C['add']>[0]) {
  const controller = useController(create, (c) => void c.add(start));
  const state = useControllerState(
    controller as unknown as { state: C['state']; subscribe(l: (s: C['state']) => void): () => void },
  );
  return [controller, state] as const;
}

/** A text in the middle of the body. */
export function CentredText({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale.w(32) }}>
      <Text style={[theme.text.bodyLarge, { textAlign: 'center' }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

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
