/*
 * Runs the login controller through its real use case against a mocked API and a recorded store,
 * and checks requests, emitted states and stored values together. Beneficiary login, department
 * login and the OTP for a form each have their own rules for what is stored and when. The order of
 * writes matters as much as their content, so states and writes are recorded side by side. Each
 * test must call `setUp` before it touches `bed`, which is replaced on every call.
 */
import { decryptField, encryptField } from '@/core/crypto/fieldCipher';
import { nth } from '@test/support/nth';
import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import { LoginController, LoginEvent } from './LoginController';
import { createVerifyAadhaarUseCase } from './VerifyAadhaarUseCase';

let bed: ReturnType<typeof signInTestBed>;

function setUp(online = true) {
  bed = signInTestBed(online);
  const controller = new LoginController(createVerifyAadhaarUseCase());
  // The recorder gets the store as well as the controller, so it can tell how many writes came
  // before a given state.
  return { controller, recorded: recordStates(controller, bed.box) };
}

const sent = { rationCardNumber: 'RC1002003004', txnId: 'TXN1', imeiNo: '356938035643809' };

describe('beneficiary login', () => {
  it('sends the encrypted 12 digits and the update answer, never the digits in clear', async () => {
    const { controller } = setUp();
    bed.preset({ checkUpdate: 'N' });
    bed.api.onPost('/verifyAadharNumber').reply(200, envelope(sent, 'OTP sent'));
    // The field holds the number with its two dashes, 14 characters; the request must carry the 12
    // digits without them.
    controller.aadhaarNumberField.value = '2345-6789-0123';
    await controller.add(LoginEvent.beneficiary());

    const [body] = bed.posted();
    // The comparison encrypts the digits a second time, so it holds as long as equal input gives
    // equal cipher text.
    expect(body).toEqual({ aadharNumber: encryptField('234567890123'), forceUpdate: 'N' });
    expect(decryptField(body.aadharNumber)).toBe('234567890123');
    expect(nth(bed.api.history.post, 0).data).not.toContain('234567890123');
  });

  it('empties the token and user id first, emits the result, then stores the reply and the encrypted number', async () => {
    const { controller, recorded } = setUp();
    // Preset values do not show up among the recorded writes, so the list below starts with the
    // emptied token.
    bed.preset({ token: 'old', appUserId: 'U1' });
    bed.api.onPost('/verifyAadharNumber').reply(200, envelope(sent, 'OTP sent'));
    controller.aadhaarNumberField.value = '2345-6789-0123';
    await controller.add(LoginEvent.beneficiary());

    // The reply's message is merged with the fields of its data into one flat result.
    expect(recorded.states()).toEqual([
      { type: 'loading' },
      { type: 'success', data: { ...sent, message: 'OTP sent' } },
    ]);
    expect(bed.box.writes).toEqual([
      ['token', ''],
      ['appUserId', ''],
      ['rationCardNumber', 'RC1002003004'],
      ['txnId', 'TXN1'],
      ['aadharNumber', encryptField('234567890123')],
      ['imeiNo', '356938035643809'],
    ]);
    // Just the two emptying writes come before the success. A listener that reacts to that state
    // cannot count on the new ration card number or transaction being stored yet.
    expect(recorded.writesBefore('success')).toBe(2);
  });

  it('reads a successful reply without data or message as empty texts, and stores them', async () => {
    const { controller } = setUp();
    // The message is missing and the data is null, yet the reply is still a success; the four
    // texts become empty instead of failing the login.
    bed.api.onPost('/verifyAadharNumber').reply(200, { success: true, data: null });
    controller.aadhaarNumberField.value = '2345-6789-0123';
    await controller.add(LoginEvent.beneficiary());

    expect(controller.state).toEqual({
      type: 'success',
      data: { rationCardNumber: '', txnId: '', message: '', imeiNo: '' },
    });
    expect(bed.store.readString('txnId')).toBe('');
    expect(bed.store.readString('imeiNo')).toBe('');
  });

  // A refusal shows the server's message or a general one. A number where a text belongs makes the
  // reply unreadable, and on status 500 the message in the body is passed over for a fixed text.
  test.each([
    ['a refusal', 200, { success: false, message: 'Aadhaar not linked' }, 'Aadhaar not linked'],
    ['a refusal without message', 200, { success: false }, 'Something went wrong'],
    ['an unreadable reply', 200, { success: true, data: { txnId: 42 } }, 'JSON serialization error'],
    ['a server error', 500, { success: false, message: 'ignored' }, 'Internal Server Error'],
  ])(
    'ends in an error on %s and leaves the token and user id emptied',
    async (_name, status, body, message) => {
      const { controller } = setUp();
      bed.preset({ token: 'old', appUserId: 'U1', rationCardNumber: 'RC-old' });
      bed.api.onPost('/verifyAadharNumber').reply(status, body);
      controller.aadhaarNumberField.value = '2345-6789-0123';
      await controller.add(LoginEvent.beneficiary());

      expect(controller.state).toEqual({ type: 'error', message });
      // The old session values are emptied before the result is known, so a failed login does not
      // bring them back. The ration card number is replaced only on success and survives.
      expect(bed.store.readString('token')).toBe('');
      expect(bed.store.readString('appUserId')).toBe('');
      expect(bed.store.readString('rationCardNumber')).toBe('RC-old');
    },
  );

  it('sends nothing when the device is offline', async () => {
    const { controller } = setUp(false);
    controller.aadhaarNumberField.value = '2345-6789-0123';
    await controller.add(LoginEvent.beneficiary());

    expect(controller.state).toEqual({ type: 'error', message: 'No Internet Connection' });
    // The error alone would not prove that the request was held back, so the history is checked
    // too.
    expect(bed.api.history.post).toHaveLength(0);
  });
});

