'use strict';
// The stand-in server's request history and existing-request check on their own (no browser): the pages,
// the body checks, the pending surrender, and the failure switch over each.
const assert = require('node:assert');
const { describe, it } = require('node:test');

const { standInServer } = require('./standIn');

const standIn = standInServer();
const { api, post, get, control } = standIn;

describe('POST /getHistoryLogs', () => {
  it('serves 20 requests of the five kinds as a page of 15, then 5, then none', async () => {
    // The pages are fetched one after another and kept apart, so that their sizes can be checked
    // first: 20 records give 15 from offset 0, 5 from offset 15 and none from offset 30.
    const pages = [];
    for (const offset of [0, 15, 30])
      pages.push((await (await post('/getHistoryLogs', { offset })).json()).data);
    assert.deepEqual(
      pages.map((p) => p.length),
      [15, 5, 0],
    );
    const all = pages.flat();
    assert.deepEqual([...new Set(all.map((r) => r.requestTypeId))].sort(), [3, 4, 5, 6, 7]);
    assert.ok(new Set(all.map((r) => r.status)).size >= 3, 'several statuses');
    for (const record of all) {
      // Each record carries the full set of 76 keys whatever its kind; what does not apply to the
      // kind is still present, for instance as a null document list.
      assert.equal(Object.keys(record).length, 76);
      // Leaving off the first letter matches both `attachments` and longer names that end in
      // `Attachments`. Of these lists a record may fill just one; the others must be null.
      const documents = Object.entries(record).filter(([k, v]) => k.endsWith('ttachments') && v !== null);
      assert.equal(documents.length, 1, `${record.requestId} carries one document list`);
    }
  });

  it('gives one request by its log id', async () => {
    // The offset is sent along with the log id, because a body without it is refused.
    const reply = await (
      await post('/getHistoryLogs', { offset: 0, requestLogId: 'TRF/2026/000813' })
    ).json();
    assert.deepEqual(
      reply.data.map((r) => r.memberRequest),
      ['Ration Card Transfer'],
    );
  });

  it('refuses a body with other keys or an offset that is not a whole number', async () => {
    // Each body breaks one rule: the offset is absent, is a string, comes with an extra key, or is
    // negative. The body is used as the message, so a failure names the case.
    for (const body of [{}, { offset: '0' }, { offset: 0, userId: 'B1002003004' }, { offset: -15 }]) {
      assert.equal((await post('/getHistoryLogs', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('GET /checkExistingRequest/{type}', () => {
  it('finds the pending surrender, no pending transfer, and refuses other types', async () => {
    const surrender = await (await get('/checkExistingRequest/6')).json();
    assert.deepEqual(
      surrender.data.map((r) => [r.requestTypeId, r.status]),
      [[6, 'Pending']],
    );
    // No pending request is an empty list in a normal reply, not an error. Type 5, though a known
    // kind in the history, is refused with 400 here.
    assert.deepEqual((await (await get('/checkExistingRequest/7')).json()).data, []);
    assert.equal((await get('/checkExistingRequest/5')).status, 400);
  });
});

describe('the surrender and transfer requests', () => {
  // Uploads one small document and returns its id, the value that a transfer lists in
  // `documentIds`. The upload runs through the real route, so the ids are ones the server has
  // issued.
  const upload = async () => {
    const form = new FormData();
    form.append('uplaod', new Blob(['%PDF-1.4 stand-in']), 'transfer_letter.pdf');
    for (const name of ['latitude', 'longitude', 'address']) form.append(name, '');
    // Just these two headers are taken over. fetch writes the Content-Type of a form itself, with
    // the boundary that separates the parts; one set by hand would lack it.
    const { key, authorization } = standIn.headers;
    const reply = await fetch(api('/uploadDocument'), {
      method: 'POST',
      headers: { key, authorization },
      body: form,
    });
    return (await reply.json()).data.documentId;
  };
  // The default body has no documents and is refused as it stands, so callers pass ids. Overriding
  // a key keeps its place in the object, which matters where the order of keys is checked.
  const transfer = (change = {}) => ({
    userId: 'B1002003004',
    transfertypedetailid: 61,
    districtfromid: '0512',
    districttoid: '0513',
    stateCode: '05',
    documentIds: [],
    ...change,
  });

  it('serves the districts of a state, and the lists 5 and 6 in Hindi by the header', async () => {
    const goa = await (await get('/getDistrictName/05')).json();
    assert.deepEqual(
      goa.data.map((d) => d.districtnameen),
      ['North Goa', 'South Goa'],
    );
    // An unknown state is reported by `success: false` in the reply, not by an error status.
    assert.equal((await (await get('/getDistrictName/99')).json()).success, false);
    for (const [list, first] of [
      [5, 'दूसरे राज्य में जा रहे हैं'],
      [6, 'अंतर-जिला'],
    ]) {
      const reply = await fetch(api(`/getMasterData/${list}`), {
        headers: { ...standIn.headers, language: 'hi' },
      });
      assert.equal((await reply.json()).data[0].typedetailname, first);
    }
  });

  it('refuses bodies with other keys, other order or wrong values', async () => {
    const surrender = {
      userId: 'B1002003004',
      surrendertypedetailid: 51,
      surrenderreasontext: '',
      isConfirmed: true,
      stateCode: '05',
    };
    // The rest pattern yields the body without `isConfirmed`, used for the missing key and, below,
    // for the changed order. There `stateCode` keeps the first place it was given, although the
    // spread brings it again, so only the order differs from the valid body.
    const { isConfirmed: _dropped, ...withoutFlag } = surrender;
    for (const body of [
      withoutFlag,
      { ...surrender, isConfirmed: false },
      { ...surrender, surrendertypedetailid: 54 },
      { ...surrender, surrenderreasontext: 'typed for another reason' },
      { stateCode: '05', ...withoutFlag, isConfirmed: true },
      { ...surrender, userId: 'B2003004005' },
    ])
      assert.equal((await post('/saveSurrenderRequest', body)).status, 400, JSON.stringify(body));
    // A real document id is needed so that each of the later transfers is refused for its own
    // fault: no origin, the same district twice, a district of another state, or an extra key.
    const id = await upload();
    for (const body of [
      transfer({ documentIds: [] }),
      transfer({ documentIds: [id], districtfromid: null }),
      transfer({ documentIds: [id], districttoid: '0512' }),
      transfer({ documentIds: [id], districttoid: '2704' }),
      { ...transfer({ documentIds: [id] }), isConfirmed: true },
    ])
      assert.equal((await post('/saveTransferRequest', body)).status, 400, JSON.stringify(body));
  });

  it('files a transfer as pending, then refuses a second one; the pending surrender refuses another', async () => {
    const ids = [await upload(), await upload()];
    const first = await (await post('/saveTransferRequest', transfer({ documentIds: ids }))).json();
    assert.equal(first.success, true);
    assert.ok(Number.isInteger(first.data.requestId) && typeof first.data.requestDate === 'string');
    const check = await (await get('/checkExistingRequest/7')).json();
    // The request was sent with the codes 0512 and 0513; the check returns the districts by name.
    assert.deepEqual(
      check.data.map((r) => [r.districtFrom, r.districtTo, r.status]),
      [['North Goa', 'South Goa', 'Pending']],
    );
    const history = (await (await post('/getHistoryLogs', { offset: 0 })).json()).data;
    assert.equal(history[0].memberRequest, 'Ration Card Transfer');
    assert.equal(Object.keys(history[0]).length, 76);
    assert.equal(history[0].attachments.length, 2);
    // The body is valid and has its own new document, so the pending transfer is the one reason to
    // refuse it. Such a refusal comes as `success: false`, unlike the 400 for a malformed body.
    const again = await (
      await post('/saveTransferRequest', transfer({ documentIds: [await upload()] }))
    ).json();
    assert.equal(again.success, false);
    const surrender = {
      userId: 'B1002003004',
      surrendertypedetailid: 51,
      surrenderreasontext: '',
      isConfirmed: true,
      stateCode: '05',
    };
    assert.equal((await (await post('/saveSurrenderRequest', surrender)).json()).success, false);
  });
});

describe('the failure switch', () => {
  // Each entry pairs the route pattern that the switch expects with a function. It has to be a
  // function because every test sends the request three times.
  for (const [path, request] of [
    ['/getHistoryLogs', () => post('/getHistoryLogs', { offset: 0 })],
    ['/checkExistingRequest/:type', () => get('/checkExistingRequest/6')],
    ['/getDistrictName/:state', () => get('/getDistrictName/05')],
    [
      '/saveSurrenderRequest',
      () =>
        post('/saveSurrenderRequest', {
          userId: 'B1002003004',
          surrendertypedetailid: 51,
          surrenderreasontext: '',
          isConfirmed: true,
          stateCode: '05',
        }),
    ],
    [
      '/saveTransferRequest',
      () =>
        post('/saveTransferRequest', {
          userId: 'B1002003004',
          transfertypedetailid: 61,
          districtfromid: '0512',
          districttoid: '0513',
          stateCode: '05',
          documentIds: [999],
        }),
    ],
  ]) {
    it(`covers ${path}`, async () => {
      // Each failure is armed for one request. The three requests thus meet a 500, an unreadable
      // body and a normal reply, and the last one shows that the switch has run out.
      await control('fail', { path, mode: 'status', status: 500, times: 1 });
      assert.equal((await request()).status, 500);
      await control('fail', { path, mode: 'malformed', times: 1 });
      // The async wrapper turns the exception from JSON.parse into a rejected promise, which is
      // what assert.rejects looks for.
      await assert.rejects(async () => JSON.parse(await (await request()).text()));
      assert.equal((await request()).status, 200);
    });
  }
});
