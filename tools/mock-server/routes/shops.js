'use strict';
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

const sameKeys = (body, keys) =>
  body !== null &&
  typeof body === 'object' &&
  !Array.isArray(body) &&
  JSON.stringify(Object.keys(body).sort()) === JSON.stringify([...keys].sort());

const two = (n) => String(n).padStart(2, '0');
/** The server's date and time texts: "26-12-2026" and "09:05 PM". */
function stamp(now) {
  const hour = now.getHours() % 12 || 12;
  return {
    date: `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`,
    time: `${two(hour)}:${two(now.getMinutes())} ${now.getHours() >= 12 ? 'PM' : 'AM'}`,
  };
}

/** The rating summary of a shop's reviews: the count of each score and the share that gave 4 or 5. */
function summaryOf(reviews) {
  const stars = (n) => reviews.filter((r) => Math.round(Number(r.score)) === n).length;
  const recommended = reviews.length
    ? Math.round((reviews.filter((r) => Number(r.score) >= 4).length / reviews.length) * 100)
    : 0;
  return {
    totalReviews: reviews.length,
    fiveStar: stars(5),
    fourStar: stars(4),
    threeStar: stars(3),
    twoStar: stars(2),
    oneStar: stars(1),
    recommended,
  };
}

/** A review text as the app lets it be typed: Latin letters, digits, blanks, commas and full stops. */
const PLAIN_TEXT = /^[a-zA-Z0-9\s,.]*$/;

/**
 * Shop reviews: a shop's reviews with their summary, and the posting of a beneficiary's review of one sale
 * with the ids of photos uploaded before. Posted reviews are kept in memory, newest first; a rated sale
 * stays rated (the receipt list reads `state.ratedTransactions`).
 */
module.exports = function shopRoutes(app, { state, fixtures }) {
  const posted = new Map(); // fpsId -> reviews posted since the start, newest first
  state.ratedTransactions = new Set();
  state.documents = state.documents || new Map();
  for (const [name, doc] of Object.entries(fixtures.reviewDocuments)) state.documents.set(name, doc);

  const reviewsOf = (fpsId) => [...(posted.get(fpsId) || []), ...(fixtures.shopReviews[fpsId] || [])];

  app.post('/getRatings', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!sameKeys(body, ['fpsId']) || typeof body.fpsId !== 'string' || body.fpsId === '') {
      return badRequest(reply, 'Expected fpsId');
    }
    const reviews = reviewsOf(body.fpsId);
    return ok(
      { reviews, ...summaryOf(reviews) },
      reviews.length ? 'Ratings fetched successfully' : 'No ratings found',
    );
  });

  app.post('/saveRating', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!sameKeys(body, ['score', 'message', 'fpsId', 'transactionId', 'documentIds'])) {
      return badRequest(reply, 'Expected score, message, fpsId, transactionId and documentIds');
    }
    const { score, message, fpsId, transactionId, documentIds } = body;
    if (typeof score !== 'number' || !Number.isFinite(score) || score < 1 || score > 5) {
      return badRequest(reply, '"score" must be a number from 1 to 5');
    }
    if (typeof message !== 'string' || message.length > 200 || !PLAIN_TEXT.test(message)) {
      return badRequest(reply, '"message" must be a plain text of at most 200 characters');
    }
    if (typeof fpsId !== 'string' || fpsId === '') return badRequest(reply, '"fpsId" is required');
    if (transactionId !== null && typeof transactionId !== 'string') {
      return badRequest(reply, '"transactionId" must be a text or null');
    }
    if (!Array.isArray(documentIds) || !documentIds.every(Number.isInteger) || documentIds.length > 5) {
      return badRequest(reply, '"documentIds" must be at most 5 whole numbers');
    }
    const uploads = state.uploads || new Map();
    const mine = documentIds.map((id) => uploads.get(id));
    if (mine.some((u) => !u || u.userId !== req.user.userId)) return refused('Document not found');
    if (transactionId !== null && state.ratedTransactions.has(transactionId)) {
      return refused('This purchase is already rated');
    }
    const user = fixtures.accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);
    const attachments = documentIds.map((id, i) => {
      const name = `review_${id}_${mine[i].filename}`;
      state.documents.set(name, { type: 'image/jpeg', bytes: mine[i].bytes });
      return { attachment: name };
    });
    const review = {
      score,
      name: user ? user.name : 'Beneficiary',
      message,
      attachments,
      ...stamp(new Date()),
    };
    posted.set(fpsId, [review, ...(posted.get(fpsId) || [])]);
    if (transactionId !== null) state.ratedTransactions.add(transactionId);
    return ok(null, 'Thank you for rating the shop');
  });
};
