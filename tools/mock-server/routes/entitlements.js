'use strict';
const { ok, refused } = require('../envelope');
const { minimalPdf } = require('../fixtures/documentPdf');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

/**
 * Comparing the key arrays as JSON makes number, names and order all count. Null is ruled out
 * first because its typeof is also 'object' and Object.keys would throw on it.
 */
const sameKeys = (body, keys) =>
  body !== null &&
  typeof body === 'object' &&
  !Array.isArray(body) &&
  JSON.stringify(Object.keys(body)) === JSON.stringify(keys);

/**
 * Entitlement, ration tracking, sale receipts with their PDFs and benefits received, for the signed-in
 * beneficiary's own ration card only. Request bodies must carry exactly the keys the app sends.
 */
module.exports = function entitlementRoutes(app, { state, fixtures }) {
  const { cards, entitlementOf, trackingOf, receiptsOf, benefitsOf } = fixtures.entitlements;
  const beneficiaryOf = (req) => fixtures.accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);
  // Gives the card number back only if it is the signed-in beneficiary's own and has an entry in
  // `cards`; otherwise null, which the handlers turn into a refusal. An unknown card and someone
  // else's therefore look alike.
  const ownCard = (req, cardNo) => {
    const user = beneficiaryOf(req);
    return user && user.rationCardNumber === cardNo && cards[cardNo] ? cardNo : null;
  };
  const language = (req) => String(req.headers.language || 'en');

  app.get('/getRationEntitlements', { config: { auth: true } }, async (req, reply) => {
    const { rationCardId, userId } = req.query;
    // The type test turns away an absent parameter and also one that was parsed into a list.
    if (typeof rationCardId !== 'string' || typeof userId !== 'string') {
      return badRequest(reply, 'rationCardId and userId are required');
    }
    // The query repeats the user id, but the signed-in user decides: a mismatch is refused before
    // the card is looked at.
    if (userId !== req.user.userId) return refused('User does not match the signed-in user');
    const card = ownCard(req, rationCardId);
    if (!card) return refused('No entitlement found for this ration card');
    return ok(entitlementOf(card, language(req)), 'Entitlement details fetched successfully');
  });

  app.post('/getRationTrackDetails', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!sameKeys(body, ['state', 'district', 'txnId', 'imeiNo', 'rationCardNo'])) {
      return badRequest(reply, 'Expected state, district, txnId, imeiNo and rationCardNo');
    }
    // Only the card number is used from this body; the other four keys must be present, but their
    // values have no effect.
    const card = ownCard(req, body.rationCardNo);
    if (!card) return refused('Ration card not found');
    return ok(trackingOf(card, language(req)), 'Ration tracking details fetched successfully');
  });

  app.post('/getSaleReceipt/:card', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    // Both bounds must be present and null, so the reply is not narrowed by date.
    if (!sameKeys(body, ['from', 'to']) || body.from !== null || body.to !== null) {
      return badRequest(reply, 'Expected from and to');
    }
    const card = ownCard(req, req.params.card);
    if (!card) return refused('No sale receipts found for this ration card');
    // A sale rated since the start stays rated (see the shop routes).
    const rated = state.ratedTransactions || new Set();
    // Copies each month and each newly rated receipt instead of changing the fixture's objects. A
    // receipt that is not in the set keeps the `isAlreadyRated` value it came with.
    const receipts = receiptsOf(card, language(req)).map((month) => ({
      ...month,
      monthData: month.monthData.map((r) =>
        rated.has(r.transactionId) ? { ...r, isAlreadyRated: true } : r,
      ),
    }));
    return ok(receipts, 'Sale receipts fetched successfully');
  });

  app.get('/downloadSaleReciept/:pdfId', { config: { auth: true } }, async (req, reply) => {
    // The path names a transaction, not a card, so the card is taken from the signed-in user and
    // only that card's receipts are searched.
    const user = beneficiaryOf(req);
    const card = user && cards[user.rationCardNumber] ? user.rationCardNumber : null;
    // Flattens the months into one list to search by transaction id. The language is fixed to
    // 'en', whatever the request's header says.
    const receipt = card
      ? receiptsOf(card, 'en')
          .flatMap((m) => m.monthData)
          .find((r) => r.transactionId === req.params.pdfId)
      : undefined;
    // A successful reply is PDF bytes, not the usual envelope, so a failure shows in the status as
    // well.
    if (!receipt) return reply.code(404).send({ success: false, message: 'Receipt not found', data: null });
    // One text per line of the PDF; a sale with three commodities adds three lines between the
    // fixed ones.
    const lines = [
      'Sale Receipt',
      `Ration card: ${card}`,
      `Transaction ID: ${receipt.transactionId}`,
      `Shop: ${receipt.fpsName} (${receipt.fpsId})`,
      `Date: ${receipt.purchasedDate} ${receipt.purchasedTime}`,
      `Lifted by: ${receipt.liftingMember}`,
      ...receipt.saleRecieptSlipResponse.map(
        (l) => `${l.commodityName}: ${l.commodityQty} kg at Rs ${l.commodityPrice} = Rs ${l.commodityTotal}`,
      ),
      `Grand total: Rs ${receipt.grandTotal}   Subsidy: Rs ${receipt.totalOfSubsidy}`,
    ];
    return reply.code(200).type('application/pdf').send(minimalPdf(lines));
  });

  app.get('/getBenefitsReceivedFromGov/:card', { config: { auth: true } }, async (req) => {
    // Here the card comes from the path but passes through the same ownership test as the others.
    const card = ownCard(req, req.params.card);
    if (!card) return refused('No benefits found for this ration card');
    return ok(benefitsOf(card, language(req)), 'Benefits fetched successfully');
  });
};
