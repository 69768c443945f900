/*
 * Checks the member form's controller from the outside: a form is built and changed, an event is
 * added, and the test reads the JSON body that reached the mocked HTTP client and the states
 * emitted on the way. The key lists at the top fix the order as well as the names of both request
 * bodies. A fresh session store and mock adapter are set up before each test, and the submitting
 * tests share them through two variables. The later groups send nothing: they look at prefilling
 * from an edited member, presets from lists that load afterwards, and movement between the steps.
 */
import MockAdapter from 'axios-mock-adapter';

import { decryptField } from '@/core/crypto/fieldCipher';
import * as crypto from '@/core/crypto/onDemandCrypto';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';
import { statesOf } from '@test/support/statesOf';

import { FamilyMemberController, FamilyMemberEvent } from './FamilyMemberController';
import { editedMemberOf } from './memberRecord';
import { editedMember, filledForm, item, TODAY, uploaded } from './testing/memberFormKit';

// Jest hoists this call above the imports, so the modules under test load with the silent logger
// and the failure cases print nothing through it.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

// The two bodies as the request tables give them, key by key.
const HEAD_OF_SAVE = [
  'requestTypeDetailId',
  'name',
  'genderTypDetailId',
  'relationshipTypeDetailId',
  'dateOfBirth',
  'mobileNumber',
  'isVerified',
  'stateCode',
];
/**
 * The eight head fields of the add request in another order, with memberId in front and
 * documentIds at the end. The order is compared too, so the two heads cannot share one list.
 */
const HEAD_OF_UPDATE = [
  'memberId',
  'name',
  'requestTypeDetailId',
  'mobileNumber',
  'dateOfBirth',
  'genderTypDetailId',
  'relationshipTypeDetailId',
  'isVerified',
  'stateCode',
  'documentIds',
];
/**
 * The 55 keys that both bodies carry, in the same order. They must match the sent spelling letter
 * for letter, since they are compared with the keys of the parsed body.
 */
const COMMON = [
  'nameInLocalLanguage',
  'mothersNameInLocalLanguage',
  'fathersNameInLocalLanguage',
  'mothersNameInEnglish',
  'fathersNameInEnglish',
  'maritalStatusTypDetailId',
  'spouseNameInEnglish',
  'spouseNameInLocalLanguage',
  'nationalityTypDetailId',
  'emailAddress',
  'electoralPhotoIdentityCardsNo',
  'nationalPopulationRegisterNo',
  'isMemberHasMnregaCard',
  'manregaNo',
  'isBenificiaryHasUniqueIdentification',
  'uniqueIdentificationNo',
  'uniqueEnrollmentNo',
  'isBenificiaryHasUniqueEnrollment',
  'occupationTypDetailId',
  'anuallyIncome',
  'checkIfMemberOptingToLiftCommodity',
  'casteCategoryTypDetailId',
  'relationWithHof',
  'casteCertificateDocument',
  'isMemeberHasBankAccount',
  'bankAccountNumber',
  'branchName',
  'bankName',
  'bankBranchIfscCode',
  'memberPhysicalDetails',
  'physicalStatusTypDetailId',
  'disabilitySince',
  'percentage',
  'differentlyAbledDueToTypDetailId',
  'disabilitySinceYear',
  'physicalDisablityCertificateDocument',
  'criticalIllnessDetails',
  'criticalIllnessStatusTypDetailId',
  'criticalIllnessSince',
  'criticalIllnessPercentage',
  'criticalIllnessSinceYear',
  'criticalIllnessCertificateDocument',
  'addressProofEnclosureTypeTypDetailId',
  'addressProofEnclosedDocumentNo',
  'addressProofDocumentIssueDate',
  'addressProofDocument',
  'otherMandatoryDocumentEnclosureTypeTypDetailId',
  'otherMandatoryDocumentEnclosedDocumentNo',
  'otherMandatoryDocumentIssueDate',
  'otherMandatoryDocument',
  'dulySignedEnclosedTypeTypDetailId',
  'dulySignedEnclosedDocumentNo',
  'dulySignedDocumentIssueDate',
  'dulySignedDocument',
  'consentOfDataUse',
];
/**
 * 8 head keys + 55 common keys + documentIds make 64. Here documentIds closes the body, while the
 * update has it as the tenth key, which gives 10 + 55 = 65.
 */
