/*
 * Pins down which SMS texts yield a code and how the retriever keeps asking a consent source for
 * the next message. Three retriever tests use a source built here; the last runs smsUserConsent
 * over the mocked native library. The retriever works through promises, so these tests await
 * settle() before checking what it did.
 */
import { settle } from '@test/support/settle';

import {
  readOtpFromSms,
  type SmsConsentResult,
  type SmsConsentSource,
  smsUserConsent,
  startSmsOtpRetriever,
} from './smsConsent';

describe('readOtpFromSms', () => {
  // A code is exactly six digits standing alone: runs of five or seven give nothing, nor does a
  // letter joined to the front, while a colon may touch it. With two candidates the first wins.
  test.each([
    ['Your OTP for login is 482913. Do not share it.', '482913'],
    ['OTP:482913', '482913'],
    ['482913 is your code, ref 123456', '482913'],
    ['Code 12345 expires soon', undefined],
    ['Code 1234567 expires soon', undefined],
    ['Ref A482913 only', undefined],
    ['', undefined],
  ])('%j gives %s', (sms, code) => {
    expect(readOtpFromSms(sms)).toBe(code);
  });
});

/** A consent service whose answers the test hands out one by one. */
function scriptedSource(script: Array<SmsConsentResult | Error>) {
  let asked = 0;
  const cancel = jest.fn();
  const source: SmsConsentSource = {
    isAvailable: true,
    nextMessage: () => {
      asked += 1;
      const next = script.shift();
      // An exhausted script gives a promise that never settles, which parks the retriever; an
      // immediate answer would keep it asking without end.
      if (next === undefined) return new Promise<SmsConsentResult>(() => undefined);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    cancel,
  };
  // The count is handed out as a function because a plain number would be frozen at zero here.
  return { source, cancel, asked: () => asked };
}

describe('startSmsOtpRetriever', () => {
  it('hands on every code and asks for the next SMS after each one, code or not', async () => {
    const { source, asked } = scriptedSource([
      { kind: 'message', text: 'Welcome to the scheme' },
      { kind: 'message', text: 'Your OTP is 482913' },
      { kind: 'declined' },
      { kind: 'message', text: 'New OTP 777001' },
    ]);
    const codes: string[] = [];
    const retriever = startSmsOtpRetriever(source, (code) => codes.push(code));
    await settle();
    expect(codes).toEqual(['482913', '777001']);
    // Four scripted answers, the declined one included, plus the fifth request that is left
    // pending.
    expect(asked()).toBe(5);
    retriever.stop();
  });

  it('removes its listener when stopped, and ignores an SMS that arrives afterwards', async () => {
    // Does nothing until nextMessage runs and swaps in the resolve function of the pending
    // request, which lets the test answer after stop().
    let deliver: (r: SmsConsentResult) => void = () => undefined;
    const cancel = jest.fn();
    const source: SmsConsentSource = {
      isAvailable: true,
      nextMessage: () => new Promise((resolve) => (deliver = resolve)),
      cancel,
    };
    const onCode = jest.fn();
    const retriever = startSmsOtpRetriever(source, onCode);
    retriever.stop();
    deliver({ kind: 'message', text: 'OTP 482913' });
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('counts a failing service as no code and stops asking it', async () => {
    const { source, asked } = scriptedSource([
      new Error('consent service gone'),
      { kind: 'message', text: 'OTP 482913' },
    ]);
    const onCode = jest.fn();
    startSmsOtpRetriever(source, onCode);
    await settle();
    expect(onCode).not.toHaveBeenCalled();
    // The second scripted message is never fetched: a rejection ends the asking, whereas a
    // declined message does not.
    expect(asked()).toBe(1);
  });

  it('takes the code of an SMS the user allowed from the consent service, and stops on request', async () => {
    const lib = jest.requireMock('@eabdullazyanov/react-native-sms-user-consent') as {
      __deliverSms: (text: string) => void;
      __deliverError: (error: Record<string, string>) => void;
    };
    const onCode = jest.fn();
    const retriever = startSmsOtpRetriever(smsUserConsent, onCode);
    await settle();
    // A refusal by the user must leave the retriever listening, or the code delivered next would
    // be lost.
    lib.__deliverError({ CONSENT_CANCELED: 'user said no' });
    await settle();
    lib.__deliverSms('Your OTP is 482913');
    await settle();
    expect(onCode).toHaveBeenCalledWith('482913');
    retriever.stop();
    await settle();
    lib.__deliverSms('Your OTP is 111111');
    await settle();
    // Still the one call from before stop(); the second code must not add another.
    expect(onCode).toHaveBeenCalledTimes(1);
  });
});
