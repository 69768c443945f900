import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { appController } from '@/core/controller/appControllers';
import { appFrame } from '@/core/controller/appFrame';
import { useController } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { preloadCrypto } from '@/core/crypto/onDemandCrypto';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import { preloadRoute, prepareRoute } from '@/core/navigation/routePreparation';
import { MPINType, type ScreenProps } from '@/core/navigation/routes';
import { closeScreen, useCanPopThisScreen, useRouteKey } from '@/core/navigation/thisScreen';
import type { SessionStore } from '@/core/session/SessionStore';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { OutlinedButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton, MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { SignInPageLayout } from '@/core/ui/views/SignInPageLayout';
import { homeRouteOf, type MpinAction, MPinController } from '@/features/sign_in/account/MPinController';
import { afterLogout, runAfterLogout } from '@/features/sign_in/afterLogout';
import { LoginController, LoginEvent } from '@/features/sign_in/LoginController';
import { LogoutController } from '@/features/sign_in/LogoutController';
import {
  OtpVerificationController,
  OtpVerificationEvent,
} from '@/features/sign_in/OtpVerificationController';
import { runNavigation } from '@/features/sign_in/screens/navigation';
import { SetBasicInfoController, SetBasicInfoEvent } from '@/features/sign_in/SetBasicInfoController';
import {
  UpdateTokenController,
  UpdateTokenEvent,
  type UpdateTokenState,
} from '@/features/sign_in/UpdateTokenController';
import { createVerifyAadhaarUseCase } from '@/features/sign_in/VerifyAadhaarUseCase';
import { type AppMessages, useMessages } from '@/l10n/messages';

import { showMpinSavedDialog } from './MpinSavedDialog';
import { PinBoxes } from './PinBoxes';

type ModeTexts = { title: string; subtitle: string; button: string };

/** How long after the screen opens the code it leads to starts loading (typing four digits takes longer). */
const PRELOAD_AFTER_MS = 300;

function textsOf(mode: MPINType, m: AppMessages): ModeTexts {
  switch (mode) {
    case MPINType.enter:
      return { title: m.createMpin, subtitle: m.setYourPersonal4digitCodeItWillBeUsedFor, button: m.next };
    case MPINType.reEnter:
      return { title: m.reenterMpin, subtitle: m.reenterYourPersonal4digitCode, button: m.createMpin };
    case MPINType.verification:
      return {
        title: m.mpinVerification,
        subtitle: m.enterYourPersonal4digitCodeForVerification,
        button: m.verify,
      };
  }
}

/** The root's logout controller when the root has one; otherwise one over the same session does the same. */
function logoutController(store: SessionStore): LogoutController {
  return appController('LogoutController', LogoutController) ?? new LogoutController(store);
}

/**
 * "/mPin": choosing the four-digit code (`enter`), confirming it (`reEnter`) and asking for it at a later
 * start (`verification`, with Forgot MPIN and the switch to another user).
 */
export function MpinScreen({ args }: ScreenProps<'/mPin'>) {
  const mode = args.extra;
  const theme = useAppTheme();
  const m = useMessages();
  const store = ServiceLocator.get(SessionStoreService);
  const mpin = useController(() => new MPinController(store, mode));
  const updateToken = useController(() => new UpdateTokenController(store));
  const setBasicInfo = useController(() => new SetBasicInfoController(store));
  const otp = useController(() => new OtpVerificationController({ sessionStore: store }));
  const login = useController(() => new LoginController(createVerifyAadhaarUseCase(), store));
  const routeKey = useRouteKey();
  const canClose = useCanPopThisScreen();
  const shown = useNotifierValue(mpin.showMpinFlag);
  const busy = useRef(false);
  const texts = textsOf(mode, m);
  const verification = mode === MPINType.verification;

  // A fresh app token after a matching code: then the home of the stored kind of user.
  useScreenLoader(updateToken, usualLoaderStep, (state: UpdateTokenState) => {
    if (state.type !== 'success') return;
    const home = homeRouteOf(store.readBool('isBeneficiaryUser'));
    if (!home) return;
    // The token is stored right after this state, in the same task: the home's first request, started
    // in the microtask after it, carries the new token; the home opens in the next task, when the request
    // has left, so that it is on its way while the home is drawn.
    queueMicrotask(() => prepareRoute(home));
    setTimeout(() => appRouter.go(home), 0);
  });

  // While the code is typed: the hash's code, and in verification the code of the home it leads to;
  // a moment after the screen is drawn, so that its first frame does not wait for them.
  useEffect(() => {
    const home = verification ? homeRouteOf(store.readBool('isBeneficiaryUser')) : undefined;
    const id = setTimeout(() => {
      preloadCrypto();
      if (home) preloadRoute(home);
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(id);
  }, [verification, store]);

  const carryOut = (action: MpinAction) => {
    switch (action.kind) {
      case 'toast':
        showErrorToast(m[action.key]);
        return;
      case 'pushReEnter':
        void appRouter.push('/mPin', { extra: MPINType.reEnter });
        return;
      case 'registerAndShowSaved': {
        // The device registration runs on its own; its outcome is not shown here.
        void setBasicInfo.add(SetBasicInfoEvent.set(action.userType));
        const home = action.userType === 1 ? '/dashboard' : '/departmentHome';
        showMpinSavedDialog(() => {
          mpin.markLoggedIn().catch((error: unknown) => errorLog('The signed-in flag was not stored', error));
          appRouter.go(home);
        });
        return;
      }
      case 'refreshToken':
        void updateToken.add(UpdateTokenEvent.update(action.userType));
        return;
      case 'signInWithOtp':
        // The stored mPIN is gone: a new one is set after a one-time password, as when it is forgotten.
        showErrorToast(m.tooManyIncorrectMpins);
        onForgotMpin();
        return;
      case 'nothing':
        return;
    }
  };

  const onMainButton = async () => {
    if (busy.current) return;
    busy.current = true;
    // While the tap waits for the hash (a new code's, or a check that the last digit started and that has
    // not answered yet), the loader keeps a second tap out.
    let hashing: ReturnType<typeof showLoader> | undefined;
    let action: MpinAction | undefined;
    try {
      action = await mpin.mainButton(mode, () => (hashing ??= showLoader()));
    } catch (error) {
      errorLog('The mPIN could not be checked or stored', error);
      showErrorToast(new ErrorHandler(error).failure.message);
    } finally {
      hashing?.close();
      busy.current = false;
    }
    if (action && !mpin.isClosed) carryOut(action);
  };

  const onForgotMpin = () => {
    mpin.setPin('');
    const beneficiary = store.readBool('isBeneficiaryUser');
    if (beneficiary === undefined) return;
    // The OTP is asked for and the OTP screen opens at once; its reply shows nowhere.
    if (beneficiary) void login.add(LoginEvent.otpSentforFormValidation());
    else void otp.add(OtpVerificationEvent.resendDepartmentOtp(store.readString('mobileNumber') ?? ''));
    void appRouter.push('/otpVerification', { extra: 'forgotMPIN' });
  };

  const switchUser = async () => {
    const logout = logoutController(store);
    await runAfterLogout(afterLogout('switchUser', store.isMpinSet()), {
      clearMpinLogin: () => mpin.clearMpinLogin(),
      forgetUser: () => logout.forgetUser(),
      clearSession: () => logout.clearSession(),
      restartAppTree: appFrame.restartTree,
      navigate: runNavigation,
    });
  };

  const onLoginAsAnotherUser = () => {
    overlays.showDialog(
      (dialog) => (
        <ConfirmDialog
          title={m.areYouSureYouWantToLoginAsAnotherUser}
          confirmText={m.ok}
          cancelText={m.cancel}
          onCancel={dialog.close}
          onConfirm={() => {
            dialog.close();
            switchUser().catch((error: unknown) => {
              errorLog('Switching to another user failed', error);
              showErrorToast(new ErrorHandler(error).failure.message);
            });
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: true },
    );
  };

  const white = theme.fixed.white;
  const iconSize = scale.w(24);
  // The cross keeps its place at the panel's edge inside its larger touch target; the slots on both
  // sides of the title are as wide as what the target takes of the row, so the title stays centred.
  const closeSide = scale.w(MIN_TOUCH_TARGET);
  const closeInset = (closeSide - iconSize) / 2;
  const slot = closeSide - closeInset;
  return (
    <View style={{ flex: 1 }} testID="mpin.view">
      <SignInPageLayout panelFraction={0.5}>
        <View style={{ alignItems: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
            {canClose ? (
              <IconButton
                onPress={() => closeScreen(routeKey)}
                testID="mpin.close"
                label={m.close}
                style={{ marginStart: -closeInset }}
              >
                <AppImage
                  path="assets/icons/svgs/close_white.svg"
                  width={iconSize}
                  height={iconSize}
                  fit="contain"
                />
              </IconButton>
            ) : (
              <View style={{ width: slot }} />
            )}
            <AppText
              testID="mpin.title"
              accessibilityRole="header"
              role="headlineSmall"
              style={[roboto(700), { flex: 1, textAlign: 'center', color: white }]}
            >
              {texts.title}
            </AppText>
            <View style={{ width: slot }} />
          </View>
          <View style={{ height: scale.h(8) }} />
          <AppText
            testID="mpin.subtitle"
            role="bodyMedium"
            style={{ textAlign: 'center', color: withOpacity(white, 0.8) }}
          >
            {texts.subtitle}
          </AppText>
          <View style={{ height: scale.h(24) }} />
          <PinBoxes
            pin={mpin.pinField}
            shown={mpin.showMpinFlag}
            onChange={(text) => mpin.setPin(text)}
            accessibilityLabel={m.mpin}
          />
          <View style={{ height: scale.h(14) }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              alignSelf: 'stretch',
            }}
          >
            <Pressable
              onPress={() => mpin.toggleShowMpin()}
              testID="mpin.toggle"
              accessibilityRole="button"
              hitSlop={8}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: scale.h(4) }}
            >
              <AppImage
                path={shown ? 'assets/icons/svgs/eye_close.svg' : 'assets/icons/svgs/eye_open.svg'}
                width={scale.w(18)}
                height={scale.w(18)}
                fit="contain"
              />
              <AppText role="labelLarge" style={{ color: white, marginStart: scale.w(6) }}>
                {(shown ? m.hide : m.show) + ' ' + m.mpin}
              </AppText>
            </Pressable>
            {verification ? (
              <Pressable
                onPress={onForgotMpin}
                testID="mpin.forgot"
                accessibilityRole="button"
                hitSlop={8}
                style={{ paddingVertical: scale.h(4) }}
              >
                <AppText role="labelLarge" style={{ color: white }}>
                  {m.forgotMpin}
                </AppText>
              </Pressable>
            ) : null}
          </View>
          <View style={{ height: scale.h(24) }} />
          <OutlinedButton label={texts.button} onPress={() => void onMainButton()} testID="mpin.submit" />
          {verification ? (
            <Pressable
              onPress={onLoginAsAnotherUser}
              testID="mpin.anotherUser"
              accessibilityRole="button"
              style={{ marginTop: scale.h(16), paddingVertical: scale.h(4) }}
            >
              <AppText
                role="bodyLarge"
                style={{ color: white, textDecorationLine: 'underline', textAlign: 'center' }}
              >
                {m.loginAsAnotherUser}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </SignInPageLayout>
    </View>
  );
}
