'use strict';
/**
 * Backs the member form with its coded lists, the banks and branches of a state, and the requests
 * to add or change a family member. Both kinds of request go through one handler built by file,
 * which checks the body's shape with bodyProblem, then a rule of its own kind, then the consent,
 * and finally stores the request. Stored requests collect in an array shared as
 * state.memberRequests; the families in the fixtures are read but not changed. Registering the
 * routes also merges the form's lists into the shared master data.
 */
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

// The keys of the member requests, in the order the app sends them.
const COMMON_KEYS = [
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
 * The order matters, because bodyProblem compares position by position. Here documentIds comes
 * last, whereas an update sends it before the common keys.
 */
const SAVE_KEYS = [
  'requestTypeDetailId',
  'name',
  'genderTypDetailId',
  'relationshipTypeDetailId',
  'dateOfBirth',
  'mobileNumber',
  'isVerified',
  'stateCode',
  ...COMMON_KEYS,
  'documentIds',
];
const UPDATE_KEYS = [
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
  ...COMMON_KEYS,
];
/**
 * These must be real booleans; null, 0 or "true" are turned down.
 */
const FLAGS = [
  'isVerified',
  'isMemberHasMnregaCard',
  'isBenificiaryHasUniqueIdentification',
  'isBenificiaryHasUniqueEnrollment',
  'checkIfMemberOptingToLiftCommodity',
  'isMemeberHasBankAccount',
  'memberPhysicalDetails',
  'criticalIllnessDetails',
  'consentOfDataUse',
];
const ID_LISTS = [
  'casteCertificateDocument',
  'physicalDisablityCertificateDocument',
  'criticalIllnessCertificateDocument',
  'addressProofDocument',
  'otherMandatoryDocument',
  'dulySignedDocument',
  'documentIds',
];
/**
 * Each of these is required in both kinds of request, since a null does not match the date
 * pattern.
 */
const DATES = [
  'dateOfBirth',
  'addressProofDocumentIssueDate',
  'otherMandatoryDocumentIssueDate',
  'dulySignedDocumentIssueDate',
];

const twoDigits = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${twoDigits(d.getDate())}-${twoDigits(d.getMonth() + 1)}-${d.getFullYear()}`;

/** What is wrong with a member request's body: its keys (all, in order) and the kinds of their values. */
function bodyProblem(body, keys) {
  const sent = Object.keys(body);
  // Finds the first position whose key differs from the expected one. A key sent beyond the end is
  // compared with undefined, so it counts as a difference too.
  const at = sent.findIndex((k, i) => k !== keys[i]);
  // A body that merely stops early has no differing position, so the length is compared as well. A
  // save request without its last key has 63 keys instead of 64 and is reported at 63. If two keys
  // are only swapped, the missing and unknown lists are both empty and the position alone shows
  // where.
  if (at >= 0 || sent.length !== keys.length) {
    const missing = keys.filter((k) => !sent.includes(k));
    const unknown = sent.filter((k) => !keys.includes(k));
    return `Body keys out of order at ${at < 0 ? sent.length : at}: missing [${missing}], unknown [${unknown}]`;
  }
  for (const key of FLAGS) if (typeof body[key] !== 'boolean') return `"${key}" must be true or false`;
  for (const key of ID_LISTS) {
    // An empty list passes, because every is true for no elements.
    if (!Array.isArray(body[key]) || !body[key].every(Number.isInteger))
      return `"${key}" must be a list of ids`;
  }
  for (const key of DATES) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body[key])) return `"${key}" must be a date as yyyy-MM-dd`;
  }
  if (!Array.isArray(body.physicalStatusTypDetailId)) return '"physicalStatusTypDetailId" must be a list';
  if (body.stateCode !== null && typeof body.stateCode !== 'string')
    return '"stateCode" must be a text or null';
  return null;
}

/** The member form: its coded lists, the banks and branches of a state, and the add and change requests. */
module.exports = function memberFormRoutes(app, { fixtures, state }) {
  const { memberFormLists, memberFormListsInHindi, banksByState, families, accounts } = fixtures;
  // The form's coded lists are served by the shared master-list endpoint.
  Object.assign(fixtures.nfsaMasterData, memberFormLists);
  // Entries already present for Hindi win, as they are spread last; the form's lists only fill the
  // gaps. If there is no Hindi entry yet, spreading undefined adds nothing.
  fixtures.nfsaMasterDataByLanguage.hi = {
    ...memberFormListsInHindi,
    ...fixtures.nfsaMasterDataByLanguage.hi,
  };

  const owner = (req) => accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);
  const requests = [];
  let nextRequestId = 58210;
  // The same array is shared, not a copy, so new requests must be pushed onto it; assigning a new
  // array would leave the state with the old one.
  state.memberRequests = requests;

  app.get('/getStatebanks/:state', { config: { auth: true } }, async (req) => {
    const banks = banksByState[req.params.state];
    if (!banks) return refused('No banks found for the state');
    // Branches are left out of each bank here and are fetched through the next endpoint.
    return ok(
      banks.map(({ branches: _b, ...b }) => b),
      'Banks found',
    );
  });

  app.get('/getStatebankBranches/:state/:bank', { config: { auth: true } }, async (req) => {
    // An unknown state becomes an empty list, so it gets the same answer as an unknown bank.
    const bank = (banksByState[req.params.state] || []).find((b) => b.BankCode === req.params.bank);
    if (!bank) return refused('No branches found for the bank');
    return ok(bank.branches, 'Branches found');
  });

  // Returns the handler for one kind of request. The check receives the body and the request and
  // returns a text for a fault or null when there is none.
  const file = (kind, keys, check) => async (req, reply) => {
    const body = req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : null;
    if (!body) return badRequest(reply, 'A JSON body is required');
    // The check runs only when the shape has no problem, so it can read its keys without testing
    // that they exist.
    const problem = bodyProblem(body, keys) || check(body, req);
    if (problem) return badRequest(reply, problem);
    // A consent of false is a valid boolean and passes the shape check; it is answered with a
    // refusal here rather than as a malformed request.
    if (body.consentOfDataUse !== true) return refused('Please give your consent');
    // The id is taken after all checks, so refused requests leave no gaps; the first one stored
    // gets 58210.
    const request = { kind, requestId: nextRequestId++, requestDate: dayText(new Date()), body };
    requests.push(request);
    return ok(
      { requestId: request.requestId, requestDate: request.requestDate },
      'Request saved successfully',
    );
  };

  app.post(
    '/saveNewMember',
    { config: { auth: true } },
    file('add', SAVE_KEYS, (body) =>
      body.requestTypeDetailId !== 3 ? '"requestTypeDetailId" must be 3' : null,
    ),
  );

  app.put(
    '/saveUpdateRequest',
    { config: { auth: true } },
    file('update', UPDATE_KEYS, (body, req) => {
      if (body.requestTypeDetailId !== 5) return '"requestTypeDetailId" must be 5';
      const user = owner(req);
      // Without a matching beneficiary or family the list is empty, and the request then ends in
      // the "not found" text instead of an exception.
      const members = (user && families[user.rationCardNumber]?.members) || [];
      // The comparison is strict, so the id must have the same type as in the fixtures.
      return members.some((m) => m.memberId === body.memberId)
        ? null
        : 'Member not found on your ration card';
    }),
  );
};
