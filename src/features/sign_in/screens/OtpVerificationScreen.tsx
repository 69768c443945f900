/*
 * Shows the OTP entry for a flow and carries each request from a press to its outcome. A press
 * asks the flow table for a request, which goes either to the OTP controller or to functions
 * registered by another screen. Both ways end in OtpVerificationState values that pass through one
 * handler, which turns them into a loader step and a reaction: clear the boxes, show a dialog or
 * navigate. A login goes on from its dialog to a second controller for the app token, whose states
 * have a handler of their own. The controllers share one session store, and the boxes, the SMS
 * listener and the requests share one text holder.
 */
import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, View } from 'react-native';

import { appFrame } from '@/core/controller/appFrame';
import { useController } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { DefaultFailure, type Result } from '@/core/failure/Failure';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import type { OTPVerificationType, ScreenProps } from '@/core/navigation/routes';
import { useRouteKey } from '@/core/navigation/thisScreen';
import { smsUserConsent, startSmsOtpRetriever } from '@/core/platform/smsConsent';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader } from '@/core/ui/useScreenLoader';
import { OutlinedButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { SignInBottomPanel, SignInPageLayout } from '@/core/ui/views/SignInPageLayout';
import {
  type AppTokenReaction,
  continueSignIn,
  formatCountdown,
  isCompleteOtp,
  onAppTokenStateChanged,
  onOtpStateChanged,
  openingRequestFor,
  type OtpReaction,
  type OtpRequest,
  otpSubtitle,
  resendRequestFor,
  type ServerOtpFlow,
  verifyRequestFor,
} from '@/features/sign_in/otpFlows';
import {
  OtpVerificationController,
  OtpVerificationState,
} from '@/features/sign_in/OtpVerificationController';
import { SetBasicInfoController } from '@/features/sign_in/SetBasicInfoController';
import type { Navigation } from '@/features/sign_in/signInTypes';
import { UpdateTokenController } from '@/features/sign_in/UpdateTokenController';
import { messagesOf, useMessages } from '@/l10n/messages';

import { showCreateMpinPromptDialog } from './CreateMpinPromptDialog';
import { loaderStepOf } from './loaderStepOf';
import { runNavigation } from './navigation';
import { OtpCodeField } from './OtpCodeField';
import { serverOtpRequestsOf } from './serverOtpFlows';

/**
 * Only the flow is required. The numbers and the reference code are passed on to the flow table,
 * while closeSheet decides both the layout and how the view is left.
 */
export type OtpVerificationViewProps = {
  readonly flow: OTPVerificationType;
  /** The Aadhaar digits of a beneficiary login. */
  readonly rationCardNumber?: string;
  /** The reference code of a department login or of a mobile-number update. */
  readonly refCode?: string;
  /** The department user's mobile number, or the new number of an update. */
  readonly mobiNum?: string;
  /** The Aadhaar number typed for eKYC or seeding. */
  readonly aadhaarNumber?: string;
  /** Given when the screen is shown in a bottom sheet: closes the sheet with its result. */
  readonly closeSheet?: (result: boolean) => void;
};

/**
 * The one OTP screen of every flow: six boxes, Resend Code after a 60-second countdown, and Verify. What
 * Verify and Resend Code send and where a verified OTP leads come from the flow table.
 */
export function OtpVerificationView({
  flow,
  rationCardNumber,
  refCode,
  mobiNum,
  aadhaarNumber,
  closeSheet,
}: OtpVerificationViewProps) {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const otp = useController(() => new OtpVerificationController());
  // Built on the OTP controller's session store, like the controller below, so that all three work
  // on the same session.
  const updateToken = useController(() => new UpdateTokenController(otp.sessionStore));
  const setBasicInfo = useController(() => new SetBasicInfoController(otp.sessionStore));
  const canResend = useNotifierValue(otp.canResend);
  const countdown = useNotifierValue(otp.resendCountdown);

  // The reference code Verify sends: the opener's, until a resend brings a new one.
  const currentRefCode = useRef(refCode);
  // Tells runServerFlow whether the view is still there when a registered request settles.
  const mounted = useRef(true);

  // The flag is set to true again here because the cleanup clears it, and React may run the effect
  // again on the same component.
  useEffect(() => {
    mounted.current = true;
    // The code goes into the holder that the boxes show and Verify reads. Nothing is sent; the
    // user still has to press Verify.
    const sms = startSmsOtpRetriever(smsUserConsent, (code) => {
      otp.otpController.value = code;
    });
    return () => {
      mounted.current = false;
      sms.stop();
    };
  }, [otp]);

  /** Closes the screen with a result: the sheet, or this route (never whatever is on top). */
  const leaveWith = (result: boolean) => {
    // With neither a sheet nor a route key there is nothing to close, and the call does nothing.
    if (closeSheet) closeSheet(result);
    else if (routeKey !== undefined) appRouter.popRoute(routeKey, result);
  };
  /** Leads on to another screen; a sheet gives way first, reporting the flow as verified. */
  const leaveTo = (to: Navigation) => {
    // Unlike leaveWith, this does not pop a route itself; without a sheet, the navigation alone
    // decides what happens to this screen.
    if (closeSheet) closeSheet(true);
    runNavigation(to);
  };

  // The second half of a dialog reaction, run from the dialog's button. Until then no navigation,
  // sheet result or new reference code takes effect.
  const afterDialog = (onOk: Extract<OtpReaction, { kind: 'dialog' }>['onOk']) => {
    switch (onOk.kind) {
      case 'fetchAppToken':
        // The promise is not awaited, so the catch keeps a failure from becoming an unhandled
        // rejection. What the user sees next comes from the states of updateToken, handled by
        // reactToAppToken.
        continueSignIn(otp.sessionStore, updateToken, onOk.userType).catch((error: unknown) =>
          errorLog('The sign-in could not go on to the app token', error),
        );
        return;
      case 'navigate':
        leaveTo(onOk.to);
        return;
      case 'closeSheet':
        leaveWith(onOk.result);
        return;
      case 'setRefCode':
        // A ref is enough here: nothing on screen shows the code, and flowContext reads it at the
        // next press.
        currentRefCode.current = onOk.refCode;
        return;
      case 'nothing':
        return;
    }
  };

  // Handles what is left once the loader step has been taken, so showLoader needs nothing more
  // here.
  const reactToOtp = (reaction: OtpReaction) => {
    switch (reaction.kind) {
      case 'none':
      case 'showLoader':
        return;
      case 'error':
        // Empties the boxes so that a refused code has to be typed afresh. This applies to a
        // failed resend too, since both arrive as the same kind of reaction.
        otp.otpController.value = '';
        return;
      case 'navigate':
        leaveTo(reaction.to);
        return;
      case 'dialog':
        void showSuccessDialog(reaction.buttonText, reaction.message, () => afterDialog(reaction.onOk));
        return;
    }
  };

  const reactToAppToken = (reaction: AppTokenReaction) => {
    switch (reaction.kind) {
      case 'none':
      case 'showLoader':
      case 'error':
        return;
      case 'signedIn':
        // Language and theme are switched before the prompt opens, so it already appears in them.
        // An undefined value leaves the current setting alone.
        if (reaction.tempLanguage !== undefined) {
          appFrame.switchLanguage(reaction.tempLanguage);
        }
        // Compared with undefined rather than tested for truth, because index 0 is falsy and would
        // otherwise be skipped.
        if (reaction.themeIndex !== undefined) {
          appFrame.switchTheme(reaction.themeIndex);
        }
        // The prompt receives leaveTo, so moving on from it also closes a sheet that is open.
        showCreateMpinPromptDialog({ sessionStore: otp.sessionStore, setBasicInfo, leaveTo });
        return;
    }
  };

  // Called twice for each state, once for the loader step and once for the reaction, so the
  // mapping must stay free of side effects. The messages are fetched at that moment, not kept from
  // an earlier render.
  const otpReactionTo = (state: OtpVerificationState) => onOtpStateChanged(state, flow, messagesOf());
  // The returned handler lets runServerFlow feed in states that did not come from the controller,
  // so both kinds of flow get the same loader, errors and dialogs.
  const handleOtpState = useScreenLoader(
    otp,
    (state) => loaderStepOf(otpReactionTo(state)),
    (state) => reactToOtp(otpReactionTo(state)),
  );
  useScreenLoader(
    updateToken,
    (state) => loaderStepOf(onAppTokenStateChanged(state)),
    (state) => reactToAppToken(onAppTokenStateChanged(state)),
  );

  /** The flows whose own screens talk to the server: their registered requests, shown like the others. */
  const runServerFlow = async (serverFlow: ServerOtpFlow, kind: 'verify' | 'resend') => {
    // Looked up on every call, so a screen may register its requests after this view has opened.
    const requests = serverOtpRequestsOf(serverFlow);
    const react = handleOtpState;
    if (requests === undefined) {
      errorLog(`No OTP requests are registered for ${serverFlow}`);
      // Reported before any loading state, so there is no loader to take down on this path.
      react(OtpVerificationState.error(new DefaultFailure().message));
      return;
    }
    react(OtpVerificationState.loading());
    let result: Result<string>;
    try {
      // Only verify is given the typed code. A thrown error becomes a failed result in the catch
      // below, so the loading state above is still followed by an error state.
      result = kind === 'verify' ? await requests.verify(otp.otpController.value) : await requests.resend();
    } catch (error) {
      errorLog(`The OTP request of ${serverFlow} failed`, error);
      result = { ok: false, failure: new DefaultFailure() };
    }
    // The user may have left during the wait. The result is then dropped, so a late reply can
    // neither open a dialog nor navigate.
    if (!mounted.current) return;
    // On success, the string from either request is the message to show, for example "A new OTP
    // has been sent".
    if (!result.ok) react(OtpVerificationState.error(result.failure.message));
    else if (kind === 'verify') react(OtpVerificationState.success(result.value));
    else react(OtpVerificationState.benificeryResendSuccess(result.value, ''));
  };

  // The kind argument matters only for registered requests, since a controller event already says
  // what it does. Any other request kind falls through and sends nothing.
  const send = (request: OtpRequest, kind: 'verify' | 'resend') => {
    if (request.kind === 'event') void otp.add(request.event);
    else if (request.kind === 'flowServer') void runServerFlow(request.flow, kind);
  };

  // Built anew for each request, so it picks up the latest reference code: opened with REF-1 and
  // resent with REF-2, the next Verify carries REF-2.
  const flowContext = () => ({
    rationCardNumber,
    aadhaarNumber,
    refCode: currentRefCode.current,
    mobiNum,
    sessionStore: otp.sessionStore,
  });

  // eKYC and seeding have their first OTP sent here, once for the screen's controller.
  const openedFor = useRef<OtpVerificationController | null>(null);
  useEffect(() => {
    // Remembers the controller already served, so a repeated run of the effect does not send the
    // user a second OTP.
    if (openedFor.current === otp) return;
    openedFor.current = otp;
    // Passed as "resend" because the opening request asks for a code to be sent; there is none to
    // check yet.
    send(openingRequestFor(flow, flowContext()), 'resend');
    // The opening request goes once per controller, whatever else the screen's values do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otp]);

  const onVerifyPressed = () => {
    // An incomplete code such as 12345 stops here with a toast, and what was typed stays in the
    // boxes.
    if (!isCompleteOtp(otp.otpController.value)) {
      showErrorToast(messagesOf().pleaseEnterOtp);
      return;
    }
    send(verifyRequestFor(flow, flowContext()), 'verify');
  };

  // The countdown restarts before the request goes out, so the button is disabled at once and the
  // minute has to be waited out even if the resend fails.
  const onResendPressed = () => {
    otp.restartResendCountdown();
    send(resendRequestFor(flow, flowContext()), 'resend');
  };

  const white = theme.fixed.white;
  const content = (
    <View testID="otp.view">
      <AppText
        testID="otp.title"
        role="titleLarge"
        style={[roboto(700), { color: white, textAlign: 'center', marginTop: scale.h(4) }]}
      >
        {m.otpVerification}
      </AppText>
      <AppText
        testID="otp.subtitle"
        role="bodyMedium"
        style={{
          color: withOpacity(white, 0.8),
          textAlign: 'center',
          marginTop: scale.h(10),
          marginBottom: scale.h(24),
        }}
      >
        {otpSubtitle(flow, m)}
      </AppText>
      <OtpCodeField holder={otp.otpController} label={m.otpVerification} testID="otp" />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: scale.h(18),
          marginBottom: scale.h(24),
          minHeight: scale.h(32),
        }}
      >
        <Pressable
          testID="otp.resend"
          onPress={onResendPressed}
          disabled={!canResend}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          hitSlop={8}
        >
          <AppText role="labelLarge" style={{ color: white, opacity: canResend ? 1 : 0.5 }}>
            {m.resendCode}
          </AppText>
        </Pressable>
        {canResend ? null : (
          <AppText testID="otp.countdown" role="labelLarge" style={{ color: white }}>
            {formatCountdown(countdown)}
          </AppText>
        )}
      </View>
      <OutlinedButton label={m.verify} onPress={onVerifyPressed} testID="otp.verify" />
    </View>
  );

  // The sheet already wraps this view in its own KeyboardAvoidingView, so only the full-screen
  // layout adds one.
  if (closeSheet) return <SignInBottomPanel fraction={0.5}>{content}</SignInBottomPanel>;
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      <SignInPageLayout panelFraction={0.5}>{content}</SignInPageLayout>
    </KeyboardAvoidingView>
  );
}

/** The route "/otpVerification": the flow is the route's extra, the numbers its query. */
export function OtpVerificationScreen({ args }: ScreenProps<'/otpVerification'>) {
  // The query may be absent, in which case the numbers are simply undefined. No closeSheet is
  // given, so leaveWith pops this route.
  return (
    <OtpVerificationView
      flow={args.extra}
      rationCardNumber={args.query?.rationCardNumber}
      refCode={args.query?.refCode}
      mobiNum={args.query?.mobiNum}
      aadhaarNumber={args.query?.aadhaarNumber}
    />
  );
}
