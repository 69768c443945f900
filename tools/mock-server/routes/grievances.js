'use strict';
/**
 * Serves listing, filing and viewing of grievances from one in-memory map of user id to grievance
 * array. Each handler first runs bodyFault on the request and answers 400 on a fault, then gets
 * the caller's array through ownList, and only then reads or changes it. Filing puts the new
 * record at the front of that same array, so the list and details endpoints see it on the next
 * request. The map is also shared as state.grievances, and filing reads state.uploads to resolve
 * the documents it attaches.
 */
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });

const isText = (v) => typeof v === 'string';
const isTextOrNull = (v) => v === null || typeof v === 'string';

/**
 * The body's keys are exactly `keys`, in that order, each passing its check; the first fault, or null.
 * The app's requests name every key even when its value is null.
 */
function bodyFault(body, checks) {
  // Null and arrays both have typeof "object", so each needs its own test before the keys are
  // read.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON body is required';
  const keys = Object.keys(checks);
  // Joining the names compares spelling, count and order at once: for checks on a and b, a body
  // sent as b, a gives "b,a" against "a,b" and fails, as does a missing or extra key.
  if (Object.keys(body).join(',') !== keys.join(',')) return `The body's keys must be ${keys.join(', ')}`;
  for (const [key, check] of Object.entries(checks)) if (!check(body[key])) return `"${key}" is not valid`;
  return null;
}

/**
 * Local date as dd-MM-yyyy; getMonth counts from 0, hence the added 1, so 5 March 2026 gives
 * "05-03-2026".
 */
