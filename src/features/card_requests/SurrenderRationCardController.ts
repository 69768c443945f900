import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import type { AppMessages } from '@/l10n/messages';

import type { SurrenderReasonData } from './cardRequestListModels';
import { CardRequestSaveController, type CardRequestSaveState } from './CardRequestSaveController';

export type SurrenderRationCardEvent = { readonly type: 'surrenderRC' };
export const SurrenderRationCardEvent = {
  surrenderRC: (): SurrenderRationCardEvent => ({ type: 'surrenderRC' }),
};

export type SurrenderRationCardState = CardRequestSaveState;

/** The reason name that asks for the user's own words (exactly so, letter case included). */
export const OTHER_SURRENDER_REASON = 'Other';

/** What the surrender form holds when Submit is tapped. */
export type SurrenderForm = {
  readonly selectedReasonId: number | undefined;
  readonly isOtherReason: boolean;
  readonly otherReason: string;
  readonly isConfirmed: boolean;
};

export type SurrenderProblem = keyof AppMessages &
  (
    | 'pleaseSelectAReasonForSurrender'
    | 'pleaseEnterAReasonForSurrender'
    | 'pleaseCertifyTheInformationBeforeSubmitting'
  );

/** The message key of the first failing check of the surrender form, in the form's order, or null. */
export function firstSurrenderProblem(form: SurrenderForm): SurrenderProblem | null {
  if (form.selectedReasonId === undefined) return 'pleaseSelectAReasonForSurrender';
  // Blanks alone are no reason, as in the member deletion's reason dialog.
  if (form.isOtherReason && form.otherReason.trim() === '') return 'pleaseEnterAReasonForSurrender';
  if (!form.isConfirmed) return 'pleaseCertifyTheInformationBeforeSubmitting';
  return null;
}

/** The body of "/saveSurrenderRequest", its keys in the server's order. */
export function surrenderRequestBody(store: SessionStore, form: SurrenderForm) {
  return {
    userId: store.readString('appUserId') ?? null,
    surrendertypedetailid: form.selectedReasonId,
    surrenderreasontext: form.isOtherReason ? form.otherReason : '',
    isConfirmed: form.isConfirmed,
    stateCode: store.readString('stateCode') ?? null,
  };
}

/**
 * The surrender form's values, its caution countdown and the saving of the request. A save runs once at a
 * time (a second tap while one runs sends nothing), and only with a form that passes its checks.
 */
export class SurrenderRationCardController extends CardRequestSaveController<
  SurrenderRationCardEvent,
  SurrenderForm
> {
  /** `typedetailid` of the chosen reason. */
  selectedReasonId: number | undefined = undefined;
  readonly isOtherReason = new ValueNotifier(false);
  readonly otherReasonController = new TextFieldController();
  readonly isConfirmed = new ValueNotifier(false);

  constructor(sessionStore: SessionStore) {
    super(sessionStore, {
      path: '/saveSurrenderRequest',
      firstProblem: firstSurrenderProblem,
      body: surrenderRequestBody,
    });
  }

  /** A reason was chosen: "Other" asks for the user's words, which are kept when another is chosen. */
  chooseReason(reason: SurrenderReasonData): void {
    this.selectedReasonId = reason.typedetailid;
    this.isOtherReason.value = reason.typedetailname === OTHER_SURRENDER_REASON;
  }

  get form(): SurrenderForm {
    return {
      selectedReasonId: this.selectedReasonId,
      isOtherReason: this.isOtherReason.value,
      otherReason: this.otherReasonController.value,
      isConfirmed: this.isConfirmed.value,
    };
  }

  close(): void {
    super.close();
    this.isOtherReason.dispose();
    this.otherReasonController.dispose();
    this.isConfirmed.dispose();
  }
}

export function createSurrenderRationCardController(
  store: SessionStore = ServiceLocator.get(SessionStoreService),
): SurrenderRationCardController {
  return new SurrenderRationCardController(store);
}
