import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readReplyOrDefault } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

/** The kinds of value a request-history field holds. */
type FieldKind = 'text' | 'flag' | 'integer' | 'list' | 'any';

/**
 * Every field of a submitted request's record, in the order it is written to JSON. "any" fields carry
 * whatever the server sends (display texts such as "Never Married"); the details view shows them as text.
 */
const HISTORY_LOG_FIELDS = {
  name: 'text',
  gender: 'text',
  mobile: 'text',
  dateOfBirth: 'text',
  relation: 'text',
  memberid: 'text',
  reasonForDelete: 'any',
  other: 'any',
  memberidofdelete: 'any',
  reasonForSurrender: 'any',
  otherreason: 'any',
  rationCardTransferType: 'any',
  districtFrom: 'any',
  districtTo: 'any',
  memberRequest: 'text',
  requestId: 'text',
  submissionDate: 'text',
  submissionTime: 'text',
  status: 'text',
  requestTypeId: 'integer',
  attachments: 'list',
  castCertificateAttachments: 'list',
  physicalDisabilityCertificateAttachments: 'list',
  criticalIllnessCertificateAttachments: 'list',
  addressProofCertificateAttachments: 'list',
  otherMandatoryCertificateAttachments: 'list',
  dulySignedCertificateAttachments: 'list',
  nameInLocalLanguage: 'text',
  mothersNameInLocalLanguage: 'text',
  fathersNameInLocalLanguage: 'text',
  mothersNameInEnglish: 'text',
  fathersNameInEnglish: 'text',
  maritalStatusTypDetailId: 'any',
  nationalityTypDetailId: 'any',
  emailAddress: 'text',
  electoralPhotoIdentityCardsNo: 'text',
  nationalPopulationRegisterNo: 'text',
  uniqueIdentificationNo: 'text',
  uniqueEnrollmentNo: 'text',
  isMemberHasMnregaCard: 'flag',
  manregaNo: 'text',
  isBenificiaryHasUniqueIdentification: 'flag',
  isBenificiaryHasUniqueEnrollment: 'flag',
  occupationTypDetailId: 'any',
  anuallyIncome: 'text',
  checkIfMemberOptingToLiftCommodity: 'flag',
  casteCategoryTypDetailId: 'any',
  relationWithHof: 'text',
  isMemeberHasBankAccount: 'flag',
  bankAccountNumber: 'text',
  branchName: 'text',
  bankName: 'text',
  bankBranchIfscCode: 'text',
  memberPhysicalDetails: 'flag',
  physicalStatusTypDetailId: 'text',
  disabilitySince: 'text',
  percentage: 'text',
  differentlyAbledDueToTypDetailId: 'any',
  disabilitySinceYear: 'text',
  criticalIllnessDetails: 'flag',
  criticalIllnessStatusTypDetailId: 'any',
  criticalIllnessSince: 'text',
  criticalIllnessPercentage: 'text',
  criticalIllnessSinceYear: 'text',
  addressProofEnclosureTypeTypDetailId: 'any',
  addressProofEnclosedDocumentNo: 'text',
  addressProofDocumentIssueDate: 'text',
  otherMandatoryDocumentEnclosureTypeTypDetailId: 'any',
  otherMandatoryDocumentEnclosedDocumentNo: 'text',
  otherMandatoryDocumentIssueDate: 'text',
  dulySignedEnclosedTypeTypDetailId: 'any',
  dulySignedEnclosedDocumentNo: 'text',
  dulySignedDocumentIssueDate: 'text',
  consentOfDataUse: 'flag',
  spouseNameInLocalLanguage: 'text',
  spouseNameInEnglish: 'text',
} as const satisfies Record<string, FieldKind>;

export type HistoryLogKey = keyof typeof HISTORY_LOG_FIELDS;

export const historyLogKeys = Object.keys(HISTORY_LOG_FIELDS) as readonly HistoryLogKey[];

/** Absent and JSON null read as an absent value. */
const absentOrNull = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | undefined => v ?? undefined);

/** One attached document, fetched later by its stored name. */
export const HistoryAttachmentSchema = z.object({ attachment: absentOrNull(z.string()) });
export type HistoryAttachment = z.infer<typeof HistoryAttachmentSchema>;

const readers = {
  text: absentOrNull(z.string()),
  flag: absentOrNull(z.boolean()),
  // Any JSON number, cut to an integer (5.0 and 5.7 are both request type 5).
  integer: absentOrNull(z.number().transform(Math.trunc)),
  list: absentOrNull(z.array(HistoryAttachmentSchema).readonly()),
  any: z.unknown().transform((v) => v ?? undefined),
} satisfies Record<FieldKind, z.ZodTypeAny>;

type KindValue = {
  text: string;
  flag: boolean;
  integer: number;
  list: readonly HistoryAttachment[];
  any: unknown;
};

/** One submitted request (member addition, deletion, update, surrender or transfer). Every field may be absent. */
export type HistoryLog = {
  readonly [K in HistoryLogKey]?: KindValue[(typeof HISTORY_LOG_FIELDS)[K]];
};

export const HistoryLogSchema = z.object(
  Object.fromEntries(historyLogKeys.map((key) => [key, readers[HISTORY_LOG_FIELDS[key]]])),
) as unknown as z.ZodType<HistoryLog, z.ZodTypeDef, unknown>;

/** The reply of POST "/getHistoryLogs". */
export const HistoryModelSchema = z.object({
  success: readers.flag,
  message: readers.text,
  data: absentOrNull(z.array(HistoryLogSchema).readonly()),
});
export type HistoryModel = z.infer<typeof HistoryModelSchema>;

/** A "/getHistoryLogs" reply; one that does not fit is "Something went wrong". */
export function readHistoryModel(body: JsonMap): Result<HistoryModel> {
  return readReplyOrDefault(HistoryModelSchema, body);
}

/** The kinds of request, as `requestTypeId` numbers them. */
export const RequestType = {
  memberAddition: 3,
  memberDeletion: 4,
  memberUpdate: 5,
  surrender: 6,
  transfer: 7,
} as const;

/** Member additions and updates carry a whole member record; every other request a few rows. */
export function isMemberRequest(log: HistoryLog): boolean {
  return log.requestTypeId === RequestType.memberAddition || log.requestTypeId === RequestType.memberUpdate;
}

/** All 76 keys in order, absent values as null, attachments as objects with their one key. */
export function historyLogToJson(log: HistoryLog): JsonMap {
  const json: JsonMap = {};
  for (const key of historyLogKeys) {
    const value = log[key];
    json[key] =
      HISTORY_LOG_FIELDS[key] === 'list' && Array.isArray(value)
        ? (value as readonly HistoryAttachment[]).map((a) => ({ attachment: a.attachment ?? null }))
        : (value ?? null);
  }
  return json;
}

export function historyModelToJson(model: HistoryModel): JsonMap {
  return {
    success: model.success ?? null,
    message: model.message ?? null,
    data: model.data ? model.data.map(historyLogToJson) : null,
  };
}

/** A record's display text of a field the server may send as any JSON value; absent shows as empty. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** The record "/viewHistory" carries (under another name here: inside the block, the name is core's own alias). */
type RoutedRecord = HistoryLog;
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    HistoryLog: RoutedRecord;
  }
}