const SAVE_KEYS = [...HEAD_OF_SAVE, ...COMMON, 'documentIds'];
const UPDATE_KEYS = [...HEAD_OF_UPDATE, ...COMMON];

let api: MockAdapter;
let store: SessionStore;

// The order matters: the adapter is attached to the client that mainHttpClient() returns at this
// point, and the controller asks for that client again when it submits. The reset therefore comes
// first, so that the replies below are set on the client in use.
beforeEach(async () => {
  resetHttpClients();
  ({ store } = registerTestSession());
  // The controller reads the state code from the session store at submit time, not from the form,
  // so it has to be stored before an event is added.
  await store.writeValue('stateCode', '05');
  api = new MockAdapter(mainHttpClient());
  // Both requestId and requestDate are needed for a success state; a reply with the id alone ends
  // in an error, as the replies table further down shows.
  api
    .onPost('/saveNewMember')
    .reply(200, { success: true, message: 'Saved', data: { requestId: 58210, requestDate: '12-06-2026' } });
  api
    .onPut('/saveUpdateRequest')
    .reply(200, { success: true, message: 'Saved', data: { requestId: 58211, requestDate: '12-06-2026' } });
});

/**
 * Parsing the recorded text keeps the order of the keys. It also shows what was really sent: a key
 * whose value was undefined is dropped by JSON and would be missing here.
 */
const saved = (index = 0) => JSON.parse(nth(api.history.post, index).data) as Record<string, unknown>;
const updated = (index = 0) => JSON.parse(nth(api.history.put, index).data) as Record<string, unknown>;

describe('the add request', () => {
  test('sends the 64 keys in their order, with the values of the filled form', async () => {
    const form = filledForm(store);
    // Collecting has to start before the event is added, because 'loading' is emitted as soon as
    // the event is handled.
    const seen = statesOf(form);
    await form.add(FamilyMemberEvent.save());
    const body = saved();
    expect(Object.keys(body)).toEqual(SAVE_KEYS);
    expect(SAVE_KEYS).toHaveLength(64);
    // The chosen relation goes out under two keys, relationshipTypeDetailId and relationWithHof.
    // The since pairs show both cases: "Year" comes with the year as text, '2015', and "Birth"
    // with an empty year.
    expect(body).toMatchObject({
      requestTypeDetailId: 3,
      name: 'Kavita Naik',
      genderTypDetailId: 'F',
      relationshipTypeDetailId: '08',
      relationWithHof: '08',
      dateOfBirth: '2001-03-05',
      isVerified: true,
      stateCode: '05',
      spouseNameInEnglish: 'Rohan Naik',
      emailAddress: 'kavita.naik@example.in',
      casteCertificateDocument: [9001],
      bankName: 'State Bank of India',
      branchName: 'Panaji Main Branch',
      bankBranchIfscCode: 'SBIN0000141',
      physicalStatusTypDetailId: ['02'],
      disabilitySince: 'Year',
      disabilitySinceYear: '2015',
      criticalIllnessSince: 'Birth',
      criticalIllnessSinceYear: '',
      addressProofDocumentIssueDate: '2024-03-05',
      dulySignedDocument: [9006, 9007],
      consentOfDataUse: true,
      documentIds: [],
    });
    // The field is sent encrypted, so the test decrypts it and compares the plain digits. The
    // controller strips hyphens before it encrypts.
    expect(decryptField(body.uniqueIdentificationNo as string)).toBe('234567890123');
    expect(seen).toEqual([
      { type: 'loading' },
      { type: 'success', dialogData: { requestId: 58210, requestDate: '12-06-2026' } },
    ]);
  });

  test('a slot is sent as the ids of its uploaded entries, in order', async () => {
    const form = filledForm(store);
    // The middle entry has no id. It is left out rather than sent as null, so three entries give
    // two ids.
    form.addressProofDocument.value = [uploaded(41), uploaded(undefined), uploaded(43)];
    await form.add(FamilyMemberEvent.save());
    expect(saved().addressProofDocument).toEqual([41, 43]);
  });

  test('a missing state code goes as null; a malformed e-mail as ""', async () => {
    // This second session has no state code; the one set up before the test wrote '05' to another
    // store. The controller turns the absent value into null, which JSON keeps, so the key stays
    // in the body.
    const form = filledForm(registerTestSession().store);
    form.emailAddress.value = 'kavita@example';
    await form.add(FamilyMemberEvent.save());
    expect(saved()).toMatchObject({ stateCode: null, emailAddress: '' });
  });
});

