import { useStartedController } from '@/core/controller/useStartedController';
import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import type { CardRequestSaveController } from '@/features/card_requests/CardRequestSaveController';
import { CheckRequestController } from '@/features/card_requests/CheckRequestController';
import type { CheckedRequestType } from '@/features/card_requests/existingRequestModels';
import { type LoginController, LoginEvent } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import { showSubmitCautionDialog } from './SubmitCautionDialog';

/** What a request form's page works with: the pending-request check, the certify box and Submit. */
export type RequestForm = {
  readonly check: CheckRequestController;
  readonly confirmed: ValueNotifier<boolean>;
  readonly submit: () => void;
};

/**
 * A request form of `type`: its check for a pending request, asked once the screen shows, and its Submit,
 * which asks `question` in the caution dialog before the form OTP.
 */
export function useRequestForm({
  type,
  form,
  login,
  question,
}: {
  type: CheckedRequestType;
  form: CardRequestSaveController<{ type: string }, unknown> & {
    readonly isConfirmed: ValueNotifier<boolean>;
  };
  login: LoginController;
  question: string;
}): RequestForm {
  const check = useRequestCheck(type);
  const submit = useCautionedSubmit({ form, check, login, question });
  return { check, confirmed: form.isConfirmed, submit };
}

/** The screen's check for a pending request of its type, asked once the screen shows. */
function useRequestCheck(type: CheckedRequestType): CheckRequestController {
  const [check] = useStartedController(() => new CheckRequestController(type), { type: 'started', id: type });
  return check;
}

/**
 * Submit of a request form: nothing while the form is locked, the first failing check as a toast, else the
 * caution dialog with its countdown, whose "Yes" asks for the form OTP.
 */
function useCautionedSubmit({
  form,
  check,
  login,
  question,
}: {
  form: CardRequestSaveController<{ type: string }, unknown>;
  check: CheckRequestController;
  login: LoginController;
  question: string;
}): () => void {
  const m = useMessages();
  return () => {
    if (check.formLock.value !== 'open') return;
    const problem = form.firstProblem();
    if (problem !== null) {
      showErrorToast(m[problem]);
      return;
    }
    form.countdown.startSubmitCountdown();
    showSubmitCautionDialog({
      yesLabel: m.yes,
      question,
      title: m.confirmation,
      countdown: form.countdown,
      onNo: () => form.countdown.stopSubmitCountdown(),
      onYes: () => void login.add(LoginEvent.otpSentforFormValidation()),
    });
  };
}
