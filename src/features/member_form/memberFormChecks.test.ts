/*
 * Checks the rules of each form step against forms that filledForm has filled so that every step
 * passes. The table cases spoil such a form in one respect and expect the message key of the rule
 * concerned. The single tests after the table look at the other side: values at the edge of what
 * is allowed, optional values left empty, and parts of the form that are switched off. Steps are
 * named by their zero-based index in stepRules, and null means that a step passes.
 */
import type { SessionStore } from '@/core/session/SessionStore';
import { registerTestSession } from '@test/support/session';

import type { FamilyMemberController } from './FamilyMemberController';
import { firstFailingRule, stepRules } from './memberFormChecks';
import { filledForm, item, uploaded } from './testing/memberFormKit';

/**
 * Replaced before each test, so a form must be built inside a test and not while the tables are
 * being set up.
 */
let store: SessionStore;
beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to store.
  ({ store } = registerTestSession());
});

/**
 * The title, the change that spoils the form, and the expected message key. The change is a
 * function because the table is built when the module loads, before there is a store or a form.
 * Many of the changes are bare assignments that return their value, which a function type with a
 * void result allows.
 */
type Case = readonly [string, (f: FamilyMemberController) => void, string];

/**
 * Every rule of every step, in the order the step tries them. Each case breaks one value of a form that
 * passes: the check must answer that rule's message (and so no earlier rule may fail).
 */
