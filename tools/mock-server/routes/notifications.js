'use strict';
/**
 * Serves a beneficiary's own notifications, the department's communications to the states, and the
 * sending of new ones. Fixture records stay unchanged: read marks, department users who have seen
 * the latest items, and sent communications are kept in memory beside them and combined on each
 * request. A sent communication therefore shows up in the department lists from the next request
 * on. Handlers check the shape of the body first, then that the user id in it is the signed-in
 * one, and the department endpoints also require a department account.
 */
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });
const isBody = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);
/** Whether the body has exactly these keys. */
const hasKeys = (body, keys) =>
  isBody(body) && Object.keys(body).length === keys.length && keys.every((k) => k in body);
const isText = (v) => typeof v === 'string';

const PAGE = 15;
const TEXT_LIMIT = 200;
const MAX_DOCUMENTS = 5;
/**
 * The pattern also matches an empty text, so the sending endpoint tests for blank texts
 * separately.
 */
const FREE_TEXT = /^[a-zA-Z0-9\s,.]*$/;

/** "2025-12-02 10:15:32", as the server writes its times. */
const stamp = (d) => d.toISOString().slice(0, 19).replace('T', ' ');

/**
 * The notifications of a beneficiary (15 a page by offset, the unread count, read marks), the department's
 * notifications and communications to the states, the latest ones for the department home's alert, the
 * state list of the communication form and the sending of a communication.
 */
