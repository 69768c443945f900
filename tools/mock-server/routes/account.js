'use strict';
const { ok, refused } = require('../envelope');

/** Mobile-number updates of a card's members. */
module.exports = function accountRoutes(app, { fixtures }) {
  let nextRequestId = 5001;
  // Member ids filed since these routes were registered; the list route overlays them on the
  // fixtures, which stay unchanged.
  const filed = new Set();

  app.get('/getMembersForUpdateMobileRequest/:card', { config: { auth: true } }, async (req) => {
    const members = fixtures.mobileUpdateMembers[req.params.card];
    if (!members) return refused('No members found for this ration card');
    return ok(
      members.map((m) => ({ ...m, isAlreadySubmitted: m.isAlreadySubmitted || filed.has(m.memberId) })),
    );
  });

  app.post('/setUpdateMobileRequest', { config: { auth: true } }, async (req) => {
    const body = req.body || {};
    // String() lets a JSON number through as well as a text, and a missing mobile becomes '' and
    // fails the ten-digit test.
    if (!body.memberId || !/^\d{10}$/.test(String(body.mobile || ''))) {
      return refused('Please enter a valid 10 digit mobile number');
    }
    // Filing the same member again leaves the set as it was.
    filed.add(body.memberId);
    return ok(
      { requestDate: new Date().toISOString().slice(0, 10), requestId: nextRequestId++ },
      'Request submitted',
    );
  });
};
