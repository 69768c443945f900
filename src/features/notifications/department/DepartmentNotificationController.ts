import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import {
  DepartmentNotificationModelSchema,
  type DepartmentNotificationModel,
} from './departmentNotificationModels';

export type DepartmentNotificationEvent = { type: 'started' };

export const DepartmentNotificationEvent = {
  started: (): DepartmentNotificationEvent => ({ type: 'started' }),
};

export type DepartmentNotificationState =
  | { type: 'initial' }
  | { type: 'loading' }
  /** spelled so */
  | { type: 'sucess'; data: DepartmentNotificationModel }
  | { type: 'error'; errMsg: string };

/**
 * The department's notifications to the user's state (POST "/getGovNotification"), which are also the
 * communications. A view that shows the list makes its own and starts it; starting again reloads.
 */
export class DepartmentNotificationController extends Controller<
  DepartmentNotificationEvent,
  DepartmentNotificationState
> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'loading' });
    const body = {
      statecode: storedText(this.sessionStore, 'stateCode'),
      userId: storedText(this.sessionStore, 'appUserId'),
    };
    const reply = await safeApiCall(() => mainHttpClient().post('/getGovNotification', body));
    const read = reply.ok ? readReplyOrDefault(DepartmentNotificationModelSchema, reply.value) : reply;
    this.emit(
      read.ok ? { type: 'sucess', data: read.value } : { type: 'error', errMsg: read.failure.message },
    );
  }
}
