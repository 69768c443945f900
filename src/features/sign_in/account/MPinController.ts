import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { hashMpin, verifyMpin } from '@/core/crypto/onDemandCrypto';
import { MPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';

import { EarlyMpinCheck, MPIN_LENGTH } from './EarlyMpinCheck';
import { recordWrongMpin, resetWrongMpins } from './wrongMpins';

export type MPinEvent = { type: 'noop' };
export type MPinState = { type: 'initial' };

/** What the mPIN screen's main button leads to; the screen carries it out. */
export type MpinAction =
  | { kind: 'toast'; key: 'pleaseEnterMpin' | 'pleaseMatchYourMpin' | 'incorrectMpinPleaseTryAgainLater' }
  | { kind: 'pushReEnter' }
  | { kind: 'registerAndShowSaved'; userType: 1 | 2 }
  | { kind: 'refreshToken'; userType: 1 | 2 }
  /** Too many wrong codes: the stored mPIN is gone, and the one-time password road sets a new one. */
  | { kind: 'signInWithOtp' }
  | { kind: 'nothing' };

const userTypeOf = (beneficiary: boolean): 1 | 2 => (beneficiary ? 1 : 2);

/**
 * The mPIN screen's controller: the code typed in the four boxes, and saving and checking it against the
 * salted hash in the session. The code itself is never stored.
 */
export class MPinController extends Controller<MPinEvent, MPinState> {
  /** The code in the four boxes: digits only, four at most. */
  readonly pinField = new ValueNotifier('');
  /** Whether the boxes show the digits rather than dots. */
  readonly showMpinFlag = new ValueNotifier(false);

  /** The check of the code against the stored hash, started as the last digit is typed. */
  private readonly check: EarlyMpinCheck;

  /**
   * `mode`: the screen's mode; where the code is checked against the stored hash (reEnter,
   * verification), the check starts as soon as the code is complete.
   */
  constructor(
    private readonly sessionStore: SessionStore,
    mode?: MPINType,
    verify: (pin: string, stored: string | undefined) => Promise<boolean> = verifyMpin,
  ) {
    super({ type: 'initial' });
    this.check = new EarlyMpinCheck(verify);
    if (mode === MPINType.reEnter || mode === MPINType.verification) {
      this.pinField.subscribe((pin) => this.check.typed(pin, this.storedHash()));
    }
  }

  private storedHash(): string | undefined {
    return this.sessionStore.readString('mPin');
  }

  protected onEvent(): void {}

  get pin(): string {
    return this.pinField.value;
  }

  get showMpin(): boolean {
    return this.showMpinFlag.value;
  }

  setPin(text: string): void {
    this.pinField.value = text.replace(/[^0-9]/g, '').slice(0, 4);
  }

  toggleShowMpin(): void {
    this.showMpinFlag.value = !this.showMpinFlag.value;
  }

  /** Stores the typed code as the mPIN (a new salted hash); a new code starts the wrong-code count again. */
  async saveMpin(): Promise<void> {
    await this.sessionStore.writeValue('mPin', await hashMpin(this.pin));
    await resetWrongMpins(this.sessionStore);
  }

  /** Whether the typed code is the stored mPIN: the check started on its last digit, or a new one. */
  async matchesStoredMpin(): Promise<boolean> {
    return this.check.matches(this.pin, this.storedHash());
  }

  /**
   * The main button's checks, in order, for the screen's mode. `waiting` is called once the tap must wait
   * for a hash (a new one to store, or a check that has not answered yet): the screen's loader.
   */
  async mainButton(mode: MPINType, waiting: () => void = () => undefined): Promise<MpinAction> {
    if (this.pin.length !== MPIN_LENGTH) return { kind: 'toast', key: 'pleaseEnterMpin' };
    const matches = () => {
      if (!this.check.isAnswered(this.pin, this.storedHash())) waiting();
      return this.matchesStoredMpin();
    };
    switch (mode) {
      case MPINType.enter:
        // The hash is written before the confirmation step opens, so the re-entered code meets it.
        waiting();
        await this.saveMpin();
        return { kind: 'pushReEnter' };
      case MPINType.reEnter: {
        if (!(await matches())) return { kind: 'toast', key: 'pleaseMatchYourMpin' };
        const beneficiary = this.sessionStore.readBool('isBeneficiaryUser');
        if (beneficiary === undefined) return { kind: 'nothing' };
        return { kind: 'registerAndShowSaved', userType: userTypeOf(beneficiary) };
      }
      case MPINType.verification: {
        const beneficiary = this.sessionStore.readBool('isBeneficiaryUser');
        if (beneficiary === undefined) return { kind: 'nothing' };
        if (await matches()) {
          await resetWrongMpins(this.sessionStore);
          return { kind: 'refreshToken', userType: userTypeOf(beneficiary) };
        }
        if (await recordWrongMpin(this.sessionStore)) {
          this.check.drop();
          return { kind: 'signInWithOtp' };
        }
        return { kind: 'toast', key: 'incorrectMpinPleaseTryAgainLater' };
      }
    }
  }

  /** "Login as another user": these four writes, each awaited, in this order. */
  async clearMpinLogin(): Promise<void> {
    await this.sessionStore.writeValue('isUserLoggedIn', false);
    await this.sessionStore.writeValue('token', '');
    await this.sessionStore.writeValue('appUserId', '');
    await this.sessionStore.writeValue('mPin', '');
  }

  async markLoggedIn(): Promise<void> {
    await this.sessionStore.writeValue('isUserLoggedIn', true);
  }

  /** Empties and lets go of the code's holder, then the show flag, then closes. */
  close(): void {
    this.check.drop();
    this.pinField.value = '';
    this.pinField.dispose();
    this.showMpinFlag.dispose();
    super.close();
  }
}

/** The home route of a signed-in user, by the stored user kind; none when it was never set. */
export function homeRouteOf(beneficiary: boolean | undefined): '/dashboard' | '/departmentHome' | undefined {
  if (beneficiary === undefined) return undefined;
  return beneficiary ? '/dashboard' : '/departmentHome';
}
