import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { encryptField } from '@/core/crypto/onDemandCrypto';
import { type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import { startTextWrites, startWrite, storedText, storedTextOrEmpty } from '@/core/session/sessionValues';

import type { AadhaarLoginResult } from './loginModels';
import type { VerifyAadhaarUseCase } from './VerifyAadhaarUseCase';

export type LoginEvent =
  { type: 'beneficiary' } | { type: 'department' } | { type: 'otpSentforFormValidation' };

export const LoginEvent = {
  beneficiary: (): LoginEvent => ({ type: 'beneficiary' }),
  department: (): LoginEvent => ({ type: 'department' }),
  otpSentforFormValidation: (): LoginEvent => ({ type: 'otpSentforFormValidation' }),
};

export type LoginState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; message: string }
  | { type: 'success'; data: AadhaarLoginResult }
  | { type: 'departmentSuccess'; data: Readonly<JsonMap> };

export const LoginState = {
  initial: (): LoginState => ({ type: 'initial' }),
  loading: (): LoginState => ({ type: 'loading' }),
  error: (message: string): LoginState => ({ type: 'error', message }),
  success: (data: AadhaarLoginResult): LoginState => ({ type: 'success', data }),
  departmentSuccess: (data: Readonly<JsonMap>): LoginState => ({ type: 'departmentSuccess', data }),
};

/**
 * Starts an OTP by SMS: the beneficiary's login by Aadhaar number, the department user's login by mobile
 * number, and the OTP that confirms a signed-in beneficiary's form. Each screen that needs one makes its own.
 */
export class LoginController extends Controller<LoginEvent, LoginState> {
  /** The masked Aadhaar entry ("####-####-####"). */
  readonly aadhaarNumberField = new ValueNotifier('');
  /** The 10-digit mobile entry of a department user. */
  readonly mobileNumberField = new ValueNotifier('');
  /** The role choice: true for a beneficiary, false for a department user. */
  readonly isBeneficiaryRole = new ValueNotifier(true);
  /** The eye button of the Aadhaar entry: true shows the number in clear. */
  readonly showAadhaarNumber = new ValueNotifier(false);

  constructor(
    private readonly verifyAadhaar: VerifyAadhaarUseCase,
    readonly sessionStore: SessionStore = ServiceLocator.get(SessionStoreService),
  ) {
    super(LoginState.initial());
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: LoginEvent): Promise<void> {
    switch (event.type) {
      case 'beneficiary':
        return this.handleBeneficiaryLogin();
      case 'department':
        return this.handleDepartmentLogin();
      case 'otpSentforFormValidation':
        return this.handleOtpSentForFormValidation();
    }
  }

  /** Writes the role choice under `isBeneficiaryUser`; the caller need not wait. */
  saveIsBeneficiaryUser(): Promise<void> {
    const write = this.sessionStore.writeValue('isBeneficiaryUser', this.isBeneficiaryRole.value);
    startWrite(write, 'isBeneficiaryUser');
    return write;
  }

  /** A login starts without the previous user's token and id. */
  clearLoginTokens(): void {
    startTextWrites(this.sessionStore, [
      ['token', ''],
      ['appUserId', ''],
    ]);
  }

  private async handleBeneficiaryLogin(): Promise<void> {
    this.emit(LoginState.loading());
    // The server gets the 12 digits encrypted, never in clear and never with the mask's dashes.
    const encrypted = await encryptField(this.aadhaarNumberField.value.replace(/-/g, ''));
    this.clearLoginTokens();
    const forceUpdate = storedTextOrEmpty(this.sessionStore, 'checkUpdate');
    const result = await this.verifyAadhaar.call({ aadharNumber: encrypted, forceUpdate });
    if (!result.ok) {
      this.emit(LoginState.error(result.failure.message));
      return;
    }
    this.emit(LoginState.success(result.value));
    startTextWrites(this.sessionStore, [
      ['rationCardNumber', result.value.rationCardNumber],
      ['txnId', result.value.txnId],
      ['aadharNumber', encrypted],
      ['imeiNo', result.value.imeiNo],
    ]);
  }

  private async handleDepartmentLogin(): Promise<void> {
    this.emit(LoginState.loading());
    const mobileNumber = this.mobileNumberField.value;
    startTextWrites(this.sessionStore, [['mobileNumber', mobileNumber]]);
    const forceUpdate = storedTextOrEmpty(this.sessionStore, 'checkUpdate');
    this.clearLoginTokens();
    const body = { requestType: 'login', mobileNumber, forceUpdate, userId: null };
    const result = await safeApiCall(() => mainHttpClient().post('/verifyMobileNumber', body));
    this.emit(
      result.ok ? LoginState.departmentSuccess(result.value) : LoginState.error(result.failure.message),
    );
  }

  private async handleOtpSentForFormValidation(): Promise<void> {
    this.emit(LoginState.loading());
    // Stored encrypted at login and sent again as it is; the token and user id stay.
    const aadharNumber = storedText(this.sessionStore, 'aadharNumber');
    const forceUpdate = storedTextOrEmpty(this.sessionStore, 'checkUpdate');
    const result = await this.verifyAadhaar.call({ aadharNumber, forceUpdate });
    if (!result.ok) {
      this.emit(LoginState.error(result.failure.message));
      return;
    }
    this.emit(LoginState.success(result.value));
    startTextWrites(this.sessionStore, [['txnIdforForm', result.value.txnId]]);
  }

  close(): void {
    this.aadhaarNumberField.dispose();
    this.mobileNumberField.dispose();
    this.isBeneficiaryRole.dispose();
    this.showAadhaarNumber.dispose();
    super.close();
  }
}

/** The login controller of a screen, over the app's session store and the screen's use case. */
export function createLoginController(verifyAadhaar: VerifyAadhaarUseCase): LoginController {
  return new LoginController(verifyAadhaar);
}
