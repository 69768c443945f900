/**
 * Reading the OTP of an incoming SMS with the user's consent: the platform asks the user to let the app
 * read one message, and the code is taken from its text. Shared by the native and web adapters.
 */

/** What one request to the consent service gives: the text of an SMS the user allowed, or a refusal. */
export type SmsConsentResult =
  { readonly kind: 'message'; readonly text: string } | { readonly kind: 'declined' };

export interface SmsConsentSource {
  /** False where the platform has no SMS consent service; nothing is then asked. */
  readonly isAvailable: boolean;
  /** Waits for the next SMS from any sender; rejects when the service fails. */
  nextMessage(): Promise<SmsConsentResult>;
  /** Stops waiting and removes the SMS listener. */
  cancel(): void;
}

/** The first whole word of exactly six digits in an SMS, or none. */
export function readOtpFromSms(text: string): string | undefined {
  return /\b\d{6}\b/.exec(text)?.[0];
}

export type SmsOtpRetriever = { stop(): void };

/**
 * Listens for SMS while the OTP field is shown: every code found goes to `onCode`, and after each SMS,
 * code or not, the next one is asked for. A failing service counts as no code and is not asked again.
 */
export function startSmsOtpRetriever(
  source: SmsConsentSource,
  onCode: (code: string) => void,
): SmsOtpRetriever {
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    source.cancel();
  };
  if (!source.isAvailable) return { stop: () => undefined };
  void (async () => {
    while (!stopped) {
      let result: SmsConsentResult;
      try {
        result = await source.nextMessage();
      } catch {
        stop();
        return;
      }
      if (stopped) return;
      if (result.kind === 'message') {
        const code = readOtpFromSms(result.text);
        if (code !== undefined && code.length === 6) onCode(code);
      }
    }
  })();
  return { stop };
}
