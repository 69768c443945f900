/*
 * Finds the message to show for one step of the member form. Each step is an ordered table of
 * pairs, a message key and a predicate that is true when the form fails, and firstFailingRule
 * walks the table picked by the step index until a predicate is true. The predicates read the
 * form's values at the moment of the check, and no result is kept between checks. Order matters
 * twice: within a table it decides which message wins, and in stepRules it ties a table to its
 * step.
 */
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { MessageKey } from '@/l10n/messages';

import type { FamilyMemberController } from './FamilyMemberController';
import {
  digitPattern,
  emailPattern,
  englishNamePattern,
  localNamePattern,
  matches,
  mobileStartPattern,
  NO_CERTIFICATE_CASTES,
  SPOUSE_STATUS_CODES,
} from './memberPatterns';

/** One rule of a step: the message of a failure, and when it fails. */
type Rule = readonly [MessageKey, (form: FamilyMemberController) => boolean];

const empty = (text: string) => text.length === 0;
/**
 * Unlike invalidLocal, this makes no exception for an empty text, so the rules built on it stand
 * after the one that reports the name as missing.
 */
const invalidName = (text: string) => !matches(englishNamePattern, text);
/**
 * The local-language names are optional: an empty one passes and only a filled one is tested.
 */
const invalidLocal = (text: string) => !empty(text) && !matches(localNamePattern, text);
/** A slot holds a document once one of its files is uploaded; a failed upload does not count. */
const noDocument = (slot: readonly UploadedDocument[]) =>
  !slot.some((entry) => entry.documentId !== undefined);
/**
 * Gates the three spouse rules. While no marital status is chosen it is false, so the missing
 * status is reported by its own rule and no spouse name is asked for. Code 'M' makes it true; a
 * code outside the set makes it false.
 */
const spouseAsked = (form: FamilyMemberController) => {
  const status = form.maritalStatusTypDetailId;
  return status !== undefined && SPOUSE_STATUS_CODES.has(status.code);
};
/**
 * parseInt gives NaN for a text such as 'abc', and NaN > 100 is false, so that text is left to the
 * digit rule placed after this one. '100' passes and '101' fails.
 */
const over100 = (text: string) => Number.parseInt(text, 10) > 100;

/**
 * For each field the required rule precedes the format rule, so a blank name is reported as
 * missing and not as malformed. Mobile number and email may stay empty. Two rules share one mobile
 * message: '98765' fails on its length of 5, while '5123456789' is long enough but fails on its
 * first digit.
 */
const personal: readonly Rule[] = [
  ['nameAsInAadhaarinEnglishRequired', (f) => empty(f.name.value)],
  ['pleaseEnterAValidName', (f) => invalidName(f.name.value)],
  ['pleaseEnterValidLocalLanguageName', (f) => invalidLocal(f.nameInLocalLanguage.value)],
  ['genderRequired', (f) => f.genderTypDetailId.value === undefined],
  ['ageinYearsRequired', (f) => f.dateOfBirth.value === undefined],
  ['mothersNameinEnglishRequired', (f) => empty(f.mothersNameInEnglish.value)],
  ['pleaseEnterValidMothersName', (f) => invalidName(f.mothersNameInEnglish.value)],
  ['pleaseEnterValidLocalLanguageMothersName', (f) => invalidLocal(f.mothersNameInLocalLanguage.value)],
  ['fathersNameinEnglishRequired', (f) => empty(f.fathersNameInEnglish.value)],
  ['pleaseEnterValidFathersName', (f) => invalidName(f.fathersNameInEnglish.value)],
  ['pleaseEnterValidLocalLanguageFathersName', (f) => invalidLocal(f.fathersNameInLocalLanguage.value)],
  ['maritalStatusRequired', (f) => f.maritalStatusTypDetailId === undefined],
  ['spouseNameInEnglishRequired', (f) => spouseAsked(f) && empty(f.spouseNameInEnglish.value)],
  ['pleaseEnterValidSpouseName', (f) => spouseAsked(f) && invalidName(f.spouseNameInEnglish.value)],
  [
    'pleaseEnterValidLocalLanguageSpouseName',
    (f) => spouseAsked(f) && invalidLocal(f.spouseNameInLocalLanguage.value),
  ],
  ['nationalityRequired', (f) => f.nationalityTypDetailId === undefined],
  ['invalidMobileNo', (f) => !empty(f.mobileNumber.value) && f.mobileNumber.value.length < 10],
  [
    'invalidMobileNo',
    (f) => !empty(f.mobileNumber.value) && matches(mobileStartPattern, f.mobileNumber.value),
  ],
  ['invalidEmail', (f) => !empty(f.emailAddress.value) && !matches(emailPattern, f.emailAddress.value)],
];