module.exports = function notificationRoutes(app, { state, fixtures }) {
  /** user id -> the ids of the notifications read since the server started */
  const read = new Map();
  /** communications sent since the server started, newest first */
  const sent = [];
  /** department users who marked the latest notifications read */
  const seenGov = new Set();
  let nextCommunicationId = 701;

  const department = (userId) => fixtures.accounts.department.find((d) => d.appUserId === userId);
  // Builds fresh copies with the read mark worked out: 1 if the fixture says so or the id is among
  // those the user has marked, otherwise 0. A user without fixtures gets an empty list.
  const noticesOf = (userId) =>
    (fixtures.notificationsByUser[userId] || []).map((n) => ({
      ...n,
      userId,
      isread: n.isread === 1 || (read.get(userId) || new Set()).has(n.notificationId) ? 1 : 0,
    }));
  /** The department's records addressed to a state ("" or "null": a central user, every state). */
  const govFor = (statecode) =>
    [...sent, ...fixtures.govNotifications].filter(
      (n) => statecode === '' || statecode === 'null' || n.states.includes(statecode),
    );
  // Drops the list of state codes, which serves only to choose the records, and passes on the
  // rest.
  const asDatum = ({ states: _states, ...n }) => n;

  app.post('/getNotification', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    // Unlike the key checks of the member form, this one accepts the keys in whatever order they
    // are sent.
    if (!hasKeys(body, ['appuserId', 'offset']) || !isText(body.appuserId))
      return badRequest(reply, 'Expected "appuserId" and "offset"');
    if (!Number.isInteger(body.offset) || body.offset < 0)
      return badRequest(reply, '"offset" must be a whole number');
    if (body.appuserId !== req.user.userId) return refused('User not found');
    const all = noticesOf(body.appuserId);
    // The count covers all unread notifications, not just those on the page. With 20 notifications
    // and an offset of 15, data holds the last 5 while count is still taken over all 20.
    return ok(
      {
        count: all.filter((n) => n.isread === 0).length,
        offset: body.offset,
        data: all.slice(body.offset, body.offset + PAGE),
      },
      'Notifications found',
    );
  });

  app.post('/updateNotification', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!hasKeys(body, ['appuserId', 'userType']) || !isText(body.appuserId))
      return badRequest(reply, 'Expected "appuserId" and "userType"');
    if (body.userType !== 1 && body.userType !== 2) return badRequest(reply, '"userType" must be 1 or 2');
    if (body.appuserId !== req.user.userId) return refused('User not found');
    // Type 2 records that a department user has seen the latest items; type 1 marks a
    // beneficiary's notifications.
    if (body.userType === 2) {
      if (!department(body.appuserId)) return refused('User not found');
      seenGov.add(body.appuserId);
    } else {
      // Replaces the earlier set with the ids of all the user's notifications, so nothing marked
      // before is lost and repeating the call changes nothing.
      read.set(body.appuserId, new Set(noticesOf(body.appuserId).map((n) => n.notificationId)));
    }
    return ok(null, 'Notification updated successfully');
  });

  app.post('/getGovNotification', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!hasKeys(body, ['statecode', 'userId']) || !isText(body.statecode) || !isText(body.userId))
      return badRequest(reply, 'Expected "statecode" and "userId"');
    if (body.userId !== req.user.userId || !department(body.userId)) return refused('User not found');
    return ok(govFor(body.statecode).map(asDatum), 'Notifications found');
  });

  app.post('/getLatestGovNotifications', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    if (!hasKeys(body, ['userId', 'statecode']) || !isText(body.userId) || !isText(body.statecode))
      return badRequest(reply, 'Expected "userId" and "statecode"');
    if (body.userId !== req.user.userId || !department(body.userId)) return refused('User not found');
    // Maps codes to names for the joined text below; a code without a name is shown as it is.
    const names = new Map(fixtures.stateNames.map((s) => [s.statecode, s.statename]));
    // Sent communications stand before the fixtures and newest first, so they take the first of
    // the three places. The cut comes after the choice by state, so other states' records use up
    // no place.
    const latest = govFor(body.statecode)
      .slice(0, 3)
      .map((n) => ({ ...asDatum(n), statenames: n.states.map((c) => names.get(c) || c).join(', ') }));
    // Once the user has marked them as seen, the count is 0 but the records are still returned.
    return ok(
      { count: seenGov.has(body.userId) ? 0 : latest.length, tableGovNotificationResponse: latest },
      'Latest notifications',
    );
  });

  app.get('/getStateNames', { config: { auth: true } }, async () => ok(fixtures.stateNames, 'States found'));

  app.post('/sendNotification', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const keys = ['userId', 'statecode', 'message', 'subject', 'attachment'];
    if (!hasKeys(body, keys)) return badRequest(reply, `Expected exactly ${keys.join(', ')}`);
    const user = department(body.userId);
    if (body.userId !== req.user.userId || !user) return refused('User not found');
    // Codes must come from the fixture's state list. A repeated code is found by size: two equal
    // codes make a set of 1 against a list of 2.
    const known = new Set(fixtures.stateNames.map((s) => s.statecode));
    if (
      !Array.isArray(body.statecode) ||
      body.statecode.length === 0 ||
      !body.statecode.every((c) => isText(c) && known.has(c)) ||
      new Set(body.statecode).size !== body.statecode.length
    )
      return badRequest(reply, '"statecode" must list known states, each once');
    // The length is measured on the text as sent, including blanks at its ends, while the trimmed
    // text is used only to turn down a blank one.
    for (const key of ['subject', 'message']) {
      const v = body[key];
      if (!isText(v) || v.trim() === '' || v.length > TEXT_LIMIT || !FREE_TEXT.test(v))
        return badRequest(reply, `"${key}" must be plain text of 1 to ${TEXT_LIMIT} characters`);
    }
    // With no uploads in the state, an empty map is used: a communication without attachments
    // still passes, and one that names a document is turned down.
    const uploads = state.uploads || new Map();
    if (
      !Array.isArray(body.attachment) ||
      body.attachment.length > MAX_DOCUMENTS ||
      !body.attachment.every((id) => Number.isInteger(id) && uploads.get(id)?.userId === req.user.userId)
    )
      return badRequest(reply, '"attachment" must list up to 5 documents uploaded by the user');
    const id = nextCommunicationId++;
    const createdAt = stamp(new Date());
    // Put at the front to keep the list newest first. Reading each filename cannot fail, because
    // every id was found among the uploads above.
    sent.unshift({
      subject: body.subject,
      message: body.message,
      name: user.name,
      createdAt,
      states: [...body.statecode],
      attchments: body.attachment.map((d) => ({ attachment: uploads.get(d).filename })),
    });
    return ok({ id, createdAt }, 'Communication sent successfully');
  });
};