describe('the update request', () => {
  test('sends the 65 keys in their order: memberId first, type 5 third, isVerified false, ids tenth', async () => {
    // The filled values replace what the constructor took from the edited member, so the body
    // below carries 'Kavita Naik' and not the record's 'Sunita Devi'. The member id comes from the
    // event alone.
    const form = filledForm(store, editedMember());
    await form.add(FamilyMemberEvent.update('M1002003004-02'));
    const body = updated();
    expect(Object.keys(body)).toEqual(UPDATE_KEYS);
    expect(UPDATE_KEYS).toHaveLength(65);
    expect(Object.entries(body).slice(0, 10)).toEqual([
      ['memberId', 'M1002003004-02'],
      ['name', 'Kavita Naik'],
      ['requestTypeDetailId', 5],
      ['mobileNumber', '9822012345'],
      ['dateOfBirth', '2001-03-05'],
      ['genderTypDetailId', 'F'],
      ['relationshipTypeDetailId', '08'],
      ['isVerified', false],
      ['stateCode', '05'],
      ['documentIds', []],
    ]);
  });
});

describe('what a hidden or switched-off part holds is sent empty', () => {
  // Each row changes one thing on a fully filled form and names just the keys it affects. Some
  // changes only flip a flag or a choice: selectMaritalStatus hides the spouse fields but leaves
  // the typed names, so they must be blanked when the body is built. Others, such as
  // setHasBankAccount(false), empty the held values themselves. setDifferentlyAbled(false) does
  // both: it clears its block but keeps the chosen cause, which still has to go out as null.
  test.each([
    [
      'an Aadhaar number typed before "has Aadhaar" was cleared',
      (f: FamilyMemberController) => {
        // The number typed by filledForm stays in its field. With the flag off the controller
        // takes '' instead, skips encryption and sends the key empty.
        f.isBenificiaryHasUniqueIdentification.value = false;
        f.isBenificiaryHasUniqueEnrollment.value = true;
        f.uniqueEnrollmentNo.value = '1'.repeat(28);
      },
      { uniqueIdentificationNo: '', uniqueEnrollmentNo: '1'.repeat(28) },
    ],
    [
      'an enrolment number while the Aadhaar number is given',
      (f: FamilyMemberController) => (f.uniqueEnrollmentNo.value = '9'.repeat(28)),
      { uniqueEnrollmentNo: '' },
    ],
    [
      'spouse names of a status without a spouse',
      (f: FamilyMemberController) => f.selectMaritalStatus(item('U')),
      { spouseNameInEnglish: '', spouseNameInLocalLanguage: '' },
    ],
    [
      'an MNREGA number after its box was cleared',
      (f: FamilyMemberController) => (f.manregaNo.value = '1234567890'),
      { isMemberHasMnregaCard: false, manregaNo: '' },
    ],
    [
      'a since year with "Birth" chosen',
      (f: FamilyMemberController) => (f.disabilitySinceYearChosen.value = false),
      { disabilitySince: 'Birth', disabilitySinceYear: '' },
    ],
    [
      'the block of a member who is no longer differently abled',
      (f: FamilyMemberController) => f.setDifferentlyAbled(false),
      {
        memberPhysicalDetails: false,
        physicalStatusTypDetailId: [],
        disabilitySince: '',
        percentage: '',
        differentlyAbledDueToTypDetailId: null,
        disabilitySinceYear: '',
        physicalDisablityCertificateDocument: [],
      },
    ],
    [
      'the block of a member who is no longer critically ill',
      (f: FamilyMemberController) => f.setCriticallyIll(false),
      {
        criticalIllnessDetails: false,
        criticalIllnessStatusTypDetailId: null,
        criticalIllnessSince: '',
        criticalIllnessPercentage: '',
        criticalIllnessSinceYear: '',
        criticalIllnessCertificateDocument: [],
      },
    ],
    [
      'the bank of a member without an account',
      (f: FamilyMemberController) => f.setHasBankAccount(false),
      { bankAccountNumber: '', branchName: null, bankName: null, bankBranchIfscCode: '' },
    ],
    [
      'caste certificates of a category that needs none',
      (f: FamilyMemberController) => f.selectCasteCategory(item('01')),
      { casteCategoryTypDetailId: '01', casteCertificateDocument: [] },
    ],
  ])('%s', async (_what, change, expected) => {
    const form = filledForm(store);
    change(form);
    await form.add(FamilyMemberEvent.save());
    expect(saved()).toMatchObject(expected);
  });
});

