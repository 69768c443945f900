import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { hashMpin, verifyMpin } from '@/core/crypto/onDemandCrypto';
import { MPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';

export type MPinEvent = { type: 'noop' };
export type MPinState = { type: 'initial' };

/** What the mPIN screen's main button leads to; the screen carries it out. */
export type MpinAction =
  | { kind: 'toast'; key: 'pleaseEnterMpin' | 'pleaseMatchYourMpin' | 'incorrectMpinPleaseTryAgainLater' }
  | { kind: 'pushReEnter' }
  | { kind: 'registerAndShowSaved'; userType: 1 | 2 }
  | { kind: 'refreshToken'; userType: 1 | 2 }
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

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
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

  /** Stores the typed code as the mPIN (a new salted hash). */
  async saveMpin(): Promise<void> {
    await this.sessionStore.writeValue('mPin', await hashMpin(this.pin));
  }

  async matchesStoredMpin(): Promise<boolean> {
    return verifyMpin(this.pin, this.sessionStore.readString('mPin'));
  }

  /** The main button's checks, in order, for the screen's mode. */
  async mainButton(mode: MPINType): Promise<MpinAction> {
    if (this.pin.length !== 4) return { kind: 'toast', key: 'pleaseEnterMpin' };
    switch (mode) {
      case MPINType.enter:
        // The hash is written before the confirmation step opens, so the re-entered code meets it.
        await this.saveMpin();
        return { kind: 'pushReEnter' };
      case MPINType.reEnter: {
        if (!(await this.matchesStoredMpin())) return { kind: 'toast', key: 'pleaseMatchYourMpin' };
        const beneficiary = this.sessionStore.readBool('isBeneficiaryUser');
        if (beneficiary === undefined) return { kind: 'nothing' };
        return { kind: 'registerAndShowSaved', userType: userTypeOf(beneficiary) };
      }
      case MPINType.verification: {
        const beneficiary = this.sessionStore.readBool('isBeneficiaryUser');
        if (beneficiary === undefined) return { kind: 'nothing' };
        if (!(await this.matchesStoredMpin()))
          return { kind: 'toast', key: 'incorrectMpinPleaseTryAgainLater' };
        return { kind: 'refreshToken', userType: userTypeOf(beneficiary) };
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
