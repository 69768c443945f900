import { messagesOf } from '@/l10n/messages';

/** What the grievance form's checks look at. */
export type GrievanceFormInput = {
  readonly categoryId: number | undefined;
  readonly description: string;
  readonly mobileNumber: string;
  /** how many documents are uploaded (have an id); one whose upload failed does not count */
  readonly uploadedCount: number;
};

export type GrievanceFormProblem =
  | 'pleaseSelectCategory'
  | 'pleaseEnterDescription'
  | 'invalidMobileNumber'
  | 'pleaseSelectSupportingDocuments';

/**
 * The first check the form fails, in the order the user is told: the category, the description (blanks
 * pass), a mobile number of 1 to 9 digits (none, or all 10, pass), then at least one uploaded document.
 */
export function firstGrievanceFormProblem(form: GrievanceFormInput): GrievanceFormProblem | null {
  if (form.categoryId === undefined) return 'pleaseSelectCategory';
  if (form.description === '') return 'pleaseEnterDescription';
  if (form.mobileNumber.length >= 1 && form.mobileNumber.length <= 9) return 'invalidMobileNumber';
  if (form.uploadedCount === 0) return 'pleaseSelectSupportingDocuments';
  return null;
}

/** The text the user reads for a failed check, in the current language (the mobile check is English). */
export function grievanceFormProblemText(problem: GrievanceFormProblem): string {
  if (problem === 'invalidMobileNumber') return 'Please enter valid mobile number';
  return messagesOf()[problem];
}
