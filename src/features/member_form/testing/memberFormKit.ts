// A filled member form for tests (not part of the app).
import { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import { FamilyMemberController } from '@/features/member_form/FamilyMemberController';
import type { EditedMember } from '@/features/member_form/memberRecord';

/**
 * The name follows from the code unless given: item('05') is { code: '05', name: 'Item 05' }.
 */
export const item = (code: string, name = `Item ${code}`) => ({ code, name });

/** An uploaded file of a slot (a failed upload when `documentId` is undefined). */
export const uploaded = (documentId: number | undefined, name = `file${documentId ?? 'x'}.pdf`) =>
  new UploadedDocument({ uri: `file:///picked/${name}`, name, mimeType: 'application/pdf' }, documentId);

/** 12 June 2026, the form's today in tests. */
export const TODAY = new Date(2026, 5, 12, 10, 30);

/**
 * The overrides are spread last and so win over the defaults. The merge is shallow: a dob passed
 * in replaces the whole date, and a key passed as undefined blanks its default.
 */
export const editedMember = (over: Partial<EditedMember> = {}): EditedMember => ({
  memberId: 'M1002003004-02',
  memberName: 'Sunita Devi',
  mobileNo: '9123400012',
  dob: { year: 1985, month: 7, day: 1 },
  fathername: 'Mohan Lal',
  mothername: 'Geeta Devi',
  spousename: 'Ramesh Kumar',
  income: '36000',
  memberNameInLocalLang: 'सुनीता देवी',
  gender: 'F',
  relationship: 'Wife',
  ...over,
});

/** A form whose every step passes its check: the member of the browser tests, with every part filled. */
export function filledForm(store: SessionStore, member?: EditedMember): FamilyMemberController {
  // The clock is passed in, so ages and selectable years do not depend on the day the tests run.
  // If a member is given, the assignments below still replace the fields they set.
  const f = new FamilyMemberController(store, member, () => TODAY);
  f.name.value = 'Kavita Naik';
  f.nameInLocalLanguage.value = 'कविता नाईक';
  f.selectGender(item('F', 'Female'));
  // Months count from 1 in these records, so this is 5 March. In TODAY's Date constructor they
  // count from 0, and 5 means June.
  f.dateOfBirth.value = { year: 2001, month: 3, day: 5 };
  f.mothersNameInEnglish.value = 'Shobha Naik';
  f.fathersNameInEnglish.value = 'Prakash Naik';
  f.selectMaritalStatus(item('M', 'Married'));
  f.spouseNameInEnglish.value = 'Rohan Naik';
  f.selectNationality(item('IN', 'Indian'));
  f.mobileNumber.value = '9822012345';
  f.emailAddress.value = 'kavita.naik@example.in';
  // The input rules sit on the text field, not on this controller, so the mask does not run here
  // and the dashes are written out.
  f.uniqueIdentificationNo.value = '2345-6789-0123';
  f.selectOccupation(item('05', 'Salaried employee'));
  f.anuallyIncome.value = '240000';
  f.selectCasteCategory(item('02', 'Other Backward Class'));
  f.casteCertificateDocument.value = [uploaded(9001)];
  f.selectRelationWithHof(item('08', 'Daughter-in-law'));
  f.setHasBankAccount(true);
  f.bankAccountNumber.value = '30012345678';
  f.selectBank({ bankCode: 'SBIN', bankName: 'State Bank of India', bankShortName: 'SBI' });
  f.selectBranch({ branchCode: '00141', branchName: 'Panaji Main Branch', ifscCode: 'SBIN0000141' });
  // Switched on before its details, as in the step, where they take input only after a yes.
  f.setDifferentlyAbled(true);
  f.togglePhysicalStatus('02');
  f.percentage.value = '40';
  f.selectDifferentlyAbledDueTo(item('02', 'Accident'));
  // The year picker is enabled by this flag, so it goes before the year. 2015 lies between the
  // birth year 2001 and TODAY's 2026.
  f.disabilitySinceYearChosen.value = true;
  f.selectDisabilitySinceYear(2015);
  f.physicalDisablityCertificateDocument.value = [uploaded(9002)];
  // No year is chosen for the illness, unlike the disability: its since-flag keeps the value the
  // form gave it.
  f.setCriticallyIll(true);
  f.selectCriticalIllnessStatus(item('04', 'Thalassaemia'));
  f.criticalIllnessPercentage.value = '60';
  f.criticalIllnessCertificateDocument.value = [uploaded(9003)];
  f.selectAddressProofType(item('03', 'Electricity bill'));
  f.addressProofEnclosedDocumentNo.value = 'EB2024001';
  f.addressProofDocumentIssueDate.value = { year: 2024, month: 3, day: 5 };
  f.addressProofDocument.value = [uploaded(9004)];
  f.selectOtherMandatoryType(item('01', 'Aadhaar card'));
  f.otherMandatoryDocumentEnclosedDocumentNo.value = 'AAD7788';
  f.otherMandatoryDocumentIssueDate.value = { year: 2019, month: 11, day: 20 };
  f.otherMandatoryDocument.value = [uploaded(9005)];
  f.selectDulySignedType(item('06', 'Self-undertaking form'));
  f.dulySignedEnclosedDocumentNo.value = 'SU123';
  // Eleven days before TODAY, so not an issue date in the future.
  f.dulySignedDocumentIssueDate.value = { year: 2026, month: 6, day: 1 };
  // Two files in one slot, where the other slots get one.
  f.dulySignedDocument.value = [uploaded(9006), uploaded(9007)];
  f.consentOfDataUse.value = true;
  return f;
}
