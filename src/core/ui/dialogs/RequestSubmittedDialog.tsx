import React from 'react';
import { View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

import { DialogSurface, DialogTextButton } from './DialogSurface';
import { type OverlayHandle, overlays } from './overlayStore';
import type { RequestSubmittedData } from './RequestSubmittedData';

export type RequestSubmittedDialogProps = {
  message: string;
  /** the request id in decimal */
  requestId: string;
  requestDate: string;
  onViewLog?: () => void;
  onOk: () => void;
};

/**
 * The end of every flow that files a request: the server's message, the request id and date, and "OK"
 * (with "View Log" when the caller offers the history). Each button runs its action and nothing else;
 * the actions close the dialog.
 */
export function RequestSubmittedDialog({
  message,
  requestId,
  requestDate,
  onViewLog,
  onOk,
}: RequestSubmittedDialogProps) {
  const m = useMessages();
  return (
    <DialogSurface inset={16} testID="requestSubmitted.view">
      <View style={{ height: scale.h(8) }} />
      <AppText role="titleMedium">{message}</AppText>
      <AppText style={{ marginTop: scale.h(12) }} testID="requestSubmitted.requestId">
        <AppText role="titleSmall">{m.requestId}</AppText>
        <AppText role="bodyMedium">{' ' + requestId}</AppText>
      </AppText>
      <View style={{ height: scale.h(4) }} />
      <AppText testID="requestSubmitted.date">
        <AppText role="titleSmall">{m.date}</AppText>
        <AppText role="bodyMedium">{' ' + requestDate}</AppText>
      </AppText>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale.h(16) }}>
        {onViewLog ? (
          <DialogTextButton label={m.viewLog} onPress={onViewLog} testID="requestSubmitted.viewLog" />
        ) : null}
        <DialogTextButton label={m.ok} onPress={onOk} testID="requestSubmitted.ok" />
      </View>
    </DialogSurface>
  );
}

/**
 * Shows `RequestSubmittedDialog` for a submitted request. The back action and outside taps do not close
 * it unless it is `dismissible` (then they close the dialog alone); the actions receive the dialog's
 * handle and close it themselves.
 */
export function showRequestSubmittedDialog({
  message,
  data,
  onViewLog,
  onOk,
  dismissible = false,
}: {
  message: string;
  data: RequestSubmittedData;
  onViewLog?: (dialog: OverlayHandle) => void;
  onOk: (dialog: OverlayHandle) => void;
  dismissible?: boolean;
}): OverlayHandle {
  return overlays.showDialog(
    (handle) => (
      <RequestSubmittedDialog
        message={message}
        requestId={String(data.requestId)}
        requestDate={data.requestDate}
        onViewLog={onViewLog ? () => onViewLog(handle) : undefined}
        onOk={() => onOk(handle)}
      />
    ),
    { closeOnBack: dismissible, closeOnBarrierTap: dismissible },
  );
}
