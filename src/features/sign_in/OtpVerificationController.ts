import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { encryptField } from '@/core/crypto/onDemandCrypto';
import { callAndRead, type JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { messageText, readReply, replyWithData } from '@/core/http/readReply';
import { z } from '@/core/http/zod';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import { startTextWrites, storedText, storedTextOrEmpty } from '@/core/session/sessionValues';

export type OtpVerificationEvent =
  | { type: 'verify'; rationCard?: string }
  | { type: 'departmentVerify'; refCode: string }
  | { type: 'resendDepartmentOtp'; mobiNum: string }
  | { type: 'resendUpdateMobileOtp'; mobiNum: string }
  | { type: 'verifyFormOtp' }
  | { type: 'verifyUpdateNumber'; refCode: string }
  | { type: 'resendOtp'; aadharNumber: string }
  | { type: 'resendFormOtp' }
  | { type: 'sendFlowOtp'; aadhaarNumber: string; rationCardNumber?: string }
  | { type: 'verifyFlowOtp'; aadhaarNumber: string };

export const OtpVerificationEvent = {
  verify: (rationCard?: string): OtpVerificationEvent => ({ type: 'verify', rationCard }),
  departmentVerify: (refCode: string): OtpVerificationEvent => ({ type: 'departmentVerify', refCode }),
  resendDepartmentOtp: (mobiNum: string): OtpVerificationEvent => ({ type: 'resendDepartmentOtp', mobiNum }),
  resendUpdateMobileOtp: (mobiNum: string): OtpVerificationEvent => ({
    type: 'resendUpdateMobileOtp',
    mobiNum,
  }),
  verifyFormOtp: (): OtpVerificationEvent => ({ type: 'verifyFormOtp' }),
  verifyUpdateNumber: (refCode: string): OtpVerificationEvent => ({ type: 'verifyUpdateNumber', refCode }),
  resendOtp: (aadharNumber: string): OtpVerificationEvent => ({ type: 'resendOtp', aadharNumber }),
  resendFormOtp: (): OtpVerificationEvent => ({ type: 'resendFormOtp' }),
  /**
   * eKYC and Aadhaar seeding: asks the server for the OTP of the typed Aadhaar number (with the card number
   * to seed it to, for seeding), when the flow begins and on Resend Code.
   */
  sendFlowOtp: (aadhaarNumber: string, rationCardNumber?: string): OtpVerificationEvent =>
    rationCardNumber === undefined
      ? { type: 'sendFlowOtp', aadhaarNumber }
      : { type: 'sendFlowOtp', aadhaarNumber, rationCardNumber },
  /** eKYC and Aadhaar seeding: has the server check the typed OTP of the flow's last send. */
  verifyFlowOtp: (aadhaarNumber: string): OtpVerificationEvent => ({ type: 'verifyFlowOtp', aadhaarNumber }),
};

export type OtpVerificationState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; msg: string }
  | { type: 'departmentResendSuccess'; msg: string; refCode: string }
  | { type: 'benificeryResendSuccess'; msg: string; txnId: string }
  | { type: 'benificeryFormResendSuccess'; msg: string; txnId: string };

export const OtpVerificationState = {
  initial: (): OtpVerificationState => ({ type: 'initial' }),
  loading: (): OtpVerificationState => ({ type: 'loading' }),
  error: (msg: string): OtpVerificationState => ({ type: 'error', msg }),
  success: (msg: string): OtpVerificationState => ({ type: 'success', msg }),
  departmentResendSuccess: (msg: string, refCode: string): OtpVerificationState => ({
    type: 'departmentResendSuccess',
    msg,
    refCode,
  }),
  benificeryResendSuccess: (msg: string, txnId: string): OtpVerificationState => ({
    type: 'benificeryResendSuccess',
    msg,
    txnId,
  }),
  benificeryFormResendSuccess: (msg: string, txnId: string): OtpVerificationState => ({
    type: 'benificeryFormResendSuccess',
    msg,
    txnId,
  }),
};

