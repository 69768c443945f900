import { appController } from '@/core/controller/appControllers';
import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

export type UpdateNotificationEvent = { type: 'markRead' };

export type UpdateNotificationState = { type: 'initial' } | { type: 'updateFlag'; val: true };

/** The user type the server keeps read marks by: 1 a beneficiary, 2 anyone else (no flag stored included). */
export function notificationUserType(isBeneficiaryUser: boolean | undefined): 1 | 2 {
  return isBeneficiaryUser === true ? 1 : 2;
}

/**
 * Marks the user's notifications read on the server (POST "/updateNotification"). A root-level controller:
 * the notification screen marks as it opens, the department home after its alert. `marks` counts the marks
 * the server accepted, so that a count shown elsewhere (the dashboard's badge) can ask again. A failure is
 * silent: nothing is emitted and nothing shown.
 */
export class UpdateNotificationController extends Controller<
  UpdateNotificationEvent,
  UpdateNotificationState
> {
  readonly marks = new ValueNotifier(0);

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  markNotificationsRead(): Promise<void> {
    return this.add({ type: 'markRead' });
  }

  protected async onEvent(): Promise<void> {
    const body = {
      appuserId: storedText(this.sessionStore, 'appUserId'),
      userType: notificationUserType(this.sessionStore.readBool('isBeneficiaryUser')),
    };
    const reply = await safeApiCall(() => mainHttpClient().post('/updateNotification', body));
    if (!reply.ok || this.isClosed) return;
    this.emit({ type: 'updateFlag', val: true });
    this.marks.value = this.marks.value + 1;
  }

  close(): void {
    super.close();
    this.marks.dispose();
  }
}

/** The root's read marker, made the first time a view asks for it; undefined outside a root view. */
export function rootUpdateNotificationController(): UpdateNotificationController | undefined {
  return appController('UpdateNotificationController', UpdateNotificationController);
}
