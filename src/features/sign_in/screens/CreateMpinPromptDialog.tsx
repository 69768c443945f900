import React from 'react';
import { View } from 'react-native';

import type { SessionStore } from '@/core/session/SessionStore';
import { DialogOutlinedButton, DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { type SetBasicInfoController, SetBasicInfoEvent } from '@/features/sign_in/SetBasicInfoController';
import { MPINType, type Navigation } from '@/features/sign_in/signInTypes';
import { useMessages } from '@/l10n/messages';

import { runNavigation } from './navigation';

export type CreateMpinPromptDeps = {
  /** The OTP screen's session store (its OTP controller's). */
  readonly sessionStore: Pick<SessionStore, 'readBool'>;
  /** The OTP screen's device registration, started on Skip. */
  readonly setBasicInfo: Pick<SetBasicInfoController, 'add'>;
  /** Leaves the OTP screen for `to` (the screen knows whether it is a route or a sheet). */
  readonly leaveTo?: (to: Navigation) => void;
};

/** Create Now: the mPIN screen takes the OTP screen's place. */
export const createMpinRoute: Navigation = { mode: 'replace', route: '/mPin', extra: MPINType.enter };

/** Skip: the device is registered and the user's home opens; `isUserLoggedIn` stays as it is. */
export function skipCreateMpin({
  sessionStore,
  setBasicInfo,
  leaveTo = runNavigation,
}: CreateMpinPromptDeps): void {
  const beneficiary = sessionStore.readBool('isBeneficiaryUser');
  if (beneficiary === undefined) return;
  // Not awaited: the home opens while the registration is on its way.
  void setBasicInfo.add(SetBasicInfoEvent.set(beneficiary ? 1 : 2));
  leaveTo({ mode: 'go', route: beneficiary ? '/dashboard' : '/departmentHome' });
}

/**
 * The offer to create the mPIN once a sign-in has its app token. Neither a tap outside nor the back action
 * closes it; each button closes it first and then leads on.
 */
export function CreateMpinPromptDialog({
  handle,
  deps,
}: {
  handle: OverlayHandle;
  deps: CreateMpinPromptDeps;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const leaveTo = deps.leaveTo ?? runNavigation;
  return (
    <DialogSurface bordered testID="createMpinPrompt.view">
      <AppText role="titleLarge" style={{ marginBottom: scale.h(12) }} testID="createMpinPrompt.title">
        {m.createMpin}
      </AppText>
      <AppText
        role="bodyLarge"
        style={{ color: theme.colors.onSurfaceVariant }}
        testID="createMpinPrompt.text"
      >
        {m.doYouWantToCreateYourMpinNowOrSet}
      </AppText>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: scale.w(12),
          marginTop: scale.h(24),
        }}
      >
        <DialogTextButton
          label={m.skip}
          color={theme.colors.onSurfaceVariant}
          testID="createMpinPrompt.skip"
          onPress={() => {
            handle.close();
            skipCreateMpin(deps);
          }}
        />
        <DialogOutlinedButton
          label={m.createNow}
          testID="createMpinPrompt.createNow"
          onPress={() => {
            handle.close();
            leaveTo(createMpinRoute);
          }}
        />
      </View>
    </DialogSurface>
  );
}

export function showCreateMpinPromptDialog(deps: CreateMpinPromptDeps): OverlayHandle {
  return overlays.showDialog((handle) => <CreateMpinPromptDialog handle={handle} deps={deps} />, {
    closeOnBack: false,
    closeOnBarrierTap: false,
  });
}
