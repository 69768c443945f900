/*
 * Holds the mobile-number form and posts its contents when an event names the member. The fields
 * are kept up to date through plain getters and setters, and the event handler reads them at the
 * moment of sending. The outcome is emitted as a state: the submitted request's data, or a
 * message. The separate form check touches no controller, so a screen can run it before any
 * request.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import {
  type RequestSubmittedData,
  requestSubmittedDataFromJson,
} from '@/core/ui/dialogs/RequestSubmittedData';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

export type UpdateMobileEvent = { type: 'started'; memberId: string };
export type UpdateMobileState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; msg: RequestSubmittedData }
  | { type: 'error'; errMsg: string };

/** Files the mobile-number request once the OTP was accepted. Holds the form's three fields. */
export class UpdateMobileController extends Controller<UpdateMobileEvent, UpdateMobileState> {
  readonly nameField = new TextFieldController();
  readonly genderField = new TextFieldController();
  readonly mobileNumberField = new TextFieldController();

  constructor() {
    super({ type: 'initial' });
  }

  get name(): string {
    return this.nameField.value;
  }
  set name(text: string) {
    this.nameField.value = text;
  }

  get gender(): string {
    return this.genderField.value;
  }
  set gender(text: string) {
    this.genderField.value = text;
  }

  get mobileNumber(): string {
    return this.mobileNumberField.value;
  }
  set mobileNumber(text: string) {
    this.mobileNumberField.value = text;
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: UpdateMobileEvent): Promise<void> {
    this.emit({ type: 'loading' });
    // Only the member id comes from the event. The rest is copied from the fields before the
    // request starts, so typing while it runs does not change what is sent.
    const body = {
      memberId: event.memberId,
      name: this.name,
      gender: this.gender,
      mobile: this.mobileNumber,
    };
    const result = await safeApiCall(() => mainHttpClient().post('/setUpdateMobileRequest', body));
    if (!result.ok) {
      this.emit({ type: 'error', errMsg: result.failure.message });
      return;
    }
    // A reply can succeed and still carry no usable request data; that case ends in the default
    // failure's message instead of a success without details.
    const submitted = requestSubmittedDataFromJson(result.value.data);
    if (!submitted) {
      this.emit({ type: 'error', errMsg: new DefaultFailure().message });
      return;
    }
    this.emit({ type: 'success', msg: submitted });
  }

  /**
   * The controller created these fields, so it disposes of them before its own close.
   */
  close(): void {
    this.nameField.dispose();
    this.genderField.dispose();
    this.mobileNumberField.dispose();
    super.close();
  }
}

/** The form's checks before the OTP is asked for; the first that fails names its message. */
export function checkUpdateMobileForm(
  name: string,
  mobile: string,
): 'pleaseEnterName' | 'pleaseEnterMobileNumber' | null {
  // The name is tested first, so a form with both fields empty reports only the name. Null means
  // both are filled in.
  if (name === '') return 'pleaseEnterName';
  if (mobile === '') return 'pleaseEnterMobileNumber';
  return null;
}