describe('replies and failures', () => {
  // All four replies arrive with HTTP status 200, so the outcome depends on the body. The server's
  // message is shown only for a refusal that has one. With success true but no requestDate, or
  // null data, no dialog data can be read, and the default text appears instead of 'Saved'.
  test.each([
    [{ success: false, message: 'Duplicate member' }, 'Duplicate member'],
    [{ success: false }, 'Something went wrong'],
    [{ success: true, message: 'Saved', data: { requestId: 1 } }, 'Something went wrong'],
    [{ success: true, message: 'Saved', data: null }, 'Something went wrong'],
  ])('a reply %j ends in the error %j, the form keeps its values', async (reply, message) => {
    // A handler for the same method and URL replaces the one set before each test, so this reply
    // is the one used.
    api.onPost('/saveNewMember').reply(200, reply);
    const form = filledForm(store);
    const seen = statesOf(form);
    await form.add(FamilyMemberEvent.save());
    expect(seen).toEqual([{ type: 'loading' }, { type: 'error', msg: message }]);
    expect(form.name.value).toBe('Kavita Naik');
  });

  test('an Aadhaar number that cannot be encrypted stops the request', async () => {
    // An empty result stands for failed encryption. The controller must then stop before the
    // request, or the member would be filed without the number the user typed.
    const spy = jest.spyOn(crypto, 'encryptField').mockResolvedValue('');
    const form = filledForm(store);
    const seen = statesOf(form);
    await form.add(FamilyMemberEvent.save());
    // Restored before the expectations, so that a failing one cannot leave the stub in place for
    // later tests.
    spy.mockRestore();
    expect(api.history.post).toHaveLength(0);
    expect(seen).toEqual([{ type: 'loading' }, { type: 'error', msg: 'Something went wrong' }]);
  });

  test('a second submit while the first is under way sends nothing', async () => {
    const form = filledForm(store);
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running. Awaiting them one after the other would send two requests.
    await Promise.all([form.add(FamilyMemberEvent.save()), form.add(FamilyMemberEvent.save())]);
    expect(api.history.post).toHaveLength(1);
  });
});

