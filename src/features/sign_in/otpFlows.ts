import { OTPVerificationType, otpVerificationTypes } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';
import { type AppMessages, type MessageKey, messagesOf } from '@/l10n/messages';

import { wholeNumberOf } from './appTokenModels';
import { OtpVerificationEvent, type OtpVerificationState } from './OtpVerificationController';
import { type Navigation, UpdateMPINType, type UserType } from './signInTypes';
import { type UpdateTokenController, UpdateTokenEvent, type UpdateTokenState } from './UpdateTokenController';

export { OTPVerificationType, otpVerificationTypes };

/** The flows whose OTP the server sends and checks through requests their own screens register. */
export type ServerOtpFlow = 'changeMPIN';

/** What Verify or Resend Code sends in a flow. */
export type OtpRequestPlan =
  /** The beneficiary login: the Aadhaar digits of the route. */
  | 'aadhaarLogin'
  /** The department login: the current reference code, or the route's mobile number on resend. */
  | 'departmentLogin'
  /** A form's OTP over the stored Aadhaar number and form transaction. */
  | 'formOtp'
  /** The new mobile number's OTP, by its reference code. */
  | 'updateMobileNumber'
  /** By the stored role: a beneficiary's form OTP, a department user's OTP by the stored reference. */
  | 'byStoredRole'
  /**
   * eKYC and Aadhaar seeding: the OTP of the Aadhaar number typed on the flow's screen (with its card number
   * for seeding), sent as the screen opens and on Resend Code, and verified with the send's transaction.
   */
  | 'aadhaarFlow'
  /** The flow's own server request. */
  | 'flowServer';

/** What follows a verified OTP. */
export type AfterVerified =
  /** No dialog: straight on. */
  | { readonly kind: 'navigate'; readonly to: Navigation }
  /** The server's message in a dialog; its OK does `then`. */
  | { readonly kind: 'dialog'; readonly then: AfterDialog };

export type AfterDialog =
  /**
   * Fetch the app token, then offer to create the mPIN. A new sign-in first forgets the mPIN of whoever
   * signed in before on this device (see `forgetPreviousUserMpin`).
   */
  | { readonly kind: 'fetchAppToken'; readonly userType: UserType; readonly forgetPreviousMpin: true }
  | { readonly kind: 'navigate'; readonly to: Navigation }
  | { readonly kind: 'closeSheet'; readonly result: true };

export type OtpFlow = {
  readonly subtitle: MessageKey;
  readonly verify: OtpRequestPlan;
  readonly resend: OtpRequestPlan;
  readonly afterVerified: AfterVerified;
};

const aadhaarSubtitle: MessageKey = 'pleaseEnterAadhaarOtpYouReceivedBySms';

function verificationSuccess(flow: 'aadhaarSeeding' | 'eKYC', title: MessageKey): AfterVerified {
  return {
    kind: 'navigate',
    to: { mode: 'replace', route: '/verificationSuccess', query: { title }, extra: flow },
  };
}

const formFlow: OtpFlow = {
  subtitle: aadhaarSubtitle,
  verify: 'formOtp',
  resend: 'formOtp',
  afterVerified: { kind: 'dialog', then: { kind: 'closeSheet', result: true } },
};

/**
 * Every flow of the OTP screen: its subtitle, what Verify and Resend Code send, and where a verified OTP
 * leads. The `title` query of the verification-success routes holds a message key; `otpFlowNavigation`
 * turns it into the text of the current locale.
 */
export const otpFlowTable: Readonly<Record<OTPVerificationType, OtpFlow>> = {
  login: {
    subtitle: aadhaarSubtitle,
    verify: 'aadhaarLogin',
    resend: 'aadhaarLogin',
    afterVerified: { kind: 'dialog', then: { kind: 'fetchAppToken', userType: 1, forgetPreviousMpin: true } },
  },
  departmentLogin: {
    subtitle: 'enterThe6digitOtpSentToYourRegisteredMobileNumber',
    verify: 'departmentLogin',
    resend: 'departmentLogin',
    afterVerified: { kind: 'dialog', then: { kind: 'fetchAppToken', userType: 2, forgetPreviousMpin: true } },
  },
  aadhaarSeeding: {
    subtitle: aadhaarSubtitle,
    verify: 'aadhaarFlow',
    resend: 'aadhaarFlow',
    afterVerified: verificationSuccess('aadhaarSeeding', 'yourAadhaarSeedingHasBeenSuccessfullyDone'),
  },
  changeMPIN: {
    subtitle: aadhaarSubtitle,
    verify: 'flowServer',
    resend: 'flowServer',
    afterVerified: {
      kind: 'navigate',
      to: { mode: 'replace', route: '/updateMPIN', extra: UpdateMPINType.changeMPIN },
    },
  },
  forgotMPIN: {
    subtitle: aadhaarSubtitle,
    verify: 'byStoredRole',
    resend: 'byStoredRole',
    afterVerified: {
      kind: 'dialog',
      then: {
        kind: 'navigate',
        to: { mode: 'push', route: '/updateMPIN', extra: UpdateMPINType.forgotMPIN },
      },
    },
  },
  deleteMember: formFlow,
  addMember: formFlow,
  editMember: formFlow,
  surrenderRation: formFlow,
  transferRationCard: formFlow,
  eKYC: {
    subtitle: aadhaarSubtitle,
    verify: 'aadhaarFlow',
    resend: 'aadhaarFlow',
    afterVerified: verificationSuccess('eKYC', 'yourAadhaarEkycHasBeenSuccessfullyDone'),
  },
  updateMobileNumber: {
    subtitle: 'enterThe6DigitOtpSentToYourEnteredMobile',
    verify: 'updateMobileNumber',
    resend: 'updateMobileNumber',
    afterVerified: { kind: 'dialog', then: { kind: 'closeSheet', result: true } },
  },
};

