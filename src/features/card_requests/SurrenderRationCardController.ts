import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import {
  requestSubmittedDataFromJson,
  type RequestSubmittedData,
} from '@/core/ui/dialogs/RequestSubmittedData';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import type { AppMessages } from '@/l10n/messages';

import type { SurrenderReasonData } from './cardRequestListModels';
import { SubmitCountdown } from './SubmitCountdown';

export type SurrenderRationCardEvent = { readonly type: 'surrenderRC' };
export const SurrenderRationCardEvent = {
  surrenderRC: (): SurrenderRationCardEvent => ({ type: 'surrenderRC' }),
};

export type SurrenderRationCardState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'success'; readonly fmDialogData: RequestSubmittedData };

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
  // Spaces count as text.
  if (form.isOtherReason && form.otherReason.length === 0) return 'pleaseEnterAReasonForSurrender';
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
export class SurrenderRationCardController extends Controller<
  SurrenderRationCardEvent,
  SurrenderRationCardState
> {
  /** `typedetailid` of the chosen reason. */
  selectedReasonId: number | undefined = undefined;
  readonly isOtherReason = new ValueNotifier(false);
  readonly otherReasonController = new TextFieldController();
  readonly isConfirmed = new ValueNotifier(false);
  readonly countdown = new SubmitCountdown();

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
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

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    const form = this.form;
    if (firstSurrenderProblem(form) !== null) return;
    this.emit({ type: 'loading' });
    const body = surrenderRequestBody(this.sessionStore, form);
    const reply = await safeApiCall(() => mainHttpClient().post('/saveSurrenderRequest', body));
    if (!reply.ok) {
      this.emit({ type: 'error', message: reply.failure.message });
      return;
    }
    const submitted = requestSubmittedDataFromJson(reply.value.data);
    this.emit(
      submitted
        ? { type: 'success', fmDialogData: submitted }
        : { type: 'error', message: new DefaultFailure().message },
    );
  }

  close(): void {
    super.close();
    this.countdown.close();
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
