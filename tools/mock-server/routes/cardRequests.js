'use strict';
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

const HISTORY_PAGE = 15;
/**
 * Request type ids: they key the running numbers below and are matched against `requestTypeId` in
 * the history.
 */
const SURRENDER = 6;
const TRANSFER = 7;
/**
 * The one surrender reason that needs a free text; with any other reason the text must be ''.
 */
const OTHER_REASON = 54;

const isBody = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);
const isText = (v) => typeof v === 'string';

/**
 * The body's keys are exactly `checks`' keys, in that order, each passing its check; the first fault, or
 * null. The app's requests name every key even when its value is null.
 */
function bodyFault(body, checks) {
  if (!isBody(body)) return 'A JSON body is required';
  const keys = Object.keys(checks);
  // Comparing the joined keys tests count, names and order at once: a body {b, a} fails against
  // checks {a, b}.
  if (Object.keys(body).join(',') !== keys.join(',')) return `The body's keys must be ${keys.join(', ')}`;
  // Each check also receives the whole body, so one field can be judged by another, as the reason
  // text is by the reason id.
  for (const [key, check] of Object.entries(checks))
    if (!check(body[key], body)) return `"${key}" is not valid`;
  return null;
}

const two = (n) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const nowStamp = () => {
  const d = new Date();
  // Both 0 % 12 and 12 % 12 are 0, so `|| 12` shows midnight and noon as 12; 15:05 becomes 03:05
  // PM.
  const hours = d.getHours() % 12 || 12;
  return {
    submissionDate: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    submissionTime: `${two(hours)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`,
  };
};

/** The existing-request check's shape of a history record. */
const asExisting = (r) => ({
  rationCardTransferType: r.rationCardTransferType,
  reasonForSurrender: r.reasonForSurrender,
  otherreason: r.otherreason,
  districtFrom: r.districtFrom,
  districtTo: r.districtTo,
  requestId: r.requestId,
  requestTypeId: r.requestTypeId,
  submissionDate: r.submissionDate,
  submissionTime: r.submissionTime,
  status: r.status,
});

/**
 * The signed-in beneficiary's request history, 15 records a page by offset (or one record by its log id);
 * the check for a pending request of a type (6 surrender, 7 transfer); the districts of a state; and the
 * surrender and transfer requests, which join the history as pending (a second pending one is refused).
 */