describe('edit mode', () => {
  test('fills the form from the member once, when it is made', () => {
    const form = new FamilyMemberController(store, editedMember(), () => TODAY);
    // Gender and relation are absent here because the constructor cannot fill them: they need the
    // loaded lists and are set by the preset methods.
    expect({
      name: form.name.value,
      mobile: form.mobileNumber.value,
      dob: form.dateOfBirth.value,
      father: form.fathersNameInEnglish.value,
      mother: form.mothersNameInEnglish.value,
      spouse: form.spouseNameInEnglish.value,
      income: form.anuallyIncome.value,
      local: form.nameInLocalLanguage.value,
      aadhaar: form.isBenificiaryHasUniqueIdentification.value,
      locked: form.mobileNumberLocked.value,
    }).toEqual({
      name: 'Sunita Devi',
      mobile: '9123400012',
      dob: { year: 1985, month: 7, day: 1 },
      father: 'Mohan Lal',
      mother: 'Geeta Devi',
      spouse: 'Ramesh Kumar',
      income: '36000',
      local: 'सुनीता देवी',
      aadhaar: true,
      locked: true,
    });
  });

  // Locking needs a number that is neither empty nor "NA" and that passes the same check as typed
  // input. A 9-digit number from the record thus stays open for correction.
  test.each([
    ['a valid number', '9123400012', true],
    ['no number', '', false],
    ['"NA"', 'NA', false],
    ['a number the checks refuse (9 digits)', '912340001', false],
    ['a number the checks refuse (starts with 4)', '4123400012', false],
  ])('the mobile number of a member with %s is locked: %s', (_what, mobileNo, locked) => {
    const form = new FamilyMemberController(store, editedMember({ mobileNo }));
    expect(form.mobileNumberLocked.value).toBe(locked);
  });

  test('gender and relation are preset from the lists once, and a choice of the user is kept', () => {
    const form = new FamilyMemberController(store, editedMember());
    const genders = [item('M', 'Male'), item('F', 'Female')];
    const relations = [item('04', 'Son'), item('02', 'Wife')];
    expect(form.relationWithHof).toBeUndefined();
    // The two lookups use different keys: gender is matched by the item's code ('F'), relation by
    // its name ('Wife'). Neither match is the first item, so taking the head of the list would
    // fail.
    form.presetGender(genders);
    form.presetRelation(relations);
    expect([form.genderTypDetailId.value, form.relationWithHof, form.memberRelationPreset.value]).toEqual([
      genders[1],
      relations[1],
      relations[1],
    ]);
    form.selectGender(genders[0]);
    form.selectRelationWithHof(relations[0]);
    // Presetting again, as a later call with the lists would, returns early because a value is
    // already held. Without that check the record's values would overwrite the user's choice.
    form.presetGender(genders);
    form.presetRelation(relations);
    expect([form.genderTypDetailId.value, form.relationWithHof]).toEqual([genders[0], relations[0]]);
  });

  test('a relation or gender not in the list stays unchosen', () => {
    const form = new FamilyMemberController(store, editedMember({ gender: 'X', relationship: 'Cousin' }));
    form.presetGender([item('F')]);
    form.presetRelation([item('02', 'Wife')]);
    expect([form.genderTypDetailId.value, form.relationWithHof]).toEqual([undefined, undefined]);
  });

  test('a date of birth given as a date-time is read as the day it names', () => {
    // The day is taken as written, without conversion to the device's time zone. Midnight UTC on 1
    // July is still 30 June west of Greenwich, which would shift the birth date. An impossible day
    // such as 30 February gives undefined rather than rolling over to 2 March, and a number is not
    // read as a date.
    const read = (dob: unknown) => editedMemberOf({ dob })?.dob;
    expect(read('1985-07-01T00:00:00.000Z')).toEqual({ year: 1985, month: 7, day: 1 });
    expect(read('1985-07-01T23:30:00+05:30')).toEqual({ year: 1985, month: 7, day: 1 });
    expect(read('1985-07-01')).toEqual({ year: 1985, month: 7, day: 1 });
    expect(read('1985-02-30')).toBeUndefined();
    expect(read(19850701)).toBeUndefined();
  });
});

describe('steps', () => {
  test('Back and Next move within the nine steps; the system back closes the form on the first', () => {
    const form = new FamilyMemberController(store);
    const scrolled: number[] = [];
    form.stepScrollPositions.forEach((_, i) => {
      form.stepScrollPositions[i] = { scrollTo: () => scrolled.push(i) };
    });
    form.goToPreviousStep();
    expect(form.currentStep.value).toBe(0);
    // Ten calls from step 0 make eight moves; the last two are ignored on step 8. Only real moves
    // scroll, hence the indexes 1 to 8 with no repeat, and nothing from the Back on step 0.
    for (let i = 0; i < 10; i++) form.goToNextStep();
    expect(form.currentStep.value).toBe(8);
    expect(scrolled).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    form.goToPreviousStep();
    expect(form.currentStep.value).toBe(7);
    // True tells the caller that the form used up the back action by moving a step. On step 0 the
    // result is false and the step stays put.
    expect(form.stepBack()).toBe(true);
    expect(form.currentStep.value).toBe(6);
    form.currentStep.value = 0;
    expect(form.stepBack()).toBe(false);
  });
});
