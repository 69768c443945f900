import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';

import { generateCaptcha, type RandomBytes, secureRandomBytes } from './captcha';

export type CaptchaState = { type: 'initial' } | { type: 'refresh'; captcha: string };

export const CaptchaState = {
  initial: (): CaptchaState => ({ type: 'initial' }),
  refresh: (captcha: string): CaptchaState => ({ type: 'refresh', captcha }),
};

/** The login screen's captcha, drawn and compared on the device only. It takes no events. */
export class CaptchaController extends Controller<never, CaptchaState> {
  private text = '';
  /** What the user typed into the captcha entry. */
  readonly input = new ValueNotifier('');

  constructor(private readonly randomBytes: RandomBytes = secureRandomBytes) {
    super(CaptchaState.initial());
    this.generateCaptcha();
  }

  /** The captcha on show ("" before the first draw). */
  get captcha(): string {
    return this.text;
  }

  /** Draws a new captcha and shows it; what the user typed is left alone. */
  generateCaptcha(): void {
    if (this.isClosed) return;
    this.text = generateCaptcha(this.randomBytes);
    this.emit(CaptchaState.refresh(this.text));
  }

  protected onEvent(_event: never): void {}

  close(): void {
    this.input.dispose();
    super.close();
  }
}