/** The timers of the resend countdown (the global ones unless a test or a caller gives others). */
export type IntervalTimers = {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

const globalTimers: IntervalTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const RESEND_SECONDS = 60;

const plainReply = z.object({ message: messageText });
const signedInReply = replyWithData({ appUserId: z.string() });
const refCodeReply = replyWithData({ refCode: z.string() });
const aadhaarResendReply = replyWithData({ rationCardNumber: z.string(), txnId: z.string() });
const formResendReply = replyWithData({ txnId: z.string() });

const digitsOf = (text: string) => text.replace(/\D/g, '');

type Reply<T> = { readonly ok: true; readonly reply: T } | { readonly ok: false };

/**
 * The OTP requests of every flow of the OTP screen: verifying the typed code, sending a new one, and
 * keeping what the replies return. Holds the OTP text and the 60-second countdown of Resend Code, which
 * starts when the controller is made.
 */
export class OtpVerificationController extends Controller<OtpVerificationEvent, OtpVerificationState> {
  /** The OTP field's text: the `otp` of every verify request. */
  readonly otpController = new ValueNotifier('');
  /** Whether Resend Code is enabled. */
  readonly canResend = new ValueNotifier(false);
  /** Whole seconds before Resend Code is enabled. */
  readonly resendCountdown = new ValueNotifier(RESEND_SECONDS);

  readonly sessionStore: SessionStore;
  private readonly timers: IntervalTimers;
  private timer: unknown = undefined;
  /** The transaction of the last OTP sent for eKYC or seeding, which its verification names. */
  private flowTxnId = '';

  constructor(deps: { sessionStore?: SessionStore; timers?: IntervalTimers } = {}) {
    super(OtpVerificationState.initial());
    this.sessionStore = deps.sessionStore ?? ServiceLocator.get(SessionStoreService);
    this.timers = deps.timers ?? globalTimers;
    this.startResendTimer();
  }

  /** Counts `resendCountdown` down once a second; at zero the timer stops and Resend Code is enabled. */
  startResendTimer(): void {
    this.cancelResendTimer();
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  /** Resend Code was tapped: disabled again, one fresh timer, and back to 60 seconds. */
  restartResendCountdown(): void {
    this.canResend.value = false;
    this.cancelResendTimer();
    this.startResendTimer();
    this.resendCountdown.value = RESEND_SECONDS;
  }

  private tick(): void {
    const next = Math.max(0, Math.floor(this.resendCountdown.value) - 1);
    this.resendCountdown.value = next;
    if (next === 0) {
      this.cancelResendTimer();
      this.canResend.value = true;
    }
  }

  private cancelResendTimer(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: OtpVerificationEvent): Promise<void> {
    // Loading goes out before anything is awaited, the field encryption included; a form's resend shows none.
    if (event.type !== 'resendFormOtp') this.emit(OtpVerificationState.loading());
    switch (event.type) {
      case 'verify':
        return this.signInVerify('/verifyAadhaarOTP', {
          aadharCardNumber: await encryptField(event.rationCard ?? ''),
          otp: this.otpController.value,
          imeiNo: storedTextOrEmpty(this.sessionStore, 'imeiNo'),
          txnId: storedText(this.sessionStore, 'txnId'),
        });
      case 'departmentVerify':
        return this.signInVerify('/verifyOTP', {
          requestType: 'login',
          refCode: event.refCode,
          otp: this.otpController.value,
        });
      case 'resendDepartmentOtp': {
        const result = await this.send('/resendOTP', refCodeReply, {
          requestType: 'login',
          mobileNo: event.mobiNum,
          forceUpdate: this.forceUpdate(),
        });
        if (!result.ok) return;
        const { message, data } = result.reply;
        startTextWrites(this.sessionStore, [['refcode', data.refCode]]);
        this.emit(OtpVerificationState.departmentResendSuccess(message, data.refCode));
        return;
      }
      case 'resendUpdateMobileOtp': {
        const result = await this.send('/verifyMobileNumber', refCodeReply, {
          requestType: 'general',
          mobileNumber: event.mobiNum,
          forceUpdate: this.forceUpdate(),
          userId: storedTextOrEmpty(this.sessionStore, 'appUserId'),
        });
        if (result.ok) {
          this.emit(
            OtpVerificationState.departmentResendSuccess(result.reply.message, result.reply.data.refCode),
          );
        }
        return;
      }
      case 'verifyFormOtp': {
        const result = await this.send('/verifyAadhaarOTP', plainReply, {
          aadharCardNumber: storedText(this.sessionStore, 'aadharNumber'),
          otp: this.otpController.value,
          imeiNo: storedTextOrEmpty(this.sessionStore, 'imeiNo'),
          txnId: storedText(this.sessionStore, 'txnIdforForm'),
        });
        if (result.ok) this.emit(OtpVerificationState.success(result.reply.message));
        return;
      }
      case 'verifyUpdateNumber': {
        const result = await this.send('/verifyOTP', plainReply, {
          requestType: 'general',
          refCode: event.refCode,
          otp: this.otpController.value,
        });
        if (result.ok) this.emit(OtpVerificationState.success(result.reply.message));
        return;
      }
      case 'resendOtp': {
        const result = await this.send('/verifyAadharNumber', aadhaarResendReply, {
          aadharNumber: await encryptField(event.aadharNumber.replace(/-/g, '')),
          forceUpdate: this.forceUpdate(),
        });
        if (!result.ok) return;
        const { message, data } = result.reply;
        startTextWrites(this.sessionStore, [
          ['rationCardNumber', data.rationCardNumber],
          ['txnId', data.txnId],
        ]);
        this.emit(OtpVerificationState.benificeryResendSuccess(message, data.txnId));
        return;
      }
      case 'resendFormOtp': {
        const result = await this.send('/verifyAadharNumber', formResendReply, {
          aadharNumber: storedText(this.sessionStore, 'aadharNumber'),
          forceUpdate: this.forceUpdate(),
        });
        if (!result.ok) return;
        const { message, data } = result.reply;
        startTextWrites(this.sessionStore, [['txnIdforForm', data.txnId]]);
        this.emit(OtpVerificationState.benificeryFormResendSuccess(message, data.txnId));
        return;
      }
      case 'sendFlowOtp': {
        const body: JsonMap = {
          aadharNumber: await encryptField(digitsOf(event.aadhaarNumber)),
          forceUpdate: this.forceUpdate(),
        };
        if (event.rationCardNumber !== undefined) body.rationCardNumber = event.rationCardNumber;
        const result = await this.send('/verifyAadharNumber', formResendReply, body);
        if (!result.ok) return;
        const { message, data } = result.reply;
        // Kept for this screen's verification only: the session's own transactions stay as they are.
        this.flowTxnId = data.txnId;
        this.emit(OtpVerificationState.benificeryResendSuccess(message, data.txnId));
        return;
      }
      case 'verifyFlowOtp': {
        const result = await this.send('/verifyAadhaarOTP', plainReply, {
          aadharCardNumber: await encryptField(digitsOf(event.aadhaarNumber)),
          otp: this.otpController.value,
          imeiNo: storedTextOrEmpty(this.sessionStore, 'imeiNo'),
          txnId: this.flowTxnId,
        });
        if (result.ok) this.emit(OtpVerificationState.success(result.reply.message));
        return;
      }
    }
  }

  /** A sign-in OTP: the success goes out first, then the new user's id is stored. */
  private async signInVerify(path: string, body: JsonMap): Promise<void> {
    const result = await this.send(path, signedInReply, body);
    if (!result.ok) return;
    this.emit(OtpVerificationState.success(result.reply.message));
    startTextWrites(this.sessionStore, [['appUserId', result.reply.data.appUserId]]);
  }

  private forceUpdate(): string {
    return storedTextOrEmpty(this.sessionStore, 'checkUpdate');
  }

  /** Sends the request and reads the reply; a failure is emitted here. */
  private async send<T>(
    path: string,
    schema: z.ZodType<T, z.ZodTypeDef, unknown>,
    body: JsonMap,
  ): Promise<Reply<T>> {
    const result: Result<T> = await callAndRead(
      () => mainHttpClient().post(path, body),
      (reply) => readReply(schema, reply),
    );
    if (!result.ok) {
      this.emit(OtpVerificationState.error(result.failure.message));
      return { ok: false };
    }
    return { ok: true, reply: result.value };
  }

  close(): void {
    this.cancelResendTimer();
    this.otpController.value = '';
    this.otpController.dispose();
    this.canResend.dispose();
    this.resendCountdown.dispose();
    super.close();
  }
}
