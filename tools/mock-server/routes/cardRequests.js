'use strict';
const { ok } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

const HISTORY_PAGE = 15;

const isBody = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * The signed-in beneficiary's request history, 15 records a page by offset (or one record by its log id),
 * and the check for a pending request of a type (6 surrender, 7 transfer).
 */
module.exports = function cardRequestRoutes(app, { fixtures }) {
  const { historyOf, pendingOf } = fixtures.cardRequests;

  app.post('/getHistoryLogs', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const keys = isBody(body) ? Object.keys(body) : [];
    const shapeOk =
      (keys.length === 1 && keys[0] === 'offset') ||
      (keys.length === 2 && keys[0] === 'offset' && keys[1] === 'requestLogId');
    if (!shapeOk || !Number.isInteger(body.offset) || body.offset < 0) {
      return badRequest(reply, 'Expected offset (and requestLogId)');
    }
    const history = historyOf(req.user.userId);
    if (keys.length === 2) {
      return ok(
        history.filter((r) => r.requestId === String(body.requestLogId)),
        'History fetched successfully',
      );
    }
    return ok(history.slice(body.offset, body.offset + HISTORY_PAGE), 'History fetched successfully');
  });

  app.get('/checkExistingRequest/:type', { config: { auth: true } }, async (req, reply) => {
    const type = Number(req.params.type);
    if (type !== 6 && type !== 7) return badRequest(reply, 'Unknown request type');
    const pending = pendingOf(req.user.userId, type);
    return ok(pending, pending.length ? 'Request already exists' : 'No existing request found');
  });
};
