/*
 * Runs the sign-in controllers in turn against a test API that echoes each POST, then searches
 * everything printed for the secrets used. Console output and the app's own log lines are gathered
 * in one array, `printed`, and checked once after the last flow.
 */
import { encryptField } from '@/core/crypto/fieldCipher';
import { loggedLines } from '@test/support/log';
import { signInTestBed } from '@test/support/signInTestBed';

import { LoginController, LoginEvent } from './LoginController';
import { OtpVerificationController, OtpVerificationEvent } from './OtpVerificationController';
import { SetBasicInfoController, SetBasicInfoEvent } from './SetBasicInfoController';
import { UpdateTokenController, UpdateTokenEvent } from './UpdateTokenController';
import { createVerifyAadhaarUseCase } from './VerifyAadhaarUseCase';

const AADHAAR = '234567890123';
const OTP = '482913';
const TOKEN = 'AT-do-not-print';
const MPIN_HASH = 'salt:do-not-print';

it('writes no Aadhaar number, OTP, token or mPIN to the log, even for replies the log shows', async () => {
  const printed: string[] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // The mock replaces the real console method, so its arguments land in `printed` as one line
    // per call.
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  }
  const bed = signInTestBed();
  bed.preset({ mPin: MPIN_HASH, aadharNumber: encryptField(AADHAAR), appUserId: 'B100' });
  // A 2xx reply other than 200 goes to the debug log; these echo what was sent.
  bed.api.onPost().reply((config) => [201, { echo: config.data, token: TOKEN, mPin: MPIN_HASH }]);

  const login = new LoginController(createVerifyAadhaarUseCase());
  login.aadhaarNumberField.value = '2345-6789-0123';
  await login.add(LoginEvent.beneficiary());
  await login.add(LoginEvent.otpSentforFormValidation());
  // These timers never run their callback, so no countdown ticks during the test or outlives it.
  const otp = new OtpVerificationController({
    timers: { setInterval: () => 0, clearInterval: () => undefined },
  });
  otp.otpController.value = OTP;
  await otp.add(OtpVerificationEvent.verify(AADHAAR));
  await otp.add(OtpVerificationEvent.verifyFormOtp());
  await otp.add(OtpVerificationEvent.resendOtp(AADHAAR));
  await new UpdateTokenController().add(UpdateTokenEvent.update(1));
  await new SetBasicInfoController(undefined, async () => TOKEN).add(SetBasicInfoEvent.set(1));

  // Must follow the last flow, or later log lines would escape the search.
  printed.push(...loggedLines());
  // Proves that replies did reach the log; without it the search below could pass on empty output.
  expect(printed.some((line) => line.startsWith('Response 201'))).toBe(true);
  // The encrypted number counts as a secret too. Comparing with an empty list makes a failure show
  // the offending lines.
  for (const secret of [AADHAAR, encryptField(AADHAAR), OTP, TOKEN, MPIN_HASH]) {
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  }
  jest.restoreAllMocks();
});