const cases: readonly (readonly [number, readonly Case[]])[] = [
  [
    0,
    [
      ['empty name', (f) => (f.name.value = ''), 'nameAsInAadhaarinEnglishRequired'],
      ['one-letter name', (f) => (f.name.value = 'K'), 'pleaseEnterAValidName'],
      ['name starting with a space', (f) => (f.name.value = ' Kavita'), 'pleaseEnterAValidName'],
      ['name with a digit', (f) => (f.name.value = 'Kavita2'), 'pleaseEnterAValidName'],
      [
        'local name of digits only',
        (f) => (f.nameInLocalLanguage.value = '123'),
        'pleaseEnterValidLocalLanguageName',
      ],
      ['no gender', (f) => f.selectGender(undefined), 'genderRequired'],
      ['no date of birth', (f) => (f.dateOfBirth.value = undefined), 'ageinYearsRequired'],
      ["empty mother's name", (f) => (f.mothersNameInEnglish.value = ''), 'mothersNameinEnglishRequired'],
      [
        "mother's name with a sign",
        (f) => (f.mothersNameInEnglish.value = 'Shobha.'),
        'pleaseEnterValidMothersName',
      ],
      [
        "mother's local name of signs",
        (f) => (f.mothersNameInLocalLanguage.value = '--'),
        'pleaseEnterValidLocalLanguageMothersName',
      ],
      ["empty father's name", (f) => (f.fathersNameInEnglish.value = ''), 'fathersNameinEnglishRequired'],
      [
        "father's name of one letter",
        (f) => (f.fathersNameInEnglish.value = 'P'),
        'pleaseEnterValidFathersName',
      ],
      [
        "father's local name of digits",
        (f) => (f.fathersNameInLocalLanguage.value = '42'),
        'pleaseEnterValidLocalLanguageFathersName',
      ],
      ['no marital status', (f) => f.selectMaritalStatus(undefined), 'maritalStatusRequired'],
      [
        'married ("45") without a spouse name',
        (f) => {
          // The filled form is already married under code "M", as the next case shows by clearing
          // only the name. This case moves to code "45" first and empties the name afterwards, so
          // the empty name is what the check meets.
          f.selectMaritalStatus(item('45'));
          f.spouseNameInEnglish.value = '';
        },
        'spouseNameInEnglishRequired',
      ],
      [
        'married ("M") without a spouse name',
        (f) => (f.spouseNameInEnglish.value = ''),
        'spouseNameInEnglishRequired',
      ],
      [
        'spouse name with a digit',
        (f) => (f.spouseNameInEnglish.value = 'Rohan 2'),
        'pleaseEnterValidSpouseName',
      ],
      [
        "spouse's local name of signs",
        (f) => (f.spouseNameInLocalLanguage.value = '@@'),
        'pleaseEnterValidLocalLanguageSpouseName',
      ],
      ['no nationality', (f) => f.selectNationality(undefined), 'nationalityRequired'],
      ['9-digit mobile number', (f) => (f.mobileNumber.value = '982201234'), 'invalidMobileNo'],
      ['mobile number starting with 5', (f) => (f.mobileNumber.value = '5822012345'), 'invalidMobileNo'],
      [
        'e-mail without a dot after the at sign',
        (f) => (f.emailAddress.value = 'kavita@example'),
        'invalidEmail',
      ],
      ['e-mail with a space', (f) => (f.emailAddress.value = 'kavita naik@example.in'), 'invalidEmail'],
    ],
  ],
  [
    1,
    [
      [
        'MNREGA card without its number',
        (f) => {
          // The flag and the number are both set, so the case does not depend on what the filled
          // form holds for the card.
          f.isMemberHasMnregaCard.value = true;
          f.manregaNo.value = '';
        },
        'mnregaNoRequired',
      ],
      [
        'neither Aadhaar nor enrolment',
        (f) => (f.isBenificiaryHasUniqueIdentification.value = false),
        'pleaseCertifyYourAadhaar',
      ],
      [
        'enrolled without the number',
        (f) => {
          // Turning the first flag off is not enough: the case before shows that this alone gives
          // pleaseCertifyYourAadhaar. The enrolment flag must be on for the rule about the number
          // to be reached. The number itself is not touched, so this case needs a filled form that
          // leaves it empty.
          f.isBenificiaryHasUniqueIdentification.value = false;
          f.isBenificiaryHasUniqueEnrollment.value = true;
        },
        'pleaseEnterUidaiaadhaarEnrollmentNumber',
      ],
      [
        'enrolment number of 27 digits',
        (f) => {
          // The same switch from Aadhaar to enrolment as in the case above, this time with a
          // number present, so that its length is what fails.
          f.isBenificiaryHasUniqueIdentification.value = false;
          f.isBenificiaryHasUniqueEnrollment.value = true;
          // One digit short: 28 digits pass in the last test, so the two together fix the lower
          // limit.
          f.uniqueEnrollmentNo.value = '1'.repeat(27);
        },
        'pleaseEnterValidUidaiaadhaarEnrollmentNumber',
      ],
      [
        'empty Aadhaar number',
        (f) => (f.uniqueIdentificationNo.value = ''),
        'uniqueIdentificationuidaiaadhaarNoRequired',
      ],
      [
        'Aadhaar number with 13 of its 14 characters',
        (f) => (f.uniqueIdentificationNo.value = '2345-6789-012'),
        'invalidUniqueIdentificationuidaiaadhaarNo',
      ],
    ],
  ],
  [
    2,
    [
      ['no occupation', (f) => f.selectOccupation(undefined), 'occupationRequired'],
      ['no income', (f) => (f.anuallyIncome.value = ''), 'annualIncomeRequired'],
    ],
  ],
  [
    3,
    [
      ['no caste category', (f) => (f.casteCategoryTypDetailId = undefined), 'casteCategoryRequired'],
      ['no relation', (f) => f.selectRelationWithHof(undefined), 'relationWithHofRequired'],
      [
        'a category that needs a certificate, none held',
        (f) => (f.casteCertificateDocument.value = []),
        'pleaseUploadCertificate',
      ],
      [
        'its only certificate failed to upload',
        (f) => (f.casteCertificateDocument.value = [uploaded(undefined)]),
        'pleaseUploadCertificate',
      ],
    ],
  ],
  [
    4,
    [
      ['no account number', (f) => (f.bankAccountNumber.value = ''), 'bankAccountNoRequired'],
      [
        'another bank chosen, no branch yet',
        (f) => f.selectBank({ bankCode: 'BKID', bankName: 'Bank of India', bankShortName: 'BOI' }),
        'bankBranchIfscCodeRequired',
      ],
    ],
  ],
  [
    5,
    [
      ['no cause', (f) => f.selectDifferentlyAbledDueTo(undefined), 'selectDifferentlyAbledDueToReason'],
      ['no percentage', (f) => (f.percentage.value = ''), 'differablePercentageRequired'],
      ['101 per cent', (f) => (f.percentage.value = '101'), 'valueOnlyBetween0To100IsAllowed'],
      ['a percentage without a digit', (f) => (f.percentage.value = 'x'), 'onlyNumericValuesAreAllowed'],
      [
        'no certificate',
        (f) => (f.physicalDisablityCertificateDocument.value = []),
        'pleaseUploadDisabilityCertificates',
      ],
      ['"Year" without a year', (f) => f.selectDisabilitySinceYear(undefined), 'disabilitySinceRequired'],
    ],
  ],
  [
    6,
    [
      ['no status', (f) => f.selectCriticalIllnessStatus(undefined), 'criticalIllnessRequired'],
      ['no percentage', (f) => (f.criticalIllnessPercentage.value = ''), 'criticalIllnessPercentageRequired'],
      ['101 per cent', (f) => (f.criticalIllnessPercentage.value = '101'), 'valueOnlyBetween0To100IsAllowed'],
      [
        'a percentage of signs',
        (f) => (f.criticalIllnessPercentage.value = '..'),
        'onlyNumericValuesAreAllowed',
      ],
      [
        'no certificate',
        (f) => (f.criticalIllnessCertificateDocument.value = []),
        'pleaseUploadCriticalIllnessCertificates',
      ],
      [
        '"Year" without a year',
        (f) => (f.criticalIllnessSinceYearChosen.value = true),
        'criticalIllnessSinceYearRequired',
      ],
    ],
  ],
  [
    7,
    [
      [
        'no address proof type',
        (f) => f.selectAddressProofType(undefined),
        'pleaseSelectAddressProofEnclosureType',
      ],
      [
        'no address proof number',
        (f) => (f.addressProofEnclosedDocumentNo.value = ''),
        'pleaseEnterAddressProofDocumentNo',
      ],
      [
        'no address proof date',
        (f) => (f.addressProofDocumentIssueDate.value = undefined),
        'pleaseSelectAddressProofIssueDate',
      ],
      [
        'no address proof file',
        (f) => (f.addressProofDocument.value = []),
        'pleaseUploadAddressProofDocument',
      ],
      [
        'no other document type',
        (f) => f.selectOtherMandatoryType(undefined),
        'pleaseSelectOtherMandatoryDocumentEnclosureType',
      ],
      [
        'no other document number',
        (f) => (f.otherMandatoryDocumentEnclosedDocumentNo.value = ''),
        'pleaseSelectOtherMandatoryDocumentNo',
      ],
      [
        'no other document date',
        (f) => (f.otherMandatoryDocumentIssueDate.value = undefined),
        'pleaseSelectIssueDate',
      ],
      [
        'only a failed other document',
        (f) => (f.otherMandatoryDocument.value = [uploaded(undefined)]),
        'pleaseUploadOtherMandatoryDocument',
      ],
      [
        'no signed form type',
        (f) => f.selectDulySignedType(undefined),
        'pleaseSelectDulySignedFormEnclosureType',
      ],
      [
        'no signed form number',
        (f) => (f.dulySignedEnclosedDocumentNo.value = ''),
        'pleaseEnterDulySignedFormDocumentNo',
      ],
      [
        'no signed form date',
        (f) => (f.dulySignedDocumentIssueDate.value = undefined),
        'pleaseSelectIssueDate',
      ],
      ['no signed form file', (f) => (f.dulySignedDocument.value = []), 'pleaseUploadDulySignedFormDocument'],
    ],
  ],
  [
    8,
    [
      [
        'consent not given',
        (f) => (f.consentOfDataUse.value = false),
        'pleaseCertifyYourInformationByAadhaarIsValid',
      ],
    ],
  ],
];