/**
 * The identification flag picks the branch: when set, the identification number must be exactly 14
 * characters long; when not, the enrollment number needs at least 28. The enrollment rules need
 * not test their own flag, because the rule before them has already failed if neither flag is set.
 * With both set, only the identification number is checked.
 */
const general: readonly Rule[] = [
  ['mnregaNoRequired', (f) => f.isMemberHasMnregaCard.value && empty(f.manregaNo.value)],
  [
    'pleaseCertifyYourAadhaar',
    (f) => !f.isBenificiaryHasUniqueIdentification.value && !f.isBenificiaryHasUniqueEnrollment.value,
  ],
  [
    'pleaseEnterUidaiaadhaarEnrollmentNumber',
    (f) => !f.isBenificiaryHasUniqueIdentification.value && empty(f.uniqueEnrollmentNo.value),
  ],
  [
    'pleaseEnterValidUidaiaadhaarEnrollmentNumber',
    (f) => !f.isBenificiaryHasUniqueIdentification.value && f.uniqueEnrollmentNo.value.length < 28,
  ],
  [
    'uniqueIdentificationuidaiaadhaarNoRequired',
    (f) => f.isBenificiaryHasUniqueIdentification.value && empty(f.uniqueIdentificationNo.value),
  ],
  [
    'invalidUniqueIdentificationuidaiaadhaarNo',
    (f) => f.isBenificiaryHasUniqueIdentification.value && f.uniqueIdentificationNo.value.length !== 14,
  ],
];

const professional: readonly Rule[] = [
  ['occupationRequired', (f) => f.occupationTypDetailId === undefined],
  ['annualIncomeRequired', (f) => empty(f.anuallyIncome.value)],
];

/**
 * A missing category falls back to '01', which needs no certificate, so the last rule stays quiet
 * and the first one reports the gap. With '02', which is not in the exempt set, the rule fails
 * until a file of the slot has a documentId.
 */
const additional: readonly Rule[] = [
  ['casteCategoryRequired', (f) => f.casteCategoryTypDetailId === undefined],
  ['relationWithHofRequired', (f) => f.relationWithHof === undefined],
  [
    'pleaseUploadCertificate',
    (f) =>
      !NO_CERTIFICATE_CASTES.has(f.casteCategoryTypDetailId?.code ?? '01') &&
      noDocument(f.casteCertificateDocument.value),
  ],
];

/**
 * Puts one condition in front of each rule and keeps keys and order. The flag is read at each
 * check, not when the table is built, so ticking or unticking the box takes effect on the next
 * check. While it is false no rule can fail and the whole step passes.
 */
const onlyWhen = (flag: (f: FamilyMemberController) => boolean, rules: readonly Rule[]): readonly Rule[] =>
  rules.map(([key, fails]) => [key, (f) => flag(f) && fails(f)] as const);

const bank = onlyWhen(
  (f) => f.isMemeberHasBankAccount.value,
  [
    ['bankAccountNoRequired', (f) => empty(f.bankAccountNumber.value)],
    ['bankBranchIfscCodeRequired', (f) => empty(f.bankBranchIfscCode.value)],
  ],
);

/**
 * The percentage rules run from empty to over 100 to digits, so '150' gets the range message and
 * 'abc' the numeric one. The year is demanded only once disabilitySinceYearChosen is set.
 */