const today = () => {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** The grievances of the signed-in beneficiaries: the list, filing one, and one grievance's details. */
module.exports = function grievanceRoutes(app, { state, fixtures }) {
  // Filed grievances live with the stand-in's memory, newest first; the fixtures are copied once.
  const byUser = new Map(
    Object.entries(fixtures.grievances).map(([user, list]) => [user, list.map((g) => ({ ...g }))]),
  );
  state.grievances = byUser;
  // Issue codes read as the filing date (yymmdd) and a running number.
  const now = new Date();
  const yymmdd = [now.getFullYear() % 100, now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('');
  // On 5 March 2026 the first code is 2603050901 and the next 2603050902. The date part is taken
  // once, when the routes are registered; afterwards only the number grows.
  let nextIssue = Number(`${yymmdd}0901`);

  // Looks the id up in list 7 of the requested language and falls back to the default list when
  // that language is absent or has no list 7. An id found in neither way gives an empty text, so a
  // row is still built.
  const categoryName = (id, language) => {
    const localized = (fixtures.masterDataByLanguage[language] || {})[7] || fixtures.masterData[7];
    const found = localized.find((c) => c.typedetailid === id);
    return found ? found.typedetailname : '';
  };

  const listRow = (g, language) => ({
    IssueCode: g.IssueCode,
    Name: g.person.name,
    RationCardNo: g.person.rationCardNo,
    FPSCode: g.person.fpsCode,
    FPSName: g.person.fpsName,
    ModeOfGrievanceCode: 'APP',
    ModeOfGrievanceName: 'Mobile App',
    PlatformOfGrievanceCode: 'AND',
    PlatformOfGrievanceName: 'Android',
    GrievanceDate: g.GrievanceDate,
    GrievanceTypeCode: String(g.category),
    GrievanceTypeName: categoryName(g.category, language),
    GrievanceStatusDescription: g.GrievanceStatusDescription,
    GrievanceStatus: g.GrievanceStatus,
  });

  // Takes the same stored record as listRow but adds the texts, responses and attachments. The
  // shop's district and state are filled from the person's own, and a record without a mobile
  // number of its own shows the person's.
  const details = (g, language) => ({
    IssueCode: g.IssueCode,
    GrievanceDate: g.GrievanceDate,
    GrievanceTypeCode: String(g.category),
    GrievanceTypeName: categoryName(g.category, language),
    Name: g.person.name,
    MobileNo: g.mobileNo ?? g.person.mobileNo,
    EmailID: '',
    RationCardNo: g.person.rationCardNo,
    FPSCode: g.person.fpsCode,
    FPSName: g.person.fpsName,
    GrievanceDetails: g.GrievanceDetails,
    Address: g.person.address,
    Tahsil: g.person.tahsil,
    District: g.person.district,
    DistrictName: g.person.districtName,
    State: g.person.state,
    StateName: g.person.stateName,
    FPSDistrict: g.person.district,
    FPSDistrictName: g.person.districtName,
    FPSState: g.person.state,
    FPSStateName: g.person.stateName,
    TentativeCompletionDate: g.TentativeCompletionDate,
    GrievanceStatusId: g.GrievanceStatusId,
    GrievanceStatusDescription: g.GrievanceStatusDescription,
    GrievanceStatus: g.GrievanceStatus,
    ModeOfGrievanceCode: 'APP',
    ModeOfGrievanceName: 'Mobile App',
    PlatformOfGrievanceCode: 'AND',
    PlatformOfGrievanceName: 'Android',
    GrievanceResponses: g.GrievanceResponses,
    AttachmentDetails: g.AttachmentDetails,
  });

  /** The signed-in user's grievances; a body naming another user is refused. */
  const ownList = (req, appuserId) => {
    // Null means refused, while a user without grievances gets an empty array, which is truthy;
    // callers can therefore test the result with a plain "!list". A null appuserId passes the body
    // check but is stopped here.
    if (!req.user || appuserId !== req.user.userId) return null;
    // The new array is stored before it is returned, so that a grievance added to it by the caller
    // stays in the map.
    if (!byUser.has(appuserId)) byUser.set(appuserId, []);
    return byUser.get(appuserId);
  };

  app.post('/getGrievanceList', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const fault = bodyFault(body, {
      state: isTextOrNull,
      district: isTextOrNull,
      rationCardNo: isTextOrNull,
      appuserId: isTextOrNull,
      offset: (v) => Number.isInteger(v) && v >= 0,
    });
    if (fault) return badRequest(reply, fault);
    const list = ownList(req, body.appuserId);
    if (!list) return refused('User not found');
    // Everything from the offset on is returned, with no page size; an offset past the end gives
    // an empty list. The language comes from the request header.
    return ok(list.slice(body.offset).map((g) => listRow(g, req.headers.language)));
  });

  app.post('/saveGrievance', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const categories = fixtures.masterData[7].map((c) => c.typedetailid);
    const fault = bodyFault(body, {
      appuserId: isTextOrNull,
      categoryId: (v) => categories.includes(v),
      subcategoryId: Number.isInteger,
      description: (v) => isText(v) && v !== '' && v.length <= 200,
      // Null and the empty text both mean that no number was given; the record then takes the
      // person's number below.
      mobileNumber: (v) => v === null || v === '' || (isText(v) && /^\d{10}$/.test(v)),
      stateCode: isTextOrNull,
      txnId: isTextOrNull,
      imeiNo: isTextOrNull,
      rationCardNo: isTextOrNull,
      // At least one document is required, and every id must be a whole number.
      documentIds: (v) => Array.isArray(v) && v.length > 0 && v.every(Number.isInteger),
    });
    if (fault) return badRequest(reply, fault);
    const list = ownList(req, body.appuserId);
    if (!list) return refused('User not found');
    const uploads = body.documentIds.map((id) => state.uploads && state.uploads.get(id));
    // An unknown id and another user's upload get the same answer. This must come before the
    // record is built, which reads filename and bytes from each upload.
    if (uploads.some((u) => !u || u.userId !== req.user.userId))
      return refused('Supporting document not found');
    // The request carries no personal details, so they are taken from the user's newest grievance,
    // or from a fixture record when the user has none yet.
    const template = list[0] || fixtures.grievances.B1002003004[0];
    // The number is taken only after all checks have passed, so a refused request uses none up. It
    // is stored as text because the details request sends and compares its code as text, while the
    // reply returns it as a number.
    const requestId = nextIssue++;
    list.unshift({
      person: template.person,
      IssueCode: String(requestId),
      GrievanceDate: today(),
      category: body.categoryId,
      GrievanceDetails: body.description,
      mobileNo: body.mobileNumber || template.person.mobileNo,
      GrievanceStatusId: 1,
      GrievanceStatus: 'Pending',
      GrievanceStatusDescription: 'Received at the district office',
      TentativeCompletionDate: '',
      GrievanceResponses: [],
      AttachmentDetails: uploads.map((u) => ({
        AttachmentName: u.filename,
        AttachmentFileType: /\.pdf$/i.test(u.filename) ? 'application/pdf' : 'image/jpeg',
        Base64Data: u.bytes.toString('base64'),
      })),
    });
    return ok({ requestDate: today(), requestId }, 'Grievance registered successfully');
  });

  app.post('/getGrievanceDetails', { config: { auth: true } }, async (req, reply) => {
    const body = req.body;
    const fault = bodyFault(body, {
      state: isTextOrNull,
      district: isTextOrNull,
      txnId: isTextOrNull,
      issueCode: (v) => isText(v) && v !== '',
      imeiNo: isTextOrNull,
      rationCardNo: isTextOrNull,
    });
    if (fault) return badRequest(reply, fault);
    // This body has no appuserId, so the id of the signed-in user is used and the search stays
    // within that user's own grievances.
    const list = ownList(req, req.user && req.user.userId);
    // The code "NA" passes the body check but is answered as not found without a search.
    const found = list && body.issueCode !== 'NA' && list.find((g) => g.IssueCode === body.issueCode);
    if (!found) return refused('Grievance not found');
    return ok(details(found, req.headers.language));
  });
};
