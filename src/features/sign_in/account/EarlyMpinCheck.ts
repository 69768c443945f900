type Verify = (pin: string, stored: string | undefined) => Promise<boolean>;

type Running = { pin: string; stored: string | undefined; result: Promise<boolean> };

/** The length of an mPIN: the check starts as the last digit is typed. */
export const MPIN_LENGTH = 4;

/**
 * The check of a typed mPIN against the stored hash, started the moment the code is complete, so that the
 * confirming tap finds it done or under way. A code that changes drops the running check (its answer is
 * never used) and a complete new code starts its own. The check only answers whether the code matches:
 * what a match or a miss leads to stays with the tap.
 */
export class EarlyMpinCheck {
  private running: Running | undefined;
  private settled: Running | undefined;

  constructor(private readonly verify: Verify) {}

  /** The code as it now stands in the field, and the hash it is to be checked against. */
  typed(pin: string, stored: string | undefined): void {
    if (pin.length !== MPIN_LENGTH) {
      this.running = undefined;
      return;
    }
    if (this.isFor(this.running, pin, stored)) return;
    this.start(pin, stored);
  }

  /** Whether the tap's answer for this code is already known (the tap then need not wait). */
  isAnswered(pin: string, stored: string | undefined): boolean {
    return this.isFor(this.settled, pin, stored) && this.settled === this.running;
  }

  /**
   * Whether `pin` matches `stored`: the running check's answer when it is for this very code and hash,
   * otherwise a check of its own.
   */
  matches(pin: string, stored: string | undefined): Promise<boolean> {
    const running = this.running;
    if (running && this.isFor(running, pin, stored)) return running.result;
    return this.verify(pin, stored);
  }

  /** Forgets the running check (the screen goes, or the stored hash was replaced). */
  drop(): void {
    this.running = undefined;
    this.settled = undefined;
  }

  private isFor(check: Running | undefined, pin: string, stored: string | undefined): check is Running {
    return check !== undefined && check.pin === pin && check.stored === stored;
  }

  private start(pin: string, stored: string | undefined): void {
    const check: Running = { pin, stored, result: this.verify(pin, stored) };
    this.running = check;
    check.result.then(
      () => {
        if (this.running === check) this.settled = check;
      },
      // A check that could not run (its code failed to load) is not kept: the tap tries again.
      () => {
        if (this.running === check) this.running = undefined;
      },
    );
  }
}