describe('department login', () => {
  it('stores the mobile number, empties the token and user id, and carries the whole reply', async () => {
    const { controller } = setUp();
    const reply = { success: true, message: 'OTP sent', data: { refCode: 'REF1' } };
    bed.api.onPost('/verifyMobileNumber').reply(200, reply);
    controller.isBeneficiaryRole.value = false;
    controller.mobileNumberField.value = '9876543210';
    await controller.add(LoginEvent.department());

    // No update answer was preset, so `forceUpdate` goes out as an empty text, and `userId` is
    // sent as an explicit null.
    expect(bed.posted()).toEqual([
      { requestType: 'login', mobileNumber: '9876543210', forceUpdate: '', userId: null },
    ]);
    expect(bed.box.writes).toEqual([
      ['mobileNumber', '9876543210'],
      ['token', ''],
      ['appUserId', ''],
    ]);
    // Unlike the beneficiary result, the reply is kept whole, with its `success` flag and nested
    // data.
    expect(controller.state).toEqual({ type: 'departmentSuccess', data: reply });
  });

  it('keeps the mobile number even when the request fails', async () => {
    const { controller } = setUp();
    // The mock adapter rejects the request as timed out, so no reply arrives; the number must
    // already be stored by then or not depend on the outcome.
    bed.api.onPost('/verifyMobileNumber').timeout();
    controller.mobileNumberField.value = '9876543210';
    await controller.add(LoginEvent.department());

    expect(controller.state).toEqual({ type: 'error', message: 'Receive time out' });
    expect(bed.store.readString('mobileNumber')).toBe('9876543210');
  });
});

describe('form OTP', () => {
  it('sends the stored encrypted number unchanged, keeps the token and stores the form transaction', async () => {
    const { controller, recorded } = setUp();
    // This value is encrypted already. Encrypting it once more would send something other than the
    // stored text expected below.
    const stored = encryptField('234567890123');
    bed.preset({ aadharNumber: stored, token: 'T', appUserId: 'U1', checkUpdate: 'N' });
    bed.api.onPost('/verifyAadharNumber').reply(200, envelope({ ...sent, txnId: 'TXN-FORM' }, 'OTP sent'));
    await controller.add(LoginEvent.otpSentforFormValidation());

    expect(bed.posted()).toEqual([{ aadharNumber: stored, forceUpdate: 'N' }]);
    // The reply also holds a ration card number and an IMEI, but the transaction is the single
    // write, under its own key, so the login's `txnId` is not overwritten.
    expect(bed.box.writes).toEqual([['txnIdforForm', 'TXN-FORM']]);
    // The write follows the success state here as well, so a listener should take the transaction
    // from the state and not from the store.
    expect(recorded.writesBefore('success')).toBe(0);
    expect(controller.state).toMatchObject({ type: 'success', data: { message: 'OTP sent' } });
  });

  it('sends "null" when no Aadhaar number is stored, and shows the refusal', async () => {
    const { controller } = setUp();
    bed.api.onPost('/verifyAadharNumber').reply(200, { success: false, message: 'Invalid Aadhaar number' });
    await controller.add(LoginEvent.otpSentforFormValidation());

    // The missing number goes out as the four-letter text "null", not as a JSON null, and the
    // request is still made.
    expect(bed.posted()).toEqual([{ aadharNumber: 'null', forceUpdate: '' }]);
    expect(controller.state).toEqual({ type: 'error', message: 'Invalid Aadhaar number' });
    // A refusal stores nothing, not even an empty form transaction.
    expect(bed.box.writes).toEqual([]);
  });
});

it('saves the role choice under isBeneficiaryUser', async () => {
  const { controller } = setUp();
  controller.isBeneficiaryRole.value = false;
  // Setting the role above is not relied on to store it; this call writes the current choice, here
  // false.
  await controller.saveIsBeneficiaryUser();
  expect(bed.store.readBool('isBeneficiaryUser')).toBe(false);
});
