'use strict';
// The stand-in server's notification and communication endpoints on their own (no browser): the pages and
// read marks of a beneficiary, the department's notifications and latest ones, the state list, the
// sending of a communication with its body checks, and the failure switch over each.
const assert = require('node:assert');
const { after, beforeEach, describe, it } = require('node:test');

const { startServer, settings } = require('../tools/mock-server/server');
const { issueTokens } = require('../tools/mock-server/state');

/**
 * Replaced before each test by the hook below, so the helpers read it when they are called; none
 * of them works before the first hook has run.
 */
let server;
const api = (path) => `${server.url}/tessaline/v1${path}`;
/**
 * The token is issued against the state of the server running at the call, without a sign-in
 * request, which is why the hook builds both header sets again after each start.
 */
const headersOf = (userId, userType) => ({
  'content-type': 'application/json',
  key: settings.apiKey,
  authorization: `Bearer ${issueTokens(server.app.standIn, userId, userType).accessToken}`,
});
let beneficiary;
let desk;
/**
 * Puts the HTTP status beside the keys of the JSON reply, so a test reads status, success and data
 * from one object. A body that is not JSON makes the promise reject, which the malformed case at
 * the end relies on.
 */
const post = (headers, path, body) =>
  fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    ...(await r.json()),
  }));
/**
 * Await it before sending the request it is meant to affect. The reply is not looked at, and an
 * absent body goes out as {}.
 */
