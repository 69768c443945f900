import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { z } from '@/core/http/zod';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import type { RequestSubmittedData } from '@/core/ui/dialogs/RequestSubmittedData';

/** The request type of a member deletion (the member form's additions and updates are 3 and 5). */
export const DELETE_MEMBER_REQUEST_TYPE = 4;

export type DeleteMemberEvent = { type: 'started'; reason: string; memberId: string; reasonId: number };
export const DeleteMemberEvent = {
  started: (reason: string, memberId: string, reasonId: number): DeleteMemberEvent => ({
    type: 'started',
    reason,
    memberId,
    reasonId,
  }),
};

export type DeleteMemberState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; dialogData: RequestSubmittedData };

const submittedReply = z.object({
  data: z.object({ requestDate: z.string(), requestId: z.number().int() }),
});

/** The body of a deletion request, every key present and in this order. */
export function deleteRequestBody(event: DeleteMemberEvent, stateCode: string | undefined) {
  return {
    memberId: event.memberId,
    requestTypeDetailId: DELETE_MEMBER_REQUEST_TYPE,
    deleteTypeDetailId: event.reasonId,
    reason: event.reason,
    stateCode: stateCode ?? null,
  };
}

/**
 * Files the request to delete a member, once the OTP was verified. The server answers with the request's id
 * and date; a reply without them is "Something went wrong", so the screen's loader always closes.
 */
export class DeleteMemberController extends Controller<DeleteMemberEvent, DeleteMemberState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** A second tap while a request runs sends nothing. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: DeleteMemberEvent): Promise<void> {
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    const body = deleteRequestBody(event, this.sessionStore.readString('stateCode'));
    const result = await safeApiCall(() => mainHttpClient().delete('/saveDeleteRequest', { data: body }));
    if (!result.ok) {
      this.emit({ type: 'error', msg: result.failure.message });
      return;
    }
    const parsed = submittedReply.safeParse(result.value);
    this.emit(
      parsed.success
        ? { type: 'success', dialogData: parsed.data.data }
        : { type: 'error', msg: new DefaultFailure().message },
    );
  }
}

/** A deletion controller over the app's session store; it sends nothing until asked. */
export function createDeleteMemberController(): DeleteMemberController {
  return new DeleteMemberController(ServiceLocator.get(SessionStoreService));
}
