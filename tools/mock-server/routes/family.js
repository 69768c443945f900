'use strict';
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });
const DELETE_KEYS = ['memberId', 'requestTypeDetailId', 'deleteTypeDetailId', 'reason', 'stateCode'];
/**
 * The only `requestTypeDetailId` the deletion route accepts.
 */
const DELETE_REQUEST_TYPE = 4;
/**
 * Key of the master list from which a deletion reason must come.
 */
const DELETE_REASONS = 10;

const twoDigits = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${twoDigits(d.getDate())}-${twoDigits(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The family of the signed-in beneficiary's card, the relation list and the deletion requests. */
module.exports = function familyRoutes(app, { fixtures }) {
  const { accounts, families, familyTextsInHindi, relations, masterData } = fixtures;
  const owner = (req) => accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);
  // Used only to detect a second request for the same member. Nothing is removed from the family,
  // so the member stays in the family details.
  const deleteRequests = [];
  let nextRequestId = 47110;

  // Only 'hi' is translated; a text without a Hindi entry, or a request in another language, keeps
  // the text as it is.
  const inLanguage = (text, language) => (language === 'hi' && familyTextsInHindi[text]) || text;

  app.get('/getFamilyDetails/:card', { config: { auth: true } }, async (req) => {
    const user = owner(req);
    const family = families[req.params.card];
    // A card that is unknown and one that is not the user's own get the same refusal.
    if (!user || user.rationCardNumber !== req.params.card || !family) {
      return refused('Family details not found');
    }
    const language = req.headers.language;
    // Spreads each member into a new object, so translating does not touch the fixtures.
    const data = family.members.map((m) => ({
      ...m,
      relationship: inLanguage(m.relationship, language),
      occupation: inLanguage(m.occupation, language),
    }));
    // Built by hand because the counts and the card type sit beside `data`, where `ok` has no
    // place for them. The counts are texts, so four members give "4"; `totalKYC` counts those
    // whose `isAadharVerified` is not set.
    return {
      success: true,
      message: 'Family details found',
      totalMember: String(data.length),
      totalKYC: String(data.filter((m) => !m.isAadharVerified).length),
      cardType: family.cardType,
      data,
    };
  });

  app.get('/getRelationsList', { config: { auth: true } }, async () => ok(relations, 'Relations'));

  // A request to delete a member of the user's own card; the head of family cannot be the subject.
  app.delete('/saveDeleteRequest', { config: { auth: true } }, async (req, reply) => {
    // A Buffer is an object too, so an unparsed body has to be ruled out by name. An array gets
    // past this line but fails the key check below.
    const body = req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : null;
    if (!body) return badRequest(reply, 'A JSON body is required');
    const keys = Object.keys(body);
    // The keys may come in any order here, but the set must match exactly; both differences are
    // collected so that one reply names them all.
    const missing = DELETE_KEYS.filter((k) => !keys.includes(k));
    const unknown = keys.filter((k) => !DELETE_KEYS.includes(k));
    if (missing.length || unknown.length) {
      return badRequest(reply, `Body keys: missing [${missing}], unknown [${unknown}]`);
    }
    const { memberId, requestTypeDetailId, deleteTypeDetailId, reason, stateCode } = body;
    if (typeof memberId !== 'string') return badRequest(reply, '"memberId" must be a text');
    if (requestTypeDetailId !== DELETE_REQUEST_TYPE)
      return badRequest(reply, '"requestTypeDetailId" must be 4');
    if (!Number.isInteger(deleteTypeDetailId))
      return badRequest(reply, '"deleteTypeDetailId" must be a number');
    if (typeof reason !== 'string') return badRequest(reply, '"reason" must be a text');
    if (stateCode !== null && typeof stateCode !== 'string') {
      return badRequest(reply, '"stateCode" must be a text or null');
    }
    const user = owner(req);
    // A user without a family gets an empty list, so the search gives -1 and ends in the "not
    // found" refusal.
    const members = (user && families[user.rationCardNumber]?.members) || [];
    const index = members.findIndex((m) => m.memberId === memberId);
    if (index < 0) return refused('Member not found on your ration card');
    // Relies on the fixtures listing the head of family first in `members`.
    if (index === 0) return refused('The head of family cannot be deleted');
    // The id has to exist in the master list; the integer test above checked only its type.
    const listed = masterData[DELETE_REASONS].find((r) => r.typedetailid === deleteTypeDetailId);
    if (!listed) return refused('Please select a valid reason');
    // A reason of spaces alone counts as empty. `trim` can be called because the type was checked
    // above.
    if (reason.trim() === '') return refused('Please enter the reason of deletion');
    if (deleteRequests.some((r) => r.memberId === memberId)) {
      return refused('A deletion request for this member is already pending');
    }
    // The number is taken only after all checks have passed, so refused requests leave no gaps;
    // the first accepted one gets 47110.
    const request = { requestId: nextRequestId++, requestDate: dayText(new Date()), memberId, reason };
    deleteRequests.push(request);
    return ok(
      { requestId: request.requestId, requestDate: request.requestDate },
      'Request saved successfully',
    );
  });
};
