/*
 * Turns the filled member form into the body of the request that adds or changes a member. The 55
 * values both requests share are collected first and then spread among the keys that identify the
 * request and the member, so a shared field is changed in one place. The switches of the form are
 * read up front, and they decide whether their dependent fields go out as typed or as empty
 * values. Nothing is sent or stored here: the functions read the controller and return a plain
 * object.
 */
import type { MasterListDatum } from '@/core/services/masterListModels';
import { uploadedDocumentIds } from '@/core/services/upload/UploadedDocument';

import type { FamilyMemberController, FamilyMemberEvent } from './FamilyMemberController';
import { type CalendarDate, sentDate } from './memberDates';
import { emailPattern, matches, NO_CERTIFICATE_CASTES } from './memberPatterns';

/**
 * Leaves out `undefined`, so a missing choice has to be written as null, '' or []. JSON.stringify
 * drops keys whose value is undefined, which would change the number of keys sent.
 */
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/** A request body: its keys in the order the server reads them. */
export type MemberRequestBody = { [key: string]: Json };

const NEW_MEMBER_REQUEST = 3;
const MEMBER_UPDATE_REQUEST = 5;

/**
 * With nothing chosen the result is null, whereas an empty text, date or year goes out as ''.
 */
const codeOf = (item: MasterListDatum | undefined): string | null => item?.code ?? null;
const dateText = (date: CalendarDate | undefined): string => (date ? sentDate(date) : '');
/**
 * Compares with undefined instead of testing for truthiness, so any number is written out, 0
 * included.
 */
const yearText = (year: number | undefined): string => (year === undefined ? '' : String(year));

/**
 * The keys both requests share, in their order. What a hidden or switched-off part of the form holds goes
 * out empty (an Aadhaar number typed before its box was cleared, a percentage of a member who is not
 * differently abled), so that the server never receives a value the user took back.
 */
function commonPart(form: FamilyMemberController, aadhaar: string): MemberRequestBody {
  // Each switch is read once into a constant, so the fields that hang on it are decided by the
  // same value. With `abled` false, for example, the percentage is '', the status list is [] and
  // the cause is null, each the empty form of its own type.
  const spouse = form.showSpouseFields.value;
  const mnrega = form.isMemberHasMnregaCard.value;
  const hasAadhaar = form.isBenificiaryHasUniqueIdentification.value;
  // The enrolment number counts only while the Aadhaar box is clear: with both boxes ticked,
  // `enrolled` is false and uniqueEnrollmentNo goes out as ''.
  const enrolled = !hasAadhaar && form.isBenificiaryHasUniqueEnrollment.value;
  const bank = form.isMemeberHasBankAccount.value;
  const abled = form.memberPhysicalDetails.value;
  const ill = form.criticalIllnessDetails.value;
  // The caste is a plain property of the controller, not a holder read through `.value`; the
  // gender, by contrast, has to be read through one.
  const caste = form.casteCategoryTypDetailId;
  // With no caste chosen the first test already gives false, and the certificate list stays []. A
  // chosen caste needs the certificate unless its code is in the exempt set.
  const certificateNeeded = caste !== undefined && !NO_CERTIFICATE_CASTES.has(caste.code);
  // An address that does not match the pattern goes out as '', so a half-typed one does not reach
  // the server.
  const email = form.emailAddress.value;
  // JavaScript keeps such string keys in the order they are written, so the order of this literal
  // is the order in the JSON; a new key belongs where the server expects it. The physical statuses
  // are copied, so the body does not share its array with the form.
  return {
    nameInLocalLanguage: form.nameInLocalLanguage.value,
    mothersNameInLocalLanguage: form.mothersNameInLocalLanguage.value,
    fathersNameInLocalLanguage: form.fathersNameInLocalLanguage.value,
    mothersNameInEnglish: form.mothersNameInEnglish.value,
    fathersNameInEnglish: form.fathersNameInEnglish.value,
    maritalStatusTypDetailId: codeOf(form.maritalStatusTypDetailId),
    spouseNameInEnglish: spouse ? form.spouseNameInEnglish.value : '',
    spouseNameInLocalLanguage: spouse ? form.spouseNameInLocalLanguage.value : '',
    nationalityTypDetailId: codeOf(form.nationalityTypDetailId),
    emailAddress: matches(emailPattern, email) ? email : '',
    electoralPhotoIdentityCardsNo: form.electoralPhotoIdentityCardsNo.value,
    nationalPopulationRegisterNo: form.nationalPopulationRegisterNo.value,
    isMemberHasMnregaCard: mnrega,
    manregaNo: mnrega ? form.manregaNo.value : '',
    isBenificiaryHasUniqueIdentification: hasAadhaar,
    uniqueIdentificationNo: hasAadhaar ? aadhaar : '',
    uniqueEnrollmentNo: enrolled ? form.uniqueEnrollmentNo.value : '',
    isBenificiaryHasUniqueEnrollment: form.isBenificiaryHasUniqueEnrollment.value,
    occupationTypDetailId: codeOf(form.occupationTypDetailId),
    anuallyIncome: form.anuallyIncome.value,
    checkIfMemberOptingToLiftCommodity: form.checkIfMemberOptingToLiftCommodity.value,
    casteCategoryTypDetailId: codeOf(caste),
    relationWithHof: codeOf(form.relationWithHof),
    casteCertificateDocument: certificateNeeded
      ? uploadedDocumentIds(form.casteCertificateDocument.value)
      : [],
    isMemeberHasBankAccount: bank,
    bankAccountNumber: bank ? form.bankAccountNumber.value : '',
    branchName: bank ? (form.branchName?.branchName ?? null) : null,
    bankName: bank ? (form.bankName?.bankName ?? null) : null,
    bankBranchIfscCode: bank ? form.bankBranchIfscCode.value : '',
    memberPhysicalDetails: abled,
    physicalStatusTypDetailId: abled ? [...form.physicalStatusTypDetailId.value] : [],
    disabilitySince: abled ? (form.disabilitySinceYearChosen.value ? 'Year' : 'Birth') : '',
    percentage: abled ? form.percentage.value : '',
    differentlyAbledDueToTypDetailId: abled ? codeOf(form.differentlyAbledDueToTypDetailId) : null,
    disabilitySinceYear:
      abled && form.disabilitySinceYearChosen.value ? yearText(form.disabilitySinceYear) : '',
    physicalDisablityCertificateDocument: abled
      ? uploadedDocumentIds(form.physicalDisablityCertificateDocument.value)
      : [],
    criticalIllnessDetails: ill,
    criticalIllnessStatusTypDetailId: ill ? codeOf(form.criticalIllnessStatusTypDetailId) : null,
    criticalIllnessSince: ill ? (form.criticalIllnessSinceYearChosen.value ? 'Year' : 'Birth') : '',
    criticalIllnessPercentage: ill ? form.criticalIllnessPercentage.value : '',
    criticalIllnessSinceYear:
      ill && form.criticalIllnessSinceYearChosen.value ? yearText(form.criticalIllnessSinceYear) : '',
    criticalIllnessCertificateDocument: ill
      ? uploadedDocumentIds(form.criticalIllnessCertificateDocument.value)
      : [],
    addressProofEnclosureTypeTypDetailId: codeOf(form.addressProofEnclosureTypeTypDetailId),
    addressProofEnclosedDocumentNo: form.addressProofEnclosedDocumentNo.value,
    addressProofDocumentIssueDate: dateText(form.addressProofDocumentIssueDate.value),
    addressProofDocument: uploadedDocumentIds(form.addressProofDocument.value),
    otherMandatoryDocumentEnclosureTypeTypDetailId: codeOf(
      form.otherMandatoryDocumentEnclosureTypeTypDetailId,
    ),
    otherMandatoryDocumentEnclosedDocumentNo: form.otherMandatoryDocumentEnclosedDocumentNo.value,
    otherMandatoryDocumentIssueDate: dateText(form.otherMandatoryDocumentIssueDate.value),
    otherMandatoryDocument: uploadedDocumentIds(form.otherMandatoryDocument.value),
    dulySignedEnclosedTypeTypDetailId: codeOf(form.dulySignedEnclosedTypeTypDetailId),
    dulySignedEnclosedDocumentNo: form.dulySignedEnclosedDocumentNo.value,
    dulySignedDocumentIssueDate: dateText(form.dulySignedDocumentIssueDate.value),
    dulySignedDocument: uploadedDocumentIds(form.dulySignedDocument.value),
    consentOfDataUse: form.consentOfDataUse.value,
  };
}