/** The subtitle of a flow in the current locale. */
export function otpSubtitle(flow: OTPVerificationType, messages: AppMessages = messagesOf()): string {
  return messages[otpFlowTable[flow].subtitle] as string;
}

/** A navigation of the table with its message-key query values turned into texts. */
export function otpFlowNavigation(to: Navigation, messages: AppMessages = messagesOf()): Navigation {
  if (to.query?.title === undefined) return to;
  const title = messages[to.query.title as MessageKey];
  return { ...to, query: { ...to.query, title: typeof title === 'string' ? title : to.query.title } };
}

/** The screen's values at the moment of a tap. */
export type OtpFlowContext = {
  /** The route's Aadhaar digits (login flow), or the card number to seed an Aadhaar number to (seeding). */
  readonly rationCardNumber?: string;
  /** The Aadhaar number typed on the eKYC or seeding screen. */
  readonly aadhaarNumber?: string;
  /** The current reference code: the route's, or the latest resend's. */
  readonly refCode?: string;
  /** The route's (or the update's) mobile number. */
  readonly mobiNum?: string;
  readonly sessionStore: Pick<SessionStore, 'readString' | 'readBool'>;
};

/** What a tap sends: an event of the OTP controller, the flow's own request, or nothing. */
export type OtpRequest =
  | { readonly kind: 'event'; readonly event: OtpVerificationEvent }
  | { readonly kind: 'flowServer'; readonly flow: ServerOtpFlow }
  | { readonly kind: 'none' };

const send = (event: OtpVerificationEvent): OtpRequest => ({ kind: 'event', event });

/** Verify, for a flow (the screen checks first that six characters were typed). */
export function verifyRequestFor(flow: OTPVerificationType, ctx: OtpFlowContext): OtpRequest {
  switch (otpFlowTable[flow].verify) {
    case 'aadhaarLogin':
      return send(OtpVerificationEvent.verify(ctx.rationCardNumber));
    case 'departmentLogin':
      return send(OtpVerificationEvent.departmentVerify(ctx.refCode ?? ''));
    case 'formOtp':
      return send(OtpVerificationEvent.verifyFormOtp());
    case 'updateMobileNumber':
      return send(OtpVerificationEvent.verifyUpdateNumber(ctx.refCode ?? ''));
    case 'byStoredRole': {
      const beneficiary = ctx.sessionStore.readBool('isBeneficiaryUser');
      if (beneficiary === undefined) return { kind: 'none' };
      return beneficiary
        ? send(OtpVerificationEvent.verifyFormOtp())
        : send(OtpVerificationEvent.departmentVerify(storedOrNull(ctx, 'refcode')));
    }
    case 'aadhaarFlow':
      return send(OtpVerificationEvent.verifyFlowOtp(ctx.aadhaarNumber ?? ''));
    case 'flowServer':
      return { kind: 'flowServer', flow: flow as ServerOtpFlow };
  }
}

/** What the screen sends as it opens: the first OTP of eKYC and seeding (every other opener sent its own). */
export function openingRequestFor(flow: OTPVerificationType, ctx: OtpFlowContext): OtpRequest {
  return otpFlowTable[flow].resend === 'aadhaarFlow' ? resendRequestFor(flow, ctx) : { kind: 'none' };
}

/** Resend Code, for a flow (the screen has restarted the countdown before). */
export function resendRequestFor(flow: OTPVerificationType, ctx: OtpFlowContext): OtpRequest {
  switch (otpFlowTable[flow].resend) {
    case 'aadhaarLogin':
      return send(OtpVerificationEvent.resendOtp(ctx.rationCardNumber ?? ''));
    case 'departmentLogin':
      return send(OtpVerificationEvent.resendDepartmentOtp(ctx.mobiNum ?? ''));
    case 'formOtp':
      return send(OtpVerificationEvent.resendFormOtp());
    case 'updateMobileNumber':
      // A missing number travels in its text form, as "null".
      return send(OtpVerificationEvent.resendUpdateMobileOtp(ctx.mobiNum ?? 'null'));
    case 'byStoredRole': {
      const beneficiary = ctx.sessionStore.readBool('isBeneficiaryUser');
      if (beneficiary === undefined) return { kind: 'none' };
      return beneficiary
        ? send(OtpVerificationEvent.resendFormOtp())
        : send(OtpVerificationEvent.resendDepartmentOtp(ctx.sessionStore.readString('mobileNumber') ?? ''));
    }
    case 'aadhaarFlow':
      return send(
        OtpVerificationEvent.sendFlowOtp(
          ctx.aadhaarNumber ?? '',
          flow === 'aadhaarSeeding' ? (ctx.rationCardNumber ?? '') : undefined,
        ),
      );
    case 'flowServer':
      return { kind: 'flowServer', flow: flow as ServerOtpFlow };
  }
}