const physical = onlyWhen(
  (f) => f.memberPhysicalDetails.value,
  [
    ['selectDifferentlyAbledDueToReason', (f) => f.differentlyAbledDueToTypDetailId === undefined],
    ['differablePercentageRequired', (f) => empty(f.percentage.value)],
    ['valueOnlyBetween0To100IsAllowed', (f) => over100(f.percentage.value)],
    ['onlyNumericValuesAreAllowed', (f) => !matches(digitPattern, f.percentage.value)],
    ['pleaseUploadDisabilityCertificates', (f) => noDocument(f.physicalDisablityCertificateDocument.value)],
    [
      'disabilitySinceRequired',
      (f) => f.disabilitySinceYearChosen.value && f.disabilitySinceYear === undefined,
    ],
  ],
);

/**
 * Follows the same order as the physical table and shares its two percentage messages, so those
 * keys alone do not tell which step failed.
 */
const illness = onlyWhen(
  (f) => f.criticalIllnessDetails.value,
  [
    ['criticalIllnessRequired', (f) => f.criticalIllnessStatusTypDetailId === undefined],
    ['criticalIllnessPercentageRequired', (f) => empty(f.criticalIllnessPercentage.value)],
    ['valueOnlyBetween0To100IsAllowed', (f) => over100(f.criticalIllnessPercentage.value)],
    ['onlyNumericValuesAreAllowed', (f) => !matches(digitPattern, f.criticalIllnessPercentage.value)],
    [
      'pleaseUploadCriticalIllnessCertificates',
      (f) => noDocument(f.criticalIllnessCertificateDocument.value),
    ],
    [
      'criticalIllnessSinceYearRequired',
      (f) => f.criticalIllnessSinceYearChosen.value && f.criticalIllnessSinceYear === undefined,
    ],
  ],
);

/**
 * Three groups of four, each in the order type, number, issue date, uploaded document. No flag
 * guards them, so all twelve must pass. The second and third groups share the
 * pleaseSelectIssueDate message.
 */
const enclosures: readonly Rule[] = [
  ['pleaseSelectAddressProofEnclosureType', (f) => f.addressProofEnclosureTypeTypDetailId === undefined],
  ['pleaseEnterAddressProofDocumentNo', (f) => empty(f.addressProofEnclosedDocumentNo.value)],
  ['pleaseSelectAddressProofIssueDate', (f) => f.addressProofDocumentIssueDate.value === undefined],
  ['pleaseUploadAddressProofDocument', (f) => noDocument(f.addressProofDocument.value)],
  [
    'pleaseSelectOtherMandatoryDocumentEnclosureType',
    (f) => f.otherMandatoryDocumentEnclosureTypeTypDetailId === undefined,
  ],
  ['pleaseSelectOtherMandatoryDocumentNo', (f) => empty(f.otherMandatoryDocumentEnclosedDocumentNo.value)],
  ['pleaseSelectIssueDate', (f) => f.otherMandatoryDocumentIssueDate.value === undefined],
  ['pleaseUploadOtherMandatoryDocument', (f) => noDocument(f.otherMandatoryDocument.value)],
  ['pleaseSelectDulySignedFormEnclosureType', (f) => f.dulySignedEnclosedTypeTypDetailId === undefined],
  ['pleaseEnterDulySignedFormDocumentNo', (f) => empty(f.dulySignedEnclosedDocumentNo.value)],
  ['pleaseSelectIssueDate', (f) => f.dulySignedDocumentIssueDate.value === undefined],
  ['pleaseUploadDulySignedFormDocument', (f) => noDocument(f.dulySignedDocument.value)],
];

const consent: readonly Rule[] = [
  ['pleaseCertifyYourInformationByAadhaarIsValid', (f) => !f.consentOfDataUse.value],
];

/** The rules of each step, by its index, in the order they are tried. */
export const stepRules: readonly (readonly Rule[])[] = [
  personal,
  general,
  professional,
  additional,
  bank,
  physical,
  illness,
  enclosures,
  consent,
];

/** The message of the first rule of the step that fails; null when the step passes. */
export function firstFailingRule(form: FamilyMemberController, stepIndex: number): MessageKey | null {
  // An index without a table gives an empty list, so such a step passes with null instead of
  // throwing.
  const rules = stepRules[stepIndex] ?? [];
  // Stops at the first failure; later predicates are not run, which lets them rely on the earlier
  // rules having passed.
  for (const [key, fails] of rules) if (fails(form)) return key;
  return null;
}
