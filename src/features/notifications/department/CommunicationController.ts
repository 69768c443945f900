/*
 * Holds what the user enters in the communication form and sends it as one request. Views write to
 * the notifiers and text fields, and the started event reads them only after the uploads have
 * settled. The outcome is emitted as a state, with a search of the sent communications standing in
 * for a lost reply. Closing the controller also disposes the form's values.
 */
import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { sendCreateRequest, settleCreate } from '@/core/failure/createRequest';
import { mainHttpClient } from '@/core/http/ApiClient';
import { type UploadedDocument, uploadedDocumentIds } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';
import {
  type RequestSubmittedData,
  requestSubmittedDataFromCommunication,
} from '@/core/ui/dialogs/RequestSubmittedData';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import type { StateNameItem } from '@/features/department/public';

import {
  communicationBody,
  type CommunicationFormProblem,
  communicationFormProblem,
  type StateChoice,
  tickAll,
  tickState,
} from './communicationForm';
import { findSentCommunication } from './findSentCommunication';

export type CommunicationEvent = { type: 'started' };
export const CommunicationEvent = { started: (): CommunicationEvent => ({ type: 'started' }) };

/**
 * 'load' covers the wait for the uploads as well as the request itself.
 */
export type CommunicationState =
  | { type: 'initial' }
  | { type: 'load' }
  /** `dialogData` is null when the communication was found in the list after its reply was lost */
  | { type: 'success'; dialogData: RequestSubmittedData | null }
  | { type: 'error'; msg: string };

/**
 * The communication form's values and its send (POST "/sendNotification"). The send waits until the
 * documents picked so far have been uploaded (`uploadsSettled`) and carries only the uploaded ones' ids.
 */
export class CommunicationController extends Controller<CommunicationEvent, CommunicationState> {
  readonly selectedStates = new ValueNotifier<readonly StateNameItem[]>([]);
  readonly allStatesSelected = new ValueNotifier(false);
  readonly attachments = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly subjectController = new TextFieldController();
  readonly detailsController = new TextFieldController();

  /**
   * Without a second argument the wait ends at once, which suits a form with no uploads running.
   */
  constructor(
    private readonly sessionStore: SessionStore,
    private readonly uploadsSettled: () => Promise<void> = async () => undefined,
  ) {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  /**
   * The two values belong together, so both tick methods write them here; a listener called by the
   * first write still finds the old flag.
   */
  private choose(choice: StateChoice): void {
    this.selectedStates.value = choice.selectedStates;
    this.allStatesSelected.value = choice.allStatesSelected;
  }

  tickState(item: StateNameItem, ticked: boolean, all: readonly StateNameItem[]): void {
    // Inside the method the bare name is the imported function, not a recursive call; it works out
    // the new choice from the current one.
    this.choose(
      tickState(
        { selectedStates: this.selectedStates.value, allStatesSelected: this.allStatesSelected.value },
        item,
        ticked,
        all,
      ),
    );
  }

  tickAll(ticked: boolean, all: readonly StateNameItem[]): void {
    this.choose(tickAll(ticked, all));
  }

  /** The form's first problem, or null when it may be sent. */
  problem(): CommunicationFormProblem | null {
    // Attachments are not looked at, and `onEvent` does not call this, so the caller has to ask
    // before adding the event.
    return communicationFormProblem(
      this.subjectController.text,
      this.detailsController.text,
      this.selectedStates.value,
    );
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'load' });
    await this.uploadsSettled();
    // The screen may have closed during the wait, and the fields read below are disposed by then.
    if (this.isClosed) return;
    // Built after the wait because an upload sets its document's id in place; built earlier, the
    // body would lack the ids of documents still uploading.
    const body = communicationBody({
      userId: storedText(this.sessionStore, 'appUserId'),
      selectedStates: this.selectedStates.value,
      message: this.detailsController.text,
      subject: this.subjectController.text,
      documentIds: uploadedDocumentIds(this.attachments.value),
    });
    const outcome = await sendCreateRequest(
      () => mainHttpClient().post('/sendNotification', body),
      (reply) => requestSubmittedDataFromCommunication(reply.data),
    );
    // A lost reply may hide a sent communication: the list is asked before the user may send it again.
    const sent = await settleCreate<RequestSubmittedData | null>(outcome, async () => {
      // The search uses the values from the body that was sent, not the fields, which may have
      // been edited since.
      const found = await findSentCommunication(this.sessionStore, {
        subject: body.subject,
        message: body.message,
        attachmentCount: body.attachment.length,
        statecodes: body.statecode,
      });
      // The two empty values differ: null means found, a success without dialog data, while
      // undefined means nothing was found.
      return found ? null : undefined;
    });
    // Checked again because the controller can also be closed while the request or the search is
    // running.
    if (this.isClosed) return;
    this.emit(
      sent.ok ? { type: 'success', dialogData: sent.value } : { type: 'error', msg: sent.failure.message },
    );
  }

  close(): void {
    super.close();
    // `attachments` is disposed here although the document picker writes to it too: this
    // controller owns it.
    for (const value of [
      this.selectedStates,
      this.allStatesSelected,
      this.attachments,
      this.subjectController,
      this.detailsController,
    ])
      value.dispose();
  }
}
