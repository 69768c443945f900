import { Controller } from '@/core/controller/Controller';
import { hashMpin, verifyMpin } from '@/core/crypto/onDemandCrypto';
import { UpdateMPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

import { EarlyMpinCheck } from './EarlyMpinCheck';
import { resetWrongMpins } from './wrongMpins';

export type UpdateMPinEvent = { type: 'noop' };
export type UpdateMPinState = { type: 'initial' };

export type UpdateMpinMessageKey =
  | 'pleaseEnterYourOldMpin'
  | 'pleaseEnterNewMpin'
  | 'pleaseEnterConfirmMpin'
  | 'pleaseMatchYourOldMpin'
  | 'pleaseMatchYourNewMpinAndConfirmMpin'
  | 'pleaseMatchYourMpin';

export type UpdateMpinOutcome =
  | { ok: false; key: UpdateMpinMessageKey }
  | { ok: true; titleKey: 'yourMpinHasBeenChangedSuccessfully' | 'yourMpinHasBeenUpdatednsuccessfully' };

/** The change-mPIN screen's controller: the three fields and the checks of "Update MPIN". */
export class UpdateMPinController extends Controller<UpdateMPinEvent, UpdateMPinState> {
  readonly oldMpinField = new TextFieldController();
  readonly newMpinField = new TextFieldController();
  readonly confirmMpinField = new TextFieldController();

  /** The old code's check against the stored hash, started as its fourth digit is typed. */
  private readonly oldCheck: EarlyMpinCheck;

  constructor(
    private readonly sessionStore: SessionStore,
    verify: (pin: string, stored: string | undefined) => Promise<boolean> = verifyMpin,
  ) {
    super({ type: 'initial' });
    this.oldCheck = new EarlyMpinCheck(verify);
    this.oldMpinField.subscribe((pin) => this.oldCheck.typed(pin, this.storedHash()));
  }

  private storedHash(): string | undefined {
    return this.sessionStore.readString('mPin');
  }

  protected onEvent(): void {}

  get oldMpin(): string {
    return this.oldMpinField.value;
  }
  set oldMpin(text: string) {
    this.oldMpinField.value = text;
  }

  get newMpin(): string {
    return this.newMpinField.value;
  }
  set newMpin(text: string) {
    this.newMpinField.value = text;
  }

  get confirmMpin(): string {
    return this.confirmMpinField.value;
  }
  set confirmMpin(text: string) {
    this.confirmMpinField.value = text;
  }

  oldMpinMatches(): Promise<boolean> {
    return this.oldCheck.matches(this.oldMpin, this.storedHash());
  }

  newMpinConfirmed(): boolean {
    return this.newMpin === this.confirmMpin;
  }

  /** Stores the new code (a new salted hash); the wrong-code count starts again. */
  async saveNewMpin(): Promise<void> {
    await this.sessionStore.writeValue('mPin', await hashMpin(this.newMpin));
    await resetWrongMpins(this.sessionStore);
  }

  /**
   * Runs the checks in order; the first that fails names its message. On success the new code is stored.
   * A new code of fewer than four digits counts as not entered: the mPIN screen asks for exactly four.
   * `waiting` is called once the tap must wait for a hash (the old code's check, if it has not answered
   * yet, or the new code's): the screen's loader.
   */
  async update(mode: UpdateMPINType, waiting: () => void = () => undefined): Promise<UpdateMpinOutcome> {
    const change = mode === UpdateMPINType.changeMPIN;
    if (change && this.oldMpin === '') return { ok: false, key: 'pleaseEnterYourOldMpin' };
    if (this.newMpin.length < 4) return { ok: false, key: 'pleaseEnterNewMpin' };
    if (this.confirmMpin === '') return { ok: false, key: 'pleaseEnterConfirmMpin' };
    if (change) {
      if (!this.oldCheck.isAnswered(this.oldMpin, this.storedHash())) waiting();
      if (!(await this.oldMpinMatches())) return { ok: false, key: 'pleaseMatchYourOldMpin' };
    }
    if (!this.newMpinConfirmed()) {
      return { ok: false, key: change ? 'pleaseMatchYourNewMpinAndConfirmMpin' : 'pleaseMatchYourMpin' };
    }
    waiting();
    await this.saveNewMpin();
    return {
      ok: true,
      titleKey: change ? 'yourMpinHasBeenChangedSuccessfully' : 'yourMpinHasBeenUpdatednsuccessfully',
    };
  }

  /** Empties and lets go of the three fields, Old, New and Confirm in that order, then closes. */
  close(): void {
    this.oldCheck.drop();
    for (const field of [this.oldMpinField, this.newMpinField, this.confirmMpinField]) {
      field.clear();
      field.dispose();
    }
    super.close();
  }
}
