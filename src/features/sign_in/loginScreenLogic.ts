import { isJsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { OTPVerificationType } from '@/core/navigation/routes';
import { type AppMessages, messagesOf } from '@/l10n/messages';

import { captchaMatches } from './captcha';
import { LoginEvent, type LoginState } from './LoginController';
import type { Navigation } from './signInTypes';

/** What the login screen's checks look at. */
export type LoginForm = {
  readonly isBeneficiaryRole: boolean;
  /** The masked Aadhaar entry, dashes included. */
  readonly aadhaarText: string;
  readonly mobileText: string;
  readonly captchaInput: string;
  /** The captcha on show. */
  readonly captcha: string;
};

export type LoginMessageKey =
  | 'pleaseEnterAadhaarNumber'
  | 'pleaseEnterValidAadhaarNumber'
  | 'pleaseEnterMobileNumber'
  | 'pleaseEnterValidMobileNumber'
  | 'pleaseEnterCaptcha'
  | 'enteredCaptchaNotMatch';

export type LoginCheck =
  { readonly ok: true } | { readonly ok: false; readonly key: LoginMessageKey; readonly message: string };

/** The full Aadhaar mask: 12 digits and two dashes. */
const AADHAAR_ENTRY_LENGTH = 14;
const MOBILE_LENGTH = 10;

/** The login checks in their order; the first that fails is the answer. */
export function validateLogin(form: LoginForm, messages: AppMessages = messagesOf()): LoginCheck {
  const failed = (key: LoginMessageKey): LoginCheck => ({ ok: false, key, message: messages[key] });
  if (form.isBeneficiaryRole) {
    if (form.aadhaarText === '') return failed('pleaseEnterAadhaarNumber');
    if (form.aadhaarText.length < AADHAAR_ENTRY_LENGTH) return failed('pleaseEnterValidAadhaarNumber');
  } else {
    if (form.mobileText === '') return failed('pleaseEnterMobileNumber');
    if (form.mobileText.length < MOBILE_LENGTH) return failed('pleaseEnterValidMobileNumber');
  }
  if (form.captchaInput === '') return failed('pleaseEnterCaptcha');
  if (!captchaMatches(form.captchaInput, form.captcha)) return failed('enteredCaptchaNotMatch');
  return { ok: true };
}

/** What "Login with OTP" does, in this order: clear, toast, redraw, add the event, save the role. */
export type LoginAction = {
  readonly clearCaptchaInput: boolean;
  readonly errorToast?: string;
  readonly drawNewCaptcha: boolean;
  readonly event?: LoginEvent;
  /** Always: the role is written even when a check fails (the screen does not wait for it). */
  readonly saveIsBeneficiaryUser: true;
};

export function validateAndLogin(form: LoginForm, messages: AppMessages = messagesOf()): LoginAction {
  const check = validateLogin(form, messages);
  if (check.ok) {
    return {
      clearCaptchaInput: false,
      drawNewCaptcha: false,
      event: form.isBeneficiaryRole ? LoginEvent.beneficiary() : LoginEvent.department(),
      saveIsBeneficiaryUser: true,
    };
  }
  const mismatch = check.key === 'enteredCaptchaNotMatch';
  return {
    // A beneficiary types the captcha again; a department user keeps what was typed.
    clearCaptchaInput: mismatch && form.isBeneficiaryRole,
    errorToast: check.message,
    drawNewCaptcha: mismatch,
    saveIsBeneficiaryUser: true,
  };
}

/** The login screen's reaction to a state of its login controller. */
export type LoginReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'showLoader' }
  | {
      readonly kind: 'error';
      readonly closeLoader: true;
      readonly clearCaptchaInput: true;
      readonly errorToast: string;
      readonly drawNewCaptcha: true;
    }
  | {
      readonly kind: 'successDialog';
      readonly closeLoader: true;
      readonly message: string;
      readonly buttonText: string;
      /** Where OK leads, after the dialog has closed itself. */
      readonly onOk: Navigation;
    };

export function onLoginStateChanged(
  state: LoginState,
  entries: { readonly aadhaarText: string; readonly mobileText: string },
  messages: AppMessages = messagesOf(),
): LoginReaction {
  const error = (message: string): LoginReaction => ({
    kind: 'error',
    closeLoader: true,
    clearCaptchaInput: true,
    errorToast: message,
    drawNewCaptcha: true,
  });
  switch (state.type) {
    case 'initial':
      return { kind: 'none' };
    case 'loading':
      return { kind: 'showLoader' };
    case 'error':
      return error(state.message);
    case 'success':
      return {
        kind: 'successDialog',
        closeLoader: true,
        message: state.data.message,
        buttonText: messages.ok,
        onOk: {
          mode: 'push',
          route: '/otpVerification',
          // The OTP screen reads the Aadhaar digits under this name.
          query: { rationCardNumber: entries.aadhaarText.replace(/-/g, '') },
          extra: OTPVerificationType.login,
        },
      };
    case 'departmentSuccess': {
      const data = state.data.data;
      const refCode = isJsonMap(data) && typeof data.refCode === 'string' ? data.refCode : '';
      // Without a reference code the OTP cannot be verified: treat the reply as a refusal.
      if (refCode === '') return error(new DefaultFailure().message);
      const message = typeof state.data.message === 'string' ? state.data.message : '';
      return {
        kind: 'successDialog',
        closeLoader: true,
        message,
        buttonText: messages.ok,
        onOk: {
          mode: 'push',
          route: '/otpVerification',
          query: { refCode, mobiNum: entries.mobileText },
          extra: OTPVerificationType.departmentLogin,
        },
      };
    }
  }
}