const control = (what, body) =>
  fetch(`${server.url}/__control/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body || {}),
  });

// The figures expected below, such as 6 unread, are those of a server just started, so read marks
// and sent communications must not carry over from one test to the next.
beforeEach(async () => {
  if (server) await server.app.close();
  server = await startServer();
  beneficiary = headersOf('B1002003004', 1);
  desk = headersOf('D9876543210', 2);
});
// Closes only the last test's server; the hook above has closed the earlier ones.
after(() => server.app.close());

/**
 * The offset counts notifications, not pages: 15 asks for the sixteenth onwards. The rows are in
 * data.data of the reply, the unread count in data.count.
 */
const page = (offset) => post(beneficiary, '/getNotification', { appuserId: 'B1002003004', offset });

describe("a beneficiary's notifications", () => {
  it('come 15 a page by offset, twenty in all, some about requests of the history', async () => {
    const [first, second, third] = [await page(0), await page(15), await page(30)];
    // Twenty rows give 15, then 5; an offset past the end, 30, gives an empty list and not a
    // refusal.
    assert.deepEqual([first.data.data.length, second.data.data.length, third.data.data.length], [15, 5, 0]);
    const ids = [...first.data.data, ...second.data.data].map((n) => n.notificationId);
    // 15 and 5 ids making 20 different ones prove that the pages neither overlap nor repeat a row.
    assert.equal(new Set(ids).size, 20);
    // A null requestlogid stands on notifications that are not tied to a request.
    const requests = first.data.data.filter((n) => n.requestlogid !== null);
    assert.ok(requests.length >= 3);
    // Asking the history for that one id shows that the notification points to a request the user
    // really has there.
    const history = await post(beneficiary, '/getHistoryLogs', {
      offset: 0,
      requestLogId: requests[0].requestlogid,
    });
    assert.equal(history.data[0].requestId, requests[0].requestlogid);
  });

  it('are all read after "/updateNotification": the count drops from 6 to 0', async () => {
    assert.equal((await page(0)).data.count, 6);
    // No notification ids are sent: one call marks the user's whole list.
    const marked = await post(beneficiary, '/updateNotification', { appuserId: 'B1002003004', userType: 1 });
    assert.equal(marked.success, true);
    // Inside this test the name hides the after hook imported at the top.
    const after = await page(0);
    assert.equal(after.data.count, 0);
    assert.ok(after.data.data.every((n) => n.isread === 1));
  });

  it("refuse other users' lists and bodies with other keys", async () => {
    // The token belongs to one user and the body names another. This refusal is told by success
    // and message in the reply, whereas the malformed bodies below are told by status 400.
    const other = await post(beneficiary, '/getNotification', { appuserId: 'B2003004005', offset: 0 });
    assert.deepEqual([other.success, other.message], [false, 'User not found']);
    // In turn: no offset, a key too many, and an offset that is not a whole number.
    for (const body of [
      { appuserId: 'B1002003004' },
      { appuserId: 'B1002003004', offset: 0, extra: 1 },
      { appuserId: 'B1002003004', offset: 1.5 },
    ])
      assert.equal((await post(beneficiary, '/getNotification', body)).status, 400);
    assert.equal(
      (await post(beneficiary, '/updateNotification', { appuserId: 'B1002003004', userType: 3 })).status,
      400,
    );
  });
});

describe("the department's notifications and communications", () => {
  it('are listed for the central desk with subject, sender, time and documents', async () => {
    const list = await post(desk, '/getGovNotification', { statecode: '', userId: 'D9876543210' });
    assert.equal(list.success, true);
    assert.ok(list.data.length >= 3);
    // Sorting makes the order of keys irrelevant, but the set must match exactly, including the
    // spelling "attchments" that the reply uses.
    for (const n of list.data)
      assert.deepEqual(Object.keys(n).sort(), ['attchments', 'createdAt', 'message', 'name', 'subject']);
    const beneficiaryAsks = await post(beneficiary, '/getGovNotification', {
      statecode: '05',
      userId: 'B1002003004',
    });
    assert.equal(beneficiaryAsks.success, false);
  });

  it('the latest ones count until the desk marks them read', async () => {
    // A function, so that the very same question is put before and after the read mark.
    const ask = () => post(desk, '/getLatestGovNotifications', { userId: 'D9876543210', statecode: '' });
    const latest = await ask();
    assert.ok(latest.data.count > 0);
    assert.equal(typeof latest.data.tableGovNotificationResponse[0].statenames, 'string');
    // The desk marks with userType 2, the beneficiary above with 1.
    await post(desk, '/updateNotification', { appuserId: 'D9876543210', userType: 2 });
    assert.equal((await ask()).data.count, 0);
  });

  it('gives the state list', async () => {
    const states = await (await fetch(api('/getStateNames'), { headers: desk })).json();
    assert.ok(states.data.every((s) => typeof s.statecode === 'string' && typeof s.statename === 'string'));
  });
});

describe('sending a communication', () => {
  const upload = async () => {
    const form = new FormData();
    // "uplaod" is the field name as it is sent in the form.
    form.append('uplaod', new Blob(['%PDF-1.4 circular'], { type: 'application/pdf' }), 'circular.pdf');
    for (const name of ['latitude', 'longitude', 'address']) form.append(name, '');
    // Only these two headers are taken from the desk's. Its content-type says JSON, while fetch
    // has to set the multipart type itself, with the boundary that separates the fields.
    const { authorization, key } = desk;
    const reply = await fetch(api('/uploadDocument'), {
      method: 'POST',
      headers: { authorization, key },
      body: form,
    });
    return (await reply.json()).data.documentId;
  };
  // Valid as it stands; changes replace single keys, so a case built with it differs from a good
  // body in one point only.
  const body = (changes = {}) => ({
    userId: 'D9876543210',
    statecode: ['27', '05'],
    message: 'Complete the stock audit by Friday.',
    subject: 'Stock audit',
    attachment: [],
    ...changes,
  });

  it('answers with its id and time, and the new communication leads the list with its documents', async () => {
    const id = await upload();
    const sent = await post(desk, '/sendNotification', body({ attachment: [id] }));
    assert.equal(sent.success, true);
    assert.ok(Number.isInteger(sent.data.id));
    assert.match(sent.data.createdAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The new entry is looked for at index 0, so the list has to be newest first, and its document
    // shows by file name although it was sent by id.
    const list = await post(desk, '/getGovNotification', { statecode: '', userId: 'D9876543210' });
    assert.deepEqual(
      [list.data[0].subject, list.data[0].attchments],
      ['Stock audit', [{ attachment: 'circular.pdf' }]],
    );
  });

  it('refuses a body without its keys, unknown or no states, bad texts and documents never uploaded', async () => {
    const { userId: _u, ...noUser } = body();
    // Each entry breaks one rule: for example 201 characters are too long, '27' is a string and
    // not a list, 123456 is an id no upload gave, and '9001' is a string and not a number. The
    // failing body is printed as the assertion's message.
    for (const bad of [
      noUser,
      { ...body(), extra: true },
      body({ statecode: [] }),
      body({ statecode: ['99'] }),
      body({ statecode: '27' }),
      body({ subject: '   ' }),
      body({ message: 'x'.repeat(201) }),
      body({ message: 'Stock @ audit' }),
      body({ attachment: [123456] }),
      body({ attachment: ['9001'] }),
    ])
      assert.equal((await post(desk, '/sendNotification', bad)).status, 400, JSON.stringify(bad));
    // The beneficiary sends its own id, so the refusal cannot come from a mismatch between token
    // and body.
    const asBeneficiary = await post(beneficiary, '/sendNotification', body({ userId: 'B1002003004' }));
    assert.equal(asBeneficiary.success, false);
  });
});

describe('the failure switch', () => {
  // The requests are functions because this loop runs while the tests are being declared, before
  // any hook has set the server and headers. Each must be one the endpoint accepts, or the final
  // 200 would fail.
  for (const [path, request] of [
    ['/getNotification', () => page(0)],
    [
      '/updateNotification',
      () => post(beneficiary, '/updateNotification', { appuserId: 'B1002003004', userType: 1 }),
    ],
    [
      '/getGovNotification',
      () => post(desk, '/getGovNotification', { statecode: '', userId: 'D9876543210' }),
    ],
    [
      '/getLatestGovNotifications',
      () => post(desk, '/getLatestGovNotifications', { userId: 'D9876543210', statecode: '' }),
    ],
    [
      '/sendNotification',
      () =>
        post(desk, '/sendNotification', {
          userId: 'D9876543210',
          statecode: ['05'],
          message: 'a',
          subject: 'b',
          attachment: [],
        }),
    ],
  ]) {
    it(`covers ${path}`, async () => {
      await control('fail', { path, mode: 'status', status: 500, times: 1 });
      assert.equal((await request()).status, 500);
      await control('fail', { path, mode: 'malformed', times: 1 });
      // The function is passed uncalled and assert.rejects calls it; the rejection comes from
      // parsing the broken JSON in post.
      await assert.rejects(request);
      // Each failure was set for one request, so both are used up and the third request is
      // answered normally.
      assert.equal((await request()).status, 200);
    });
  }
});