/**
 * The body of POST "/saveNewMember" (64 keys) or PUT "/saveUpdateRequest" (65 keys), with `aadhaar` the
 * Aadhaar number already encrypted (or "").
 */
export function memberRequestBody(
  form: FamilyMemberController,
  event: FamilyMemberEvent,
  stateCode: string | null,
  aadhaar: string,
): MemberRequestBody {
  const common = commonPart(form, aadhaar);
  // The relation goes out twice from the same choice: as relationshipTypeDetailId below and as
  // relationWithHof in the common part.
  const relation = codeOf(form.relationWithHof);
  const gender = codeOf(form.genderTypDetailId.value);
  const birth = dateText(form.dateOfBirth.value);
  // The shared keys stand before documentIds here and after it in the update body, so the place of
  // the spread matters. None of the nine keys written here occurs in the common part, so the
  // spread overwrites nothing: 9 + 55 gives the 64 keys.
  if (event.type === 'save') {
    return {
      requestTypeDetailId: NEW_MEMBER_REQUEST,
      name: form.name.value,
      genderTypDetailId: gender,
      relationshipTypeDetailId: relation,
      dateOfBirth: birth,
      mobileNumber: form.mobileNumber.value,
      isVerified: form.consentOfDataUse.value,
      stateCode,
      ...common,
      documentIds: [],
    };
  }
  // An event other than 'save' ends here, and its memberId is the one extra key: 10 + 55 gives 65.
  // isVerified comes from the form's own flag, while the save body takes it from the consent.
  return {
    memberId: event.memberId,
    name: form.name.value,
    requestTypeDetailId: MEMBER_UPDATE_REQUEST,
    mobileNumber: form.mobileNumber.value,
    dateOfBirth: birth,
    genderTypDetailId: gender,
    relationshipTypeDetailId: relation,
    isVerified: form.isVerified.value,
    stateCode,
    documentIds: [],
    ...common,
  };
}
