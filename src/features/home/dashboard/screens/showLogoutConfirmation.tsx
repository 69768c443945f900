/*
 * Shows the logout question over the current screen and, on "OK", sends the start event to the
 * app-wide logout controller. The result is not awaited here.
 */
import React from 'react';

import { sharedRootController } from '@/core/controller/appControllers';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { LogoutEvent } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

/**
 * A component, because useMessages is a hook and showLogoutConfirmation is a plain function.
 */
function LogoutQuestion({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const m = useMessages();
  return (
    <ConfirmDialog
      title={m.areYouSureWantToLogout}
      confirmText={m.ok}
      cancelText={m.cancel}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/** Asks before signing out; "OK" starts the root logout (the dashboard follows its states). */
export function showLogoutConfirmation(): void {
  overlays.showDialog(
    (dialog) => (
      <LogoutQuestion
        onCancel={dialog.close}
        onConfirm={() => {
          // The dialog closes first; if no logout controller is registered, the optional call does
          // nothing more.
          dialog.close();
          void sharedRootController('LogoutController')?.add(LogoutEvent.started());
        }}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}
