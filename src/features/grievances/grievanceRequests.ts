import type { SessionStore, TextKey } from '@/core/session/SessionStore';

/** A stored text as the grievance requests carry it: JSON null when nothing is stored. */
const stored = (store: SessionStore, key: TextKey): string | null => store.readString(key) ?? null;

/** The body of POST "/getGrievanceList": the user's identifiers and always the first page. */
export function grievanceListBody(store: SessionStore) {
  return {
    state: stored(store, 'stateCode'),
    district: stored(store, 'districtCode'),
    rationCardNo: stored(store, 'rationCardNumber'),
    appuserId: stored(store, 'appUserId'),
    offset: 0,
  };
}

/** The body of POST "/getGrievanceDetails" for one grievance. */
export function grievanceDetailsBody(store: SessionStore, issueCode: string) {
  return {
    state: stored(store, 'stateCode'),
    district: stored(store, 'districtCode'),
    txnId: stored(store, 'txnId'),
    issueCode,
    imeiNo: stored(store, 'imeiNo'),
    rationCardNo: stored(store, 'rationCardNumber'),
  };
}

/** What the user filled in on the grievance form. */
export type GrievanceFormValues = {
  readonly categoryId: number;
  readonly description: string;
  /** The mobile-number field's text (used only when the stored number is the empty text). */
  readonly typedMobileNumber: string;
  readonly documentIds: readonly number[];
};

/**
 * The body of POST "/saveGrievance". The stored mobile number goes unless it is the empty text, when the
 * typed one does; the description goes as typed, and the sub-category is always 1.
 */
export function saveGrievanceBody(store: SessionStore, form: GrievanceFormValues) {
  const storedMobile = stored(store, 'mobileNo');
  return {
    appuserId: stored(store, 'appUserId'),
    categoryId: form.categoryId,
    subcategoryId: 1,
    description: form.description,
    mobileNumber: storedMobile === '' ? form.typedMobileNumber : storedMobile,
    stateCode: stored(store, 'stateCode'),
    txnId: stored(store, 'txnId'),
    imeiNo: stored(store, 'imeiNo'),
    rationCardNo: stored(store, 'rationCardNumber'),
    documentIds: [...form.documentIds],
  };
}
