/*
 * Holds the text entries of the two Aadhaar screens for as long as each screen's controller lives.
 * The screens read the entries directly when "Get OTP" is tapped, so typing passes through no
 * event or state.
 */
import { Controller } from '@/core/controller/Controller';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

export type EKYCEvent = { type: 'started' };
export type EKYCState = { type: 'initial' };

/** The eKYC screen's entry; its state never changes. */
export class EKYCController extends Controller<EKYCEvent, EKYCState> {
  readonly aadhaarNumberInput = new TextFieldController();

  constructor() {
    super({ type: 'initial' });
  }

  /**
   * Empty on purpose: a started event changes nothing, and the state stays initial.
   */
  protected onEvent(): void {}

  /**
   * The controller created the entry, so it disposes of it before the base class closes.
   */
  close(): void {
    this.aadhaarNumberInput.dispose();
    super.close();
  }
}

export type AadhaarSeedingEvent = { type: 'started' };
export type AadhaarSeedingState = { type: 'initial' };

/** The seeding screen's two entries; its state never changes. */
export class AadhaarSeedingController extends Controller<AadhaarSeedingEvent, AadhaarSeedingState> {
  readonly aadhaarNumberInput = new TextFieldController();
  readonly rationCardNumberInput = new TextFieldController();

  constructor() {
    super({ type: 'initial' });
  }

  protected onEvent(): void {}

  /**
   * Both entries are disposed of here; a field added to this class needs its own line.
   */
  close(): void {
    this.aadhaarNumberInput.dispose();
    this.rationCardNumberInput.dispose();
    super.close();
  }
}

export const createEkycController = () => new EKYCController();
export const createAadhaarSeedingController = () => new AadhaarSeedingController();
