import { ValueNotifier } from '@/core/controller/ValueNotifier';

/** Seconds the caution dialog waits before "Yes" becomes usable. */
export const SUBMIT_COUNTDOWN_SECONDS = 10;

/**
 * The caution dialog's countdown that a surrender or transfer controller carries: "Yes" is enabled only
 * after ten one-second ticks. At most one timer runs; the dialog stops it when it goes away, and the
 * controller's close ends it.
 */
export class SubmitCountdown {
  readonly isYesEnabled = new ValueNotifier(false);
  /** whole seconds left */
  readonly countdown = new ValueNotifier(SUBMIT_COUNTDOWN_SECONDS);
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  startSubmitCountdown(): void {
    this.countdown.value = SUBMIT_COUNTDOWN_SECONDS;
    this.stopSubmitCountdown();
    if (this.countdown.isDisposed) return;
    this.countdownTimer = setInterval(() => this.onCountdownTick(), 1000);
  }

  stopSubmitCountdown(): void {
    this.isYesEnabled.value = false;
    this.cancelTimer();
  }

  onCountdownTick(): void {
    const seconds = Math.floor(this.countdown.value);
    if (seconds < 1) {
      this.cancelTimer();
      return;
    }
    this.countdown.value = seconds - 1;
    if (seconds === 1) {
      this.cancelTimer();
      this.isYesEnabled.value = true;
    } else {
      this.isYesEnabled.value = false;
    }
  }

  get isRunning(): boolean {
    return this.countdownTimer !== null;
  }

  close(): void {
    this.cancelTimer();
    this.isYesEnabled.dispose();
    this.countdown.dispose();
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}

/** The dialog's countdown line: "00 : " and the seconds left as two digits. */
export function countdownLine(seconds: number): string {
  return `00 : ${String(Math.max(0, Math.floor(seconds))).padStart(2, '0')}`;
}
