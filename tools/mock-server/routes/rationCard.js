'use strict';
/**
 * Returns the signed-in beneficiary's ration card and a state's department data, both taken from
 * the ration card fixtures.
 */
const { ok, refused } = require('../envelope');
const { rationCardOf, stateDepartments } = require('../fixtures/rationCards');

/** The signed-in beneficiary's ration card and the state department's emblem and contacts. */
module.exports = function rationCardRoutes(app, { fixtures }) {
  const owner = (req) => fixtures.accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);

  app.get('/getRationCardDetails/:card', { config: { auth: true } }, async (req) => {
    const user = owner(req);
    // The card is looked up only when its number is the user's own, so another person's card and a
    // missing one get the same refusal.
    const card =
      user && user.rationCardNumber === req.params.card ? rationCardOf(req.params.card) : undefined;
    if (!card) return refused('Ration card details not found');
    // The card's fields are spread beside success and message, not nested under a data key.
    return { success: true, message: 'Ration card details found', ...card };
  });

  app.get('/getStateData/:stateCode', { config: { auth: true } }, async (req) => {
    const department = stateDepartments[req.params.stateCode];
    if (!department) return refused('State not found');
    return ok(department, 'State data found');
  });
};