describe('the step checks', () => {
  // The ground for all the other tests: if the filled form failed a step by itself, a case for
  // that step could get its message from the wrong rule.
  test('a filled form passes every step', () => {
    const form = filledForm(store);
    // The comparison covers the length as well, so a step added to stepRules or taken from it
    // fails here until the 9 is changed.
    expect(stepRules.map((_, index) => firstFailingRule(form, index))).toEqual(Array(9).fill(null));
  });

  // Each pair of the table is spread into the two arguments, and %i puts the step's index into the
  // title. A new step needs its own pair here to have its rules tested.
  describe.each(cases)('step index %i', (step, stepCases) => {
    test.each(stepCases)('%s', (_what, breakIt, message) => {
      // Built anew for each case, so one case's change cannot reach the next.
      const form = filledForm(store);
      breakIt(form);
      // Compares the exact key and not just a failure. A rule moved ahead of its place shows up
      // here if it fails on the same spoiled value: an empty name, for instance, must give the
      // required message and not the one for an invalid name.
      expect(firstFailingRule(form, step)).toBe(message);
    });
  });

  // The name, the gender and the e-mail address are all wrong here, and each has a message of its
  // own in the table. The answer is the name's, because its rule is tried before the other two.
  test('only the first failing rule of a step is given', () => {
    const form = filledForm(store);
    form.name.value = '';
    form.selectGender(undefined);
    form.emailAddress.value = 'no';
    expect(firstFailingRule(form, 0)).toBe('nameAsInAadhaarinEnglishRequired');
  });

  // The first three names show what may join or follow the first word: a space, a hyphen or an
  // apostrophe. The digit is refused even after a space, in a second word.
  test.each([
    ['two words', 'Kavita Naik', null],
    ['one hyphen after the first word', 'Mary-Ann', null],
    ['one apostrophe after the first word', "D'Souza", null],
    ['a digit', 'Kavita 2', 'pleaseEnterAValidName'],
  ])('an English name of %s', (_what, name, message) => {
    const form = filledForm(store);
    form.name.value = name;
    // Only the name differs from the filled form, so null here also says that the rest of the step
    // passes.
    expect(firstFailingRule(form, 0)).toBe(message);
  });

  // One letter is enough here, while the table refuses the English name "K". The letters may come
  // from different scripts; a text made up of signs alone is refused.
  test.each([
    ['one Devanagari letter', 'क', null],
    ['one Latin letter', 'a', null],
    ['Tamil letters', 'கவிதா', null],
    ['signs only', "'-", 'pleaseEnterValidLocalLanguageName'],
  ])('a local-language name of %s', (_what, name, message) => {
    const form = filledForm(store);
    form.nameInLocalLanguage.value = name;
    expect(firstFailingRule(form, 0)).toBe(message);
  });

  // An empty value passes for these three, although the table shows that a wrong one is refused:
  // their rules look at the form of a value only when there is one.
  test('optional values may stay empty; a mobile number starting with 6 passes', () => {
    const form = filledForm(store);
    form.nameInLocalLanguage.value = '';
    form.mobileNumber.value = '';
    form.emailAddress.value = '';
    expect(firstFailingRule(form, 0)).toBeNull();
    // The lower edge for the first digit: the table refuses a number that starts with 5, and this
    // one starts with 6.
    form.mobileNumber.value = '6000000000';
    expect(firstFailingRule(form, 0)).toBeNull();
  });

  test('the spouse names are asked for exactly for the statuses that show them', () => {
    const form = filledForm(store);
    // Stays empty through both loops, so the status alone decides whether the step passes.
    form.spouseNameInEnglish.value = '';
    for (const code of ['M', 'S', 'W', '45', '46', '47']) {
      form.selectMaritalStatus(item(code));
      // The code is compared with itself only so that a failed run shows which status it was. The
      // flag and the rule are checked together because they must agree: a name asked for while its
      // fields are hidden could not be filled in.
      expect([code, form.showSpouseFields.value, firstFailingRule(form, 0)]).toEqual([
        code,
        true,
        'spouseNameInEnglishRequired',
      ]);
    }
    // Goes on with the same form, which the first loop left at "47". The first code here therefore
    // also shows that showSpouseFields goes back to false when the status changes.
    for (const code of ['U', 'D', '44']) {
      form.selectMaritalStatus(item(code));
      expect([code, form.showSpouseFields.value, firstFailingRule(form, 0)]).toEqual([code, false, null]);
    }
  });

  test('switched-off parts pass with empty values', () => {
    const form = filledForm(store);
    // Switched off through the form's own methods, and the values under the switches are not
    // cleared by hand.
    form.setHasBankAccount(false);
    form.setDifferentlyAbled(false);
    form.setCriticallyIll(false);
    // With code "00" the empty certificate list set below passes, while the same empty list under
    // the filled form's category gives pleaseUploadCertificate in the table.
    form.selectCasteCategory(item('00'));
    form.casteCertificateDocument.value = [];
    // Indexes 3 to 6 are the caste, bank account, disability and critical illness steps, one for
    // each part changed above.
    expect([3, 4, 5, 6].map((i) => firstFailingRule(form, i))).toEqual([null, null, null, null]);
  });

  // Steps 1 and 5 are tried on one form, since the values changed for one are not those of the
  // other.
  test('an enrolment number of 28 digits passes; "Birth" needs no year; 100 per cent passes', () => {
    const form = filledForm(store);
    form.isBenificiaryHasUniqueIdentification.value = false;
    form.isBenificiaryHasUniqueEnrollment.value = true;
    form.uniqueEnrollmentNo.value = '1'.repeat(28);
    // Emptied to show that the Aadhaar number is not asked for once the enrolment number stands in
    // for it; with the Aadhaar flag on, an empty one is refused.
    form.uniqueIdentificationNo.value = '';
    // With this flag off, the missing year set below passes. The table clears the year alone, and
    // there the same gap gives disabilitySinceRequired.
    form.disabilitySinceYearChosen.value = false;
    form.selectDisabilitySinceYear(undefined);
    // The upper edge, still allowed: the table refuses 101.
    form.percentage.value = '100';
    expect([firstFailingRule(form, 1), firstFailingRule(form, 5)]).toEqual([null, null]);
  });
});
