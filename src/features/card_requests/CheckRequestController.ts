import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';

import {
  type CheckedRequestType,
  type CheckExistingReqModel,
  CheckExistingReqModelSchema,
} from './existingRequestModels';
import { RequestType } from './historyModels';

export type CheckRequestEvent = { type: 'started'; id: CheckedRequestType };

export type CheckRequestState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: CheckExistingReqModel }
  | { type: 'error'; errMsg: string };

/**
 * Whether the request form may be used. It fails closed: only a reply that lists no pending request opens
 * it; while the check runs or after it failed the form stays locked (a failed check offers a retry).
 */
export type RequestFormLock = 'checking' | 'pending' | 'failed' | 'open';

/**
 * Asks the server whether a request of the screen's type (6 surrender, 7 transfer) is pending. Its flag
 * `hasExistingRequest` follows the latest successful reply (the note and the recent-request cards);
 * `formLock` decides whether the form works.
 */
export class CheckRequestController extends Controller<CheckRequestEvent, CheckRequestState> {
  readonly hasExistingRequest = new ValueNotifier(false);
  readonly formLock = new ValueNotifier<RequestFormLock>('checking');

  constructor(readonly requestType: CheckedRequestType) {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: CheckRequestEvent): Promise<void> {
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    this.formLock.value = 'checking';
    const read = await callAndRead(
      () => mainHttpClient().get(`/checkExistingRequest/${event.id}`),
      (body) => readReplyOrDefault(CheckExistingReqModelSchema, body),
    );
    if (this.isClosed) return;
    if (!read.ok) {
      this.formLock.value = 'failed';
      this.emit({ type: 'error', errMsg: read.failure.message });
      return;
    }
    const pending = read.value.data.length > 0;
    this.hasExistingRequest.value = pending;
    this.formLock.value = pending ? 'pending' : 'open';
    this.emit({ type: 'success', data: read.value });
  }

  /** Checks again (after a failed check, or once a submission is verified). */
  recheck(): Promise<void> {
    return this.add({ type: 'started', id: this.requestType });
  }

  close(): void {
    super.close();
    this.hasExistingRequest.dispose();
    this.formLock.dispose();
  }
}

function createCheckRequestController(type: CheckedRequestType): CheckRequestController {
  const controller = new CheckRequestController(type);
  void controller.recheck();
  return controller;
}

export const createSurrenderCheckRequestController = () =>
  createCheckRequestController(RequestType.surrender);
export const createTransferCheckRequestController = () => createCheckRequestController(RequestType.transfer);
