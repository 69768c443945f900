import { Controller } from '@/core/controller/Controller';
import { hashMpin, verifyMpin } from '@/core/crypto/onDemandCrypto';
import { UpdateMPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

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

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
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
    return verifyMpin(this.oldMpin, this.sessionStore.readString('mPin'));
  }

  newMpinConfirmed(): boolean {
    return this.newMpin === this.confirmMpin;
  }

  async saveNewMpin(): Promise<void> {
    await this.sessionStore.writeValue('mPin', await hashMpin(this.newMpin));
  }

  /**
   * Runs the checks in order; the first that fails names its message. On success the new code is stored.
   * A new code of fewer than four digits counts as not entered: the mPIN screen asks for exactly four.
   */
  async update(mode: UpdateMPINType): Promise<UpdateMpinOutcome> {
    const change = mode === UpdateMPINType.changeMPIN;
    if (change && this.oldMpin === '') return { ok: false, key: 'pleaseEnterYourOldMpin' };
    if (this.newMpin.length < 4) return { ok: false, key: 'pleaseEnterNewMpin' };
    if (this.confirmMpin === '') return { ok: false, key: 'pleaseEnterConfirmMpin' };
    if (change && !(await this.oldMpinMatches())) return { ok: false, key: 'pleaseMatchYourOldMpin' };
    if (!this.newMpinConfirmed()) {
      return { ok: false, key: change ? 'pleaseMatchYourNewMpinAndConfirmMpin' : 'pleaseMatchYourMpin' };
    }
    await this.saveNewMpin();
    return {
      ok: true,
      titleKey: change ? 'yourMpinHasBeenChangedSuccessfully' : 'yourMpinHasBeenUpdatednsuccessfully',
    };
  }

  /** Empties and lets go of the three fields, Old, New and Confirm in that order, then closes. */
  close(): void {
    for (const field of [this.oldMpinField, this.newMpinField, this.confirmMpinField]) {
      field.clear();
      field.dispose();
    }
    super.close();
  }
}
