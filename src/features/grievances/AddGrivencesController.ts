import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { sendCreateRequest, settleCreate } from '@/core/failure/createRequest';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { uploadedDocumentIds } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import {
  type RequestSubmittedData,
  requestSubmittedDataFromJson,
} from '@/core/ui/dialogs/RequestSubmittedData';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

import { findFiledGrievance } from './findFiledGrievance';
import { firstGrievanceFormProblem, type GrievanceFormProblem } from './grievanceForm';
import { saveGrievanceBody } from './grievanceRequests';

export type AddGrivencesEvent = { readonly type: 'Add_Grivences' };

export type AddGrivencesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'success'; readonly fmDialogData: RequestSubmittedData };

export const AddGrivencesEvent = { Add_Grivences: (): AddGrivencesEvent => ({ type: 'Add_Grivences' }) };

/**
 * The grievance form's values and the filing of the grievance. After a grievance is filed the form is
 * emptied and stays unsubmittable until the user changes something, so closing the confirmation cannot
 * file the same grievance twice.
 */
export class AddGrivencesController extends Controller<AddGrivencesEvent, AddGrivencesState> {
  readonly description = new TextFieldController();
  readonly mobileNumber = new TextFieldController();
  /** The chosen category's id; absent until one with an id is chosen. */
  readonly categoryId = new ValueNotifier<number | undefined>(undefined);
  /** The documents, replaced as a whole on every change; an entry's id is set once it is uploaded. */
  readonly attachments = new ValueNotifier<readonly UploadedDocument[]>([]);
  /** True from a filing until the next change of the form. */
  readonly awaitingChange = new ValueNotifier(false);
  /** Counts the emptyings of the form, so that views holding their own choice start afresh. */
  readonly resets = new ValueNotifier(0);
  private readonly unsubscribe: Array<() => void>;

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
    const changed = () => {
      this.awaitingChange.value = false;
    };
    this.unsubscribe = [this.description, this.mobileNumber, this.categoryId, this.attachments].map((v) =>
      v.subscribe(changed),
    );
  }

  /** The mobile number stored at sign-in: the field is typed into only when it is the empty text. */
  get storedMobileNumber(): string | undefined {
    return this.sessionStore.readString('mobileNo');
  }

  /** Runs the form's checks; when they pass, files the grievance. Gives the failed check, if any. */
  submit(): GrievanceFormProblem | null {
    if (this.state.type === 'loading' || this.awaitingChange.value) return null;
    const problem = firstGrievanceFormProblem({
      categoryId: this.categoryId.value,
      description: this.description.value,
      mobileNumber: this.mobileNumber.value,
      uploadedCount: uploadedDocumentIds(this.attachments.value).length,
    });
    if (problem === null) void this.add(AddGrivencesEvent.Add_Grivences());
    return problem;
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    const categoryId = this.categoryId.value;
    if (categoryId === undefined) return;
    this.emit({ type: 'loading' });
    const body = saveGrievanceBody(this.sessionStore, {
      categoryId,
      description: this.description.value,
      typedMobileNumber: this.mobileNumber.value,
      documentIds: uploadedDocumentIds(this.attachments.value),
    });
    const outcome = await sendCreateRequest(
      () => mainHttpClient().post('/saveGrievance', body),
      (reply) => requestSubmittedDataFromJson(reply.data),
    );
    // A lost reply may hide a filed grievance: the list is asked before the user may send it again.
    const filed = await settleCreate(outcome, () =>
      findFiledGrievance(mainHttpClient, this.sessionStore, {
        categoryId,
        description: body.description,
      }),
    );
    if (!filed.ok) {
      this.emit({ type: 'error', message: filed.failure.message });
      return;
    }
    const submitted = filed.value;
    if (this.isClosed) return;
    this.empty();
    this.emit({ type: 'success', fmDialogData: submitted });
  }

  private empty(): void {
    this.description.clear();
    this.mobileNumber.clear();
    this.categoryId.value = undefined;
    this.attachments.value = [];
    this.resets.value += 1;
    this.awaitingChange.value = true;
  }

  close(): void {
    super.close();
    for (const stop of this.unsubscribe) stop();
    this.description.dispose();
    this.mobileNumber.dispose();
    this.categoryId.dispose();
    this.attachments.dispose();
    this.awaitingChange.dispose();
    this.resets.dispose();
  }
}