module.exports = function cardRequestRoutes(app, { state, fixtures }) {
  const { historyOf, record, titles, districts } = fixtures.cardRequests;
  const { masterData, accounts } = fixtures;
  // Requests filed while this server runs, newest first, by user.
  const filed = new Map();
  // The map itself is shared, so whoever holds `state` sees later filings too.
  state.filedRequests = filed;
  const nextNumber = { [SURRENDER]: 1401, [TRANSFER]: 1501 };

  // Puts the requests filed here ahead of the fixture records in a new array. Paging offsets run
  // over both, so each new filing moves the older records down by one.
  const historyFor = (userId) => [...(filed.get(userId) || []), ...historyOf(userId)];
  // Searches the fixture history as well as the filed requests, so a pending fixture record also
  // blocks a new request of its type.
  const pendingOf = (userId, type) =>
    historyFor(userId)
      .filter((r) => r.requestTypeId === type && r.status === 'Pending')
      .map(asExisting);
  // The fallback is per list: an unknown language, or a language that lacks this one list, gets
  // the default list.
  const listIn = (id, req) =>
    (fixtures.masterDataByLanguage[req.headers.language] || {})[id] || masterData[id];
  const beneficiary = (userId) => accounts.beneficiaries.find((b) => b.appUserId === userId);

  app.post('/getHistoryLogs', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const keys = isBody(body) ? Object.keys(body) : [];
    // Key order counts here as well: `requestLogId` before `offset` gets a 400.
    const shapeOk =
      (keys.length === 1 && keys[0] === 'offset') ||
      (keys.length === 2 && keys[0] === 'offset' && keys[1] === 'requestLogId');
    if (!shapeOk || !Number.isInteger(body.offset) || body.offset < 0) {
      return badRequest(reply, 'Expected offset (and requestLogId)');
    }
    const history = historyFor(req.user.userId);
    // A second key switches from a page to a single record. The offset must still be valid but is
    // not applied, and an id without a match gives an empty list, not a refusal.
    if (keys.length === 2) {
      // Looked up before the history, so an id listed here returns its fixture record even if the
      // history holds the same id.
      const unreadable = fixtures.unreadableHistoryRecords[String(body.requestLogId)];
      if (unreadable) return ok([unreadable], 'History fetched successfully');
      return ok(
        history.filter((r) => r.requestId === String(body.requestLogId)),
        'History fetched successfully',
      );
    }
    // Offset 15 returns the 16th to the 30th record; an offset past the end gives an empty page.
    return ok(history.slice(body.offset, body.offset + HISTORY_PAGE), 'History fetched successfully');
  });

  app.get('/checkExistingRequest/:type', { config: { auth: true } }, async (req, reply) => {
    // The path parameter is text and the ids are numbers, so it is converted before the strict
    // comparison; "abc" becomes NaN and gets a 400.
    const type = Number(req.params.type);
    if (type !== SURRENDER && type !== TRANSFER) return badRequest(reply, 'Unknown request type');
    const pending = pendingOf(req.user.userId, type);
    return ok(pending, pending.length ? 'Request already exists' : 'No existing request found');
  });

  app.get('/getDistrictName/:state', { config: { auth: true } }, async (req) => {
    const list = districts[req.params.state];
    return list ? ok(list, 'Districts fetched successfully') : refused('No district found for the state');
  });

  /** Files a request: it heads the history as pending; the reply carries its id and date. */
  const file = (userId, type, values, attachments) => {
    // The counter moves on as the id is built: the first surrender is SUR/2026/001401 and leaves
    // 1402 behind, which is why the reply below subtracts 1 to get 1401 again.
    const requestId = `${type === SURRENDER ? 'SUR' : 'TRF'}/2026/${String(nextNumber[type]++).padStart(6, '0')}`;
    // `values` comes after the shared fields, so a field of the same name in it would win.
    const entry = record({
      memberRequest: titles[type],
      requestId,
      requestTypeId: type,
      status: 'Pending',
      ...nowStamp(),
      ...values,
      attachments,
    });
    // Stores a new array headed by the entry, so `historyFor` lists it first from the next call
    // on.
    filed.set(userId, [entry, ...(filed.get(userId) || [])]);
    // The number the dialog shows: the request's running number.
    return ok({ requestDate: today(), requestId: nextNumber[type] - 1 }, 'Request submitted successfully');
  };

  // The outer call binds the request; the inner function is the check that `bodyFault` runs on the
  // value.
  const ownUser = (req) => (v) => v === req.user.userId;
  // A signed-in user without a beneficiary record fails this check, so `b.statecode` is not read
  // from undefined.
  const ownState = (req) => (v) => {
    const b = beneficiary(req.user.userId);
    return isText(v) && b !== undefined && v === b.statecode;
  };

  app.post('/saveSurrenderRequest', { config: { auth: true } }, async (req, reply) => {
    const reasons = masterData[5];
    const fault = bodyFault(req.body, {
      userId: ownUser(req),
      // Ids are checked against the default list; the reason's name is taken later from the list
      // in the request's language.
      surrendertypedetailid: (v) => reasons.some((r) => r.typedetailid === v),
      // With reason 54 the text must have 1 to 200 characters; with the others it must be exactly
      // ''.
      surrenderreasontext: (v, body) =>
        isText(v) && v.length <= 200 && (body.surrendertypedetailid === OTHER_REASON ? v !== '' : v === ''),
      isConfirmed: (v) => v === true,
      stateCode: ownState(req),
    });
    if (fault) return badRequest(reply, fault);
    const userId = req.user.userId;
    // Runs after the body checks, so a malformed body gets a 400 even while a request is pending.
    if (pendingOf(userId, SURRENDER).length > 0) return refused('A surrender request is already pending');
    const body = req.body;
    // The history shows the reason as the list named it in the request's language.
    const reason = listIn(5, req).find((r) => r.typedetailid === body.surrendertypedetailid);
    return file(
      userId,
      SURRENDER,
      {
        reasonForSurrender: reason.typedetailname,
        otherreason: body.surrendertypedetailid === OTHER_REASON ? body.surrenderreasontext : null,
      },
      null,
    );
  });

  app.post('/saveTransferRequest', { config: { auth: true } }, async (req, reply) => {
    const types = masterData[6];
    const b = beneficiary(req.user.userId);
    // Without a beneficiary or a district list this is empty, and each district code then fails
    // its check instead of causing an error.
    const stateDistricts = (b && districts[b.statecode]) || [];
    const isDistrict = (v) => isText(v) && stateDistricts.some((d) => d.districtcode === v);
    const fault = bodyFault(req.body, {
      userId: ownUser(req),
      transfertypedetailid: (v) => types.some((t) => t.typedetailid === v),
      districtfromid: isDistrict,
      // Both districts must lie in the user's own state and differ from each other.
      districttoid: (v, body) => isDistrict(v) && v !== body.districtfromid,
      stateCode: ownState(req),
      // One to five different whole numbers. The Set drops repeats, so [9001, 9001] has size 1
      // against length 2 and fails.
      documentIds: (v) =>
        Array.isArray(v) &&
        v.length > 0 &&
        v.length <= 5 &&
        v.every(Number.isInteger) &&
        new Set(v).size === v.length,
    });
    if (fault) return badRequest(reply, fault);
    const userId = req.user.userId;
    const body = req.body;
    // `state.uploads` is set when the file routes are registered and is read per request, so the
    // order in which the two route modules are registered does not matter.
    const uploads = body.documentIds.map((id) => state.uploads && state.uploads.get(id));
    // An unknown document and one uploaded by another user get the same refusal.
    if (uploads.some((u) => !u || u.userId !== userId)) return refused('Supporting document not found');
    if (pendingOf(userId, TRANSFER).length > 0) return refused('A transfer request is already pending');
    // `find` has a match here because both codes already passed `isDistrict` against this same
    // list.
    const name = (code) => stateDistricts.find((d) => d.districtcode === code).districtnameen;
    return file(
      userId,
      TRANSFER,
      {
        rationCardTransferType: types.find((t) => t.typedetailid === body.transfertypedetailid)
          .typedetailname,
        districtFrom: name(body.districtfromid),
        districtTo: name(body.districttoid),
      },
      uploads.map((u) => ({ attachment: u.filename })),
    );
  });
};
