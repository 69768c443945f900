import { storedText } from '@/core/session/sessionValues';

import {
  type DepartmentNotificationModel,
  DepartmentNotificationModelSchema,
} from './departmentNotificationModels';
import { type SessionRequest, SessionRequestController } from './SessionRequestController';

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

type Loaded = Extract<DepartmentNotificationState, { type: 'sucess' }>;

/**
 * The department's notifications to the user's state (POST "/getGovNotification"), which are also the
 * communications. A view that shows the list makes its own and starts it; starting again reloads.
 */
export class DepartmentNotificationController extends SessionRequestController<
  DepartmentNotificationModel,
  Loaded
> {
  protected request(): SessionRequest<DepartmentNotificationModel> {
    const body = {
      statecode: storedText(this.sessionStore, 'stateCode'),
      userId: storedText(this.sessionStore, 'appUserId'),
    };
    return { path: '/getGovNotification', body, schema: DepartmentNotificationModelSchema };
  }

  protected loaded(data: DepartmentNotificationModel): Loaded {
    return { type: 'sucess', data };
  }
}
