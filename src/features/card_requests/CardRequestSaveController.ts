import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import {
  type RequestSubmittedData,
  requestSubmittedDataFromJson,
} from '@/core/ui/dialogs/RequestSubmittedData';
import type { MessageKey, ParameterisedKey } from '@/l10n/messages';

import { SubmitCountdown } from './SubmitCountdown';

/** The states of a surrender or transfer form's save. */
export type CardRequestSaveState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'success'; readonly fmDialogData: RequestSubmittedData };

/** The message key of a form's failing check: a plain text. */
export type FormProblem = Exclude<MessageKey, ParameterisedKey>;

/** How a card request form is saved: where, with what body, and the checks its form must pass first. */
export type CardRequestSave<F> = {
  readonly path: '/saveSurrenderRequest' | '/saveTransferRequest';
  /** The first failing check of the form (its message key), or null. */
  firstProblem(form: F): FormProblem | null;
  body(store: SessionStore, form: F): object;
};

/**
 * What the surrender and transfer controllers share: the caution countdown and the saving of the request.
 * A save runs once at a time (a second tap while one runs sends nothing), and only with a form that passes
 * its checks. A success reply must carry the request's id and date; any other is "Something went wrong".
 */
export abstract class CardRequestSaveController<E extends { type: string }, F> extends Controller<
  E,
  CardRequestSaveState
> {
  readonly countdown = new SubmitCountdown();

  protected constructor(
    protected readonly sessionStore: SessionStore,
    private readonly save: CardRequestSave<F>,
  ) {
    super({ type: 'initial' });
  }

  /** What the form holds now. */
  abstract get form(): F;

  /** The message key of the form's first failing check, or null when it may be sent. */
  firstProblem(): FormProblem | null {
    return this.save.firstProblem(this.form);
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    const form = this.form;
    if (this.save.firstProblem(form) !== null) return;
    this.emit({ type: 'loading' });
    const body = this.save.body(this.sessionStore, form);
    const reply = await safeApiCall(() => mainHttpClient().post(this.save.path, body));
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
  }
}
