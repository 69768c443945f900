// Nothing the user or the server sends ever reaches the log: every data source is driven through every way
// a request can fail (replies that echo the request and carry secrets of their own), and every line the
// app's logger or anything else wrote is searched for the secrets.
import '@test/mocks/reactNativeFormData';

import MockAdapter from 'axios-mock-adapter';

import { CheckUpdateController, CheckUpdateEvent } from '@/app/splash/CheckUpdateController';
import { SettingController, SettingEvent } from '@/app/theme/SettingController';
import { buildConfig } from '@/core/config/buildConfig';
import { encryptField } from '@/core/crypto/fieldCipher';
import { refreshClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { NetworkInfoService } from '@/core/locator/tokens';
import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { toUploadedDocument } from '@/core/services/upload/UploadedDocument';
import { DeleteUploadRepository, UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { DownloadPdfController } from '@/features/card_requests/DownloadPdfController';
import { BenifitsReceivedController } from '@/features/entitlements/BenifitsReceivedController';
import { DownloadSalericiptController } from '@/features/entitlements/DownloadSalericiptController';
import { GetRationTrackDetails } from '@/features/entitlements/GetRationTrackDetails';
import { RationEntitlementController } from '@/features/entitlements/RationEntitlementController';
import { SaleReceiptController } from '@/features/entitlements/SaleReceiptController';
import { TrackMyRationController } from '@/features/entitlements/TrackMyRationController';
import { TrackRationDataSource } from '@/features/entitlements/TrackRationDataSource';
import { NotificationController } from '@/features/notifications/NotificationController';
import { FpsShopController } from '@/features/shops/FpsShopController';
import { PendingMobileController } from '@/features/sign_in/account/PendingMobileController';
import { UpdateMobileController } from '@/features/sign_in/account/UpdateMobileController';
import { VerifyMobileController } from '@/features/sign_in/account/VerifyMobileController';
import { LoginController, LoginEvent } from '@/features/sign_in/LoginController';
import { LogoutController } from '@/features/sign_in/LogoutController';
import {
  OtpVerificationController,
  OtpVerificationEvent,
} from '@/features/sign_in/OtpVerificationController';
import { SetBasicInfoController, SetBasicInfoEvent } from '@/features/sign_in/SetBasicInfoController';
import { UpdateTokenController, UpdateTokenEvent } from '@/features/sign_in/UpdateTokenController';
import { createVerifyAadhaarUseCase } from '@/features/sign_in/VerifyAadhaarUseCase';
import { loggedLines } from '@test/support/log';
import { signInTestBed } from '@test/support/signInTestBed';

// Jest lifts these mocks above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
// A phone on which the app's own folders need no storage permission.
jest.mock('expo-device', () => ({ platformApiLevel: 33 }));

/**
 * Each value is distinctive enough to be found by a plain text search. They go into the stored
 * session, the form fields, the file names and the replies, so a leak from any of these shows up
 * as the same text.
 */
const AADHAAR = '234567890123';
const MOBILE = '9123400011';
const NAME = 'Asha Devi Kulkarni';
const RATION_CARD = 'RC270400119';
const OTP = '482913';
const TOKEN = 'AT-do-not-print';
const REFRESH_TOKEN = 'RT-do-not-print';
const MPIN_HASH = 'salt:do-not-print';
const PUSH_TOKEN = 'push-do-not-print';

/**
 * The texts no log line may contain. The search is a literal `includes`, so one value needs an
 * entry for each form it takes: a line with 2345-6789-0123, as typed into the login field, would
 * not match 234567890123. It is a function so that the cipher and the build configuration are
 * asked while a test runs, not while the module loads.
 */
const secrets = () => [
  AADHAAR,
  '2345-6789-0123',
  encryptField(AADHAAR),
  MOBILE,
  NAME,
  RATION_CARD,
  OTP,
  TOKEN,
  REFRESH_TOKEN,
  MPIN_HASH,
  PUSH_TOKEN,
  buildConfig().apiKey,
  buildConfig().fieldSeed,
];

/**
 * Never calls back, so no countdown of the OTP controller runs on during or after a test.
 */
const noTimers = { setInterval: () => 0, clearInterval: () => undefined };

/** Every request the app sends, each with what it carries of the user. */
const dataSources: Array<[string, (store: SessionStore) => Promise<unknown>]> = [
  [
    'the Aadhaar login and a form OTP',
    async () => {
      // The field is filled before the first event, and the same controller then takes the form
      // OTP event, so both requests start from one typed number.
      const login = new LoginController(createVerifyAadhaarUseCase());
      login.aadhaarNumberField.value = '2345-6789-0123';
      await login.add(LoginEvent.beneficiary());
      await login.add(LoginEvent.otpSentforFormValidation());
    },
  ],
  [
    'the department login',
    async () => {
      const login = new LoginController(createVerifyAadhaarUseCase());
      login.mobileNumberField.value = MOBILE;
      await login.add(LoginEvent.department());
    },
  ],
  [
    'every OTP request',
    async () => {
      // One controller takes all eight events, each awaited before the next, so the requests do
      // not overlap and all of them have finished when the entry returns.
      const otp = new OtpVerificationController({ timers: noTimers });
      otp.otpController.value = OTP;
      for (const event of [
        OtpVerificationEvent.verify(AADHAAR),
        OtpVerificationEvent.departmentVerify('REF1'),
        OtpVerificationEvent.resendDepartmentOtp(MOBILE),
        OtpVerificationEvent.resendUpdateMobileOtp(MOBILE),
        OtpVerificationEvent.verifyFormOtp(),
        OtpVerificationEvent.verifyUpdateNumber('REF2'),
        OtpVerificationEvent.resendOtp('2345-6789-0123'),
        OtpVerificationEvent.resendFormOtp(),
      ])
        await otp.add(event);
    },
  ],
  ['the app token', () => new UpdateTokenController().add(UpdateTokenEvent.update(1))],
  [
    'the device registration',
    () => new SetBasicInfoController(undefined, async () => PUSH_TOKEN).add(SetBasicInfoEvent.set(1)),
  ],
  ['the logout', () => new LogoutController().add({ type: 'started' } as never)],
  ['the pending mobile numbers', (store) => new PendingMobileController(store).add({ type: 'started' })],
  [
    'the mobile number update',
    async (store) => {
      // The form values are set before `started`, so the update has a name and a number to send.
      // The verification is a separate controller that gets the number through its event.
      const update = new UpdateMobileController();
      update.name = NAME;
      update.gender = 'F';
      update.mobileNumber = MOBILE;
      await update.add({ type: 'started', memberId: 'M1' });
      await new VerifyMobileController(store).add({ type: 'started', mobile: MOBILE });
    },
  ],
  ['a master list', () => new MasterDataRepository().getMasterData(RATION_CARD)],
  [
    'an attachment upload and removal',
    async () => {
      // The person's name is part of both the path and the file name, so a log line that quotes
      // either one is caught by the search for NAME.
      const file = { uri: `file:///mock/cache/attachments/x1/${NAME}.jpg`, name: `${NAME}.jpg` };
      await new UploadRepository().uploadDocument(toUploadedDocument(file), 3, 18.52, 73.85, NAME);
      await new DeleteUploadRepository().deleteUpload(11);
    },
  ],
  ['a document download', () => getDocumentFile(`${RATION_CARD}.pdf`)],
  ['the ration entitlement', (store) => new RationEntitlementController(store).add({ type: 'started' })],
  [
    "the month's ration tracking",
    (store) => {
      // The network service is looked up when the entry runs, not when the table is built: by then
      // the test has called `signInTestBed()`.
      const source = new TrackRationDataSource(ServiceLocator.get(NetworkInfoService), store);
      return new TrackMyRationController(new GetRationTrackDetails(source)).add({ type: 'load' });
    },
  ],
  ['the sale receipts', (store) => new SaleReceiptController(store).add({ type: 'started' })],
  ['the benefits received', (store) => new BenifitsReceivedController(store).add({ type: 'started' })],
  [
    'the PDF downloads',
    async (store) => {
      // Stands in for the device's file handling in both PDF controllers: nothing is written or
      // opened, yet the saved path carries the name, so logging that path would fail the test.
      const files = { save: async () => `file:///mock/${NAME}.pdf`, open: async () => undefined };
      await new DownloadPdfController(store, files).add({ type: 'downloadPdf' });
      await new DownloadSalericiptController(files).add({ type: 'downloadSCPdf', pdfId: RATION_CARD });
    },
  ],
  ['the notifications', (store) => new NotificationController(store).add({ type: 'started' })],
  [
    'the Fair Price Shops',
    (store) => new FpsShopController(store).add({ type: 'started', lat: 18.52, lng: 73.85 }),
  ],
  ['the update check', (store) => new CheckUpdateController(store).add(CheckUpdateEvent.started())],
  ['the settings', (store) => new SettingController(store).add(SettingEvent.started('hi', '2'))],
];

/**
 * Sets up the replies of both HTTP clients: the first adapter answers the app's requests, the
 * second the token renewal. Only the expired-token case needs the second.
 */
type Stage = (api: MockAdapter, refresh: MockAdapter) => void;
/**
 * Builds a reply that is as revealing as possible: the request's own body and address come back,
 * and `data` adds tokens, name, number and mPIN hash. Code that logs a failed reply, or an error
 * made from it, would therefore print a secret.
 */
const echo = (config: { data?: unknown; url?: string }) => ({
  echo: config.data,
  url: config.url,
  data: { token: TOKEN, refreshToken: REFRESH_TOKEN, name: NAME, mobileNo: MOBILE, mPin: MPIN_HASH },
});

/** The ways a request fails; each reply echoes what was sent. */
const failures: Array<[string, Stage]> = [
  ['a 2xx reply other than 200', (api) => api.onAny().reply((c) => [201, echo(c)])],
  ['a refusal', (api) => api.onAny().reply((c) => [200, { success: false, message: 'Refused', ...echo(c) }])],
  ['a server error', (api) => api.onAny().reply((c) => [500, echo(c)])],
  ['an unreadable reply', (api) => api.onAny().reply((c) => [200, `<html>${JSON.stringify(echo(c))}`])],
  [
    'an expired token whose renewal fails',
    (api, refresh) => {
      api.onAny().reply((c) => [401, { message: 'JWT token has expired', ...echo(c) }]);
      // The renewal is answered with 201, which the first case of this table counts as a failure
      // too, and its body holds tokens as well. That way the log of the renewal step is searched
      // along with that of the first request.
      refresh.onAny().reply((c) => [201, echo(c)]);
    },
  ],
  ['a time-out', (api) => api.onAny().timeout()],
  ['no connection', (api) => api.onAny().networkError()],
];

// Runs once for each of the seven failures, and each run sends every data source through the same
// failure. The sources share one session and go one after another, so an earlier one may change
// what a later one finds stored.
test.each(failures)('no secret reaches the log when every request meets %s', async (_failure, stage) => {
  // Filled by the console spies from here on. They are in place before the test bed is built, so
  // lines written during the setup count too.
  const printed: string[] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  }
  const bed = signInTestBed();
  // Fills the session before any request, so that the sources which read the store have real
  // secrets to send. The Aadhaar number is stored in its encrypted form, which is also on the list
  // of secrets.
  bed.preset({
    token: TOKEN,
    refreshToken: REFRESH_TOKEN,
    mPin: MPIN_HASH,
    aadharNumber: encryptField(AADHAAR),
    rationCardNumber: RATION_CARD,
    name: NAME,
    mobileNo: MOBILE,
    appUserId: 'B100',
  });
  // The adapter must be on the renewal client before `stage` runs, since the stage registers its
  // replies on both adapters.
  const refresh = new MockAdapter(refreshClient());
  stage(bed.api, refresh);

  // Despite its name, this collects the sources that sent nothing. Such a source would pass the
  // search without having been tested, so the list has to end up empty.
  const sent: string[] = [];
  for (const [name, send] of dataSources) {
    // GET and POST requests are counted together before and after the send. If the history holds 6
    // before and still 6 afterwards, the source is noted; with 7 or more it is not. The await
    // keeps the counts of two sources apart, and a send that rejects fails the test at once.
    const before = bed.api.history.get.length + bed.api.history.post.length;
    await send(bed.store);
    if (bed.api.history.get.length + bed.api.history.post.length === before)
      sent.push(`${name}: nothing sent`);
  }

  // The app's logger keeps its own lines, which are joined with those of the console so that a
  // single search covers both.
  printed.push(...loggedLines());
  expect(sent).toEqual([]);
  // With no lines at all the search below would succeed without having looked at anything, so at
  // least one line must have been written.
  expect(printed.length).toBeGreaterThan(0);
  // Comparing the matching lines with an empty list, instead of testing a boolean, makes a failure
  // show the very lines that leaked.
  for (const secret of secrets()) expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  // Takes the adapter off the renewal client and gives the console back, so the next failure
  // starts with its own replies and an empty list of lines.
  refresh.restore();
  jest.restoreAllMocks();
});
