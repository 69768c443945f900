/*
 * Changes one member's mobile number in two steps, each with its own controller. Submit checks the
 * form and hands the number to the first controller, whose success leads through a message dialog
 * to the OTP sheet. A verified sheet starts the second controller, which also holds the form's
 * fields, and its success opens a final dialog that leads to the history or closes the screen.
 * Both controllers report through loader hooks, so the steps are joined by callbacks and not by
 * one awaited sequence.
 */
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/controller/Controller';
import type { JsonMap } from '@/core/failure/apiResponse';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import type { ScreenProps } from '@/core/navigation/routes';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { FilledButton } from '@/core/ui/views/AppButton';
import {
  checkUpdateMobileForm,
  UpdateMobileController,
  type UpdateMobileState,
} from '@/features/sign_in/account/UpdateMobileController';
import {
  VerifyMobileController,
  type VerifyMobileState,
} from '@/features/sign_in/account/VerifyMobileController';
import { showOtpSheet } from '@/features/sign_in/screens/showOtpSheet';
import { useMessages } from '@/l10n/messages';

// At most ten characters first, then digits only.
const mobileRules = [lengthLimit(10), AppInputFilters.digitsOnly] as const;

/**
 * Anything that is not a string becomes the empty string and is not converted: 42 gives '' and not
 * '42'. The form fields and the member id therefore hold a string whatever the route argument
 * carries.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the OTP sheet needs from the reply that sent the OTP: its message and reference code. */
function sentOtpOf(body: JsonMap): { message?: string; refCode?: string } {
  const data = body.data;
  // `typeof null` is 'object', so null needs its own test, or reading `refCode` from it would
  // throw. A reply of { message: 'Sent', data: null } gives the message 'Sent' and no reference
  // code.
  const refCode = typeof data === 'object' && data !== null ? (data as JsonMap).refCode : undefined;
  return {
    message: typeof body.message === 'string' ? body.message : undefined,
    refCode: typeof refCode === 'string' ? refCode : undefined,
  };
}

/**
 * "/updateMobileNumber": a new mobile number for one member. The server sends an OTP to the new number;
 * only once the OTP sheet closes verified is the request filed. Its back button closes it with true.
 */
export function UpdateMobileNumberScreen({ args }: ScreenProps<'/updateMobileNumber'>) {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const member = args.extra;
  const memberId = textOf(member.memberId);
  const store = ServiceLocator.get(SessionStoreService);
  const verifyMobile = useController(() => new VerifyMobileController(store));
  // This controller is both the form and the sender of the request. Name and gender are filled in
  // as it is created, not on each render, and their text fields below are read-only.
  const form = useController(() => {
    const c = new UpdateMobileController();
    c.name = textOf(member.name);
    c.gender = textOf(member.gender);
    return c;
  });
  // The number the OTP was sent to, as it was when Submit was tapped.
  const sentTo = useRef('');

  // The sheet gets the number from the ref and not from the field, which may have been edited
  // since. A missing `refCode` is passed on as undefined.
  const askForOtp = async (refCode: string | undefined) => {
    const verified = await showOtpSheet({ flow: 'updateMobileNumber', refCode, mobile: sentTo.current });
    // A sheet that ends with anything but true files nothing and leaves the form as it was. The
    // screen may have gone while the sheet was awaited, hence the check on the controller. The
    // event carries just the member's id, since the name and the number are in the controller's
    // own fields.
    if (verified === true && !form.isClosed) void form.add({ type: 'started', memberId });
  };

  useScreenLoader(verifyMobile, usualLoaderStep, (state: VerifyMobileState) => {
    if (state.type !== 'success') return;
    const { message, refCode } = sentOtpOf(state.data);
    // The sheet opens from the dialog's callback, so the server's message is shown before the code
    // is asked for. Nothing awaits `askForOtp` here; without the catch, a failure would be an
    // unhandled rejection.
    void showSuccessDialog(m.ok, message, () => {
      askForOtp(refCode).catch((error: unknown) => errorLog('The OTP sheet failed', error));
    });
  });

  useScreenLoader(form, usualLoaderStep, (state: UpdateMobileState) => {
    if (state.type !== 'success') return;
    showRequestSubmittedDialog({
      message: m.yourRequestHasBeenSuccessfullySubmittedToDsfo,
      data: state.msg,
      onViewLog: (dialog) => {
        dialog.close();
        // Replacing the route puts the history in this screen's place, so going back from it does
        // not return to a form that has already been filed.
        appRouter.replace('/history');
      },
      onOk: (dialog) => {
        dialog.close();
        // The member list awaits this result, and true makes it load again after the request is
        // filed.
        closeScreen(routeKey, true);
      },
    });
  });

  const onSubmit = () => {
    // The check returns the key of a message, or nothing when the form is in order. On a problem
    // the method stops before the ref or the server is touched, so an earlier number stays in
    // `sentTo`.
    const problem = checkUpdateMobileForm(form.name, form.mobileNumber);
    if (problem) {
      showErrorToast(m[problem]);
      return;
    }
    // Set before the event is added, so the number is in place by the time the reply opens the
    // sheet. A ref is enough, as nothing drawn depends on it, and callbacks from an earlier render
    // still read its current value.
    sentTo.current = form.mobileNumber;
    void verifyMobile.add({ type: 'started', mobile: form.mobileNumber });
  };

  // Taps are handled while the keyboard is up, so Submit works with the first tap after typing
  // instead of merely closing the keyboard.
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="updateMobile.view">
      <AppBar
        title={m.updateMobileNumber}
        leading={<AppBackButton onPressed={() => closeScreen(routeKey, true)} />}
        testID="updateMobile.title"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: scale.w(16), gap: scale.h(20) }}
        >
          <View
            style={{
              backgroundColor: theme.fixed.card,
              borderRadius: scale.t(12),
              padding: scale.w(16),
              gap: scale.h(14),
              shadowColor: theme.colors.shadow,
              shadowOpacity: 0.1,
              shadowRadius: 6,
              shadowOffset: { width: 0, height: 2 },
              elevation: 2,
            }}
          >
            <OutlinedTextField
              label={m.name}
              hint={m.enterYourName}
              controller={form.nameField}
              readOnly
              testID="updateMobile.name"
            />
            <OutlinedTextField
              label={m.gender}
              hint=""
              controller={form.genderField}
              readOnly
              testID="updateMobile.gender"
            />
            <OutlinedTextField
              label={m.mobileNumber}
              hint={m.enterYourMobileNumber}
              controller={form.mobileNumberField}
              inputRules={mobileRules}
              keyboardType="number-pad"
              maxLength={10}
              testID="updateMobile.mobile"
            />
          </View>
          <FilledButton label={m.submit} onPress={onSubmit} testID="updateMobile.submit" />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
