/*
 * Shows the form that replaces the mPIN and hands its fields to an UpdateMPinController, which
 * judges them and answers with an outcome. The route's extra decides whether the old code is asked
 * for as well, and picks the title and the subtitle. A tap on the button runs one update at a
 * time. A refused outcome becomes a toast and leaves the form open; an accepted one swaps this
 * screen for the success screen, which gets the same extra and picks its exit by it.
 */
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/core/controller/Controller';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import { type ScreenProps, UpdateMPINType } from '@/core/navigation/routes';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import type { TextHolder } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import {
  UpdateMPinController,
  type UpdateMpinOutcome,
} from '@/features/sign_in/account/UpdateMPinController';
import { useMessages } from '@/l10n/messages';

/**
 * The digit filter stands before the limit, so '22a22' ends as '2222'; cut to four characters
 * first, it would end as '222'.
 */
const mpinRules = [AppInputFilters.digitsOnly, lengthLimit(4)] as const;

/**
 * "/updateMPIN": a new mPIN, after proving the old one (`changeMPIN`) or after a one-time password
 * (`forgotMPIN`). Nothing leaves the device; success leads to the verification success screen.
 */
export function UpdateMpinScreen({ args }: ScreenProps<'/updateMPIN'>) {
  const mode = args.extra;
  const theme = useAppTheme();
  const m = useMessages();
  const controller = useController(() => new UpdateMPinController(ServiceLocator.get(SessionStoreService)));
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it set.
  const busy = useRef(false);
  const change = mode === UpdateMPINType.changeMPIN;

  const onUpdate = async () => {
    if (busy.current) return;
    busy.current = true;
    // Comparing and hashing the codes takes a moment: the loader shows while the tap waits for them.
    let hashing: ReturnType<typeof showLoader> | undefined;
    // Stays undefined when the update throws; the check after the finally block relies on that to
    // stop there.
    let outcome: UpdateMpinOutcome | undefined;
    try {
      // The controller decides when to call back. If it does so more than once, ??= still opens a
      // single loader; if it does not, there is none to close.
      outcome = await controller.update(mode, () => (hashing ??= showLoader()));
    } catch (error) {
      errorLog('The new mPIN could not be stored', error);
      showErrorToast(new ErrorHandler(error).failure.message);
    } finally {
      hashing?.close();
      busy.current = false;
    }
    // The screen may have gone during the wait; a toast or a replace would then land on whatever
    // is shown instead.
    if (!outcome || controller.isClosed) return;
    if (!outcome.ok) {
      showErrorToast(m[outcome.key]);
      return;
    }
    // Replacing drops the form from the stack: /help, /updateMPIN becomes /help,
    // /verificationSuccess, so the single pop for changeMPIN lands on /help.
    appRouter.replace('/verificationSuccess', { query: { title: m[outcome.titleKey] }, extra: mode });
  };

  // A plain function, not a component: a component type created anew in each render would remount
  // its input and lose the focus.
  const field = (label: string, hint: string, holder: TextHolder, testID: string) => (
    <OutlinedTextField
      label={label}
      hint={hint}
      controller={holder}
      secure
      inputRules={mpinRules}
      keyboardType="number-pad"
      maxLength={4}
      testID={testID}
    />
  );

  return (
    <TitledPage title={change ? m.changeMpin : m.forgotMpin} testID="updateMpin">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(16),
          gap: scale.h(16),
        }}
      >
        <AppText
          role="bodyLarge"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID="updateMpin.subtitle"
        >
          {change ? m.enterOldAndNewMpinToChangeYourTheMpin : m.enterNewAndConfirmMpinToCreateYourNewThe}
        </AppText>
        {change ? field(m.oldMpin, m.enterYourOldMpin, controller.oldMpinField, 'updateMpin.old') : null}
        {field(m.newMpin, m.enterYourNewMpin, controller.newMpinField, 'updateMpin.new')}
        {field(m.confirmMpin, m.enterYourConfirmMpin, controller.confirmMpinField, 'updateMpin.confirm')}
        <View style={{ height: scale.h(8) }} />
        <FilledButton label={m.updateMpin} onPress={() => void onUpdate()} testID="updateMpin.submit" />
      </ScrollView>
    </TitledPage>
  );
}