function storedOrNull(ctx: OtpFlowContext, key: 'refcode'): string {
  return ctx.sessionStore.readString(key) ?? 'null';
}

/** The six boxes are full: only then does Verify send anything. */
export function isCompleteOtp(text: string): boolean {
  return text.length === 6;
}

/** The countdown beside Resend Code: whole minutes, a colon and two-digit seconds ("1:00", "0:09"). */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The OTP screen's reaction to a state of its OTP controller. */
export type OtpReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'showLoader' }
  | {
      readonly kind: 'error';
      readonly closeLoader: true;
      readonly errorToast: string;
      readonly clearOtp: true;
    }
  | { readonly kind: 'navigate'; readonly closeLoader: true; readonly to: Navigation }
  | {
      readonly kind: 'dialog';
      readonly closeLoader: true;
      readonly message: string;
      readonly buttonText: string;
      readonly onOk:
        | AfterDialog
        | { readonly kind: 'setRefCode'; readonly refCode: string }
        | { readonly kind: 'nothing' };
    };

export function onOtpStateChanged(
  state: OtpVerificationState,
  flow: OTPVerificationType,
  messages: AppMessages = messagesOf(),
): OtpReaction {
  const dialog = (message: string, onOk: Extract<OtpReaction, { kind: 'dialog' }>['onOk']): OtpReaction => ({
    kind: 'dialog',
    closeLoader: true,
    message,
    buttonText: messages.ok,
    onOk,
  });
  switch (state.type) {
    case 'initial':
    case 'benificeryFormResendSuccess':
      return { kind: 'none' };
    case 'loading':
      return { kind: 'showLoader' };
    case 'error':
      return { kind: 'error', closeLoader: true, errorToast: state.msg, clearOtp: true };
    case 'success': {
      const after = otpFlowTable[flow].afterVerified;
      if (after.kind === 'navigate') {
        return { kind: 'navigate', closeLoader: true, to: otpFlowNavigation(after.to, messages) };
      }
      return dialog(state.msg, after.then);
    }
    case 'departmentResendSuccess':
      return dialog(state.msg, { kind: 'setRefCode', refCode: state.refCode });
    case 'benificeryResendSuccess':
      return dialog(state.msg, { kind: 'nothing' });
  }
}

/** The OTP screen's reaction to the app-token states. */
export type AppTokenReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'showLoader' }
  | { readonly kind: 'error'; readonly closeLoader: true; readonly errorToast: string }
  | {
      readonly kind: 'signedIn';
      readonly closeLoader: true;
      /** For the language controller's temporary change, when the reply named a language. */
      readonly tempLanguage?: string;
      /** For the theme controller, when the reply named a theme by a whole number. */
      readonly themeIndex?: number;
      readonly showCreateMpinPrompt: true;
    };

export function onAppTokenStateChanged(state: UpdateTokenState): AppTokenReaction {
  switch (state.type) {
    case 'initial':
      return { kind: 'none' };
    case 'loading':
      return { kind: 'showLoader' };
    case 'error':
      return { kind: 'error', closeLoader: true, errorToast: state.msg };
    case 'success': {
      const themeIndex = wholeNumberOf(state.theme);
      return {
        kind: 'signedIn',
        closeLoader: true,
        ...(state.lnCode !== '' ? { tempLanguage: state.lnCode } : {}),
        ...(themeIndex !== undefined ? { themeIndex } : {}),
        showCreateMpinPrompt: true,
      };
    }
  }
}

/**
 * A new user has signed in on this device: whatever mPIN guarded the previous session no longer applies,
 * so it is dropped and the device counts as signed out until the new user finishes (creates an mPIN or
 * skips). Each write is awaited.
 */
export async function forgetPreviousUserMpin(store: SessionStore): Promise<void> {
  await store.writeValue('mPin', '');
  await store.writeValue('isUserLoggedIn', false);
}

/** OK on the message of a verified sign-in: the previous user's mPIN is forgotten, then the app token fetched. */
export async function continueSignIn(
  store: SessionStore,
  updateToken: Pick<UpdateTokenController, 'add'>,
  userType: UserType,
): Promise<void> {
  await forgetPreviousUserMpin(store);
  await updateToken.add(UpdateTokenEvent.update(userType));
}
