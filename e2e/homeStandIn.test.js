'use strict';
// The stand-in server's dashboard endpoints on their own (no browser): the shops near the fixed position,
// the bell's count and the ration card PDF, the body checks, and the failure switch over each.
const assert = require('node:assert');
const { describe, it } = require('node:test');

const { standInServer } = require('./standIn');
const { shopsPosition } = require('../tools/mock-server/fixtures/shops');

const standIn = standInServer();
const { get, post, control } = standIn;

describe('POST /getFPS', () => {
  it('gives the own shop and the eight shops near the fixed position, each with its distance', async () => {
    const reply = await (await post('/getFPS', { ...shopsPosition, appUserId: 'B1002003004' })).json();
    assert.equal(reply.success, true);
    assert.equal(reply.data.myFps.fpsId, '0805100123');
    assert.equal(reply.data.all.length, 8);
    // The same shop id is spelled `fpsId` in `myFps` but `fpsid` in the list.
    assert.ok(
      reply.data.all.some((shop) => shop.fpsid === reply.data.myFps.fpsId),
      'the own shop is near',
    );
    for (const shop of reply.data.all) {
      assert.ok(shop.km < 10, `${shop.fpsname} is ${shop.km} km away`);
      // The text is the number with exactly one decimal, so 3 km must read '3.0 km'.
      assert.equal(shop.distance, `${shop.km.toFixed(1)} km`);
    }
  });

  it('gives the own shop alone without a position, and none near a far one', async () => {
    // The position keys are present but null, which is accepted; leaving a required key out is
    // refused with 400, as the last case of this suite shows.
    const none = await (
      await post('/getFPS', { latitude: null, longitude: null, appUserId: 'B1002003004' })
    ).json();
    assert.deepEqual([none.success, none.data.all], [true, []]);
    assert.equal(none.data.myFps.fpsName, 'Shri Ganesh Ration Bhandar');
    const far = await (
      await post('/getFPS', { latitude: 19.076, longitude: 72.8777, appUserId: 'B1002003004' })
    ).json();
    // A position with no shop near it gives an empty list and a message rather than an error
    // status.
    assert.deepEqual([far.data.all, far.message], [[], 'No FPS found near your location']);
  });

  it('refuses a body without its keys or with a position given as text', async () => {
    assert.equal((await post('/getFPS', { latitude: null, longitude: null })).status, 400);
    // Both coordinates are numeric text here, so this fails on their type, not on a missing key.
    assert.equal(
      (await post('/getFPS', { latitude: '26.9', longitude: '75.8', appUserId: 'B1002003004' })).status,
      400,
    );
  });
});

describe('POST /getNotification', () => {
  it('gives the unread count (6) with the first page of 15', async () => {
    const reply = await (await post('/getNotification', { appuserId: 'B1002003004', offset: 0 })).json();
    // The count covers unread notifications and the length covers the page, read ones included, so
    // 6 and 15 do not conflict.
    assert.deepEqual(
      [reply.success, reply.data.count, reply.data.offset, reply.data.data.length],
      [true, 6, 0, 15],
    );
  });

  it('refuses an offset that is no whole number', async () => {
    assert.equal((await post('/getNotification', { appuserId: 'B1002003004', offset: '0' })).status, 400);
  });
});

describe('GET /downloadRationCard', () => {
  it('gives the signed-in card as a one-page PDF, and an envelope for any other card', async () => {
    const pdf = await get('/downloadRationCard/RC1002003004');
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // text search.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    assert.match(text, /\/Count 1/);
    // The refusal arrives as JSON, so a caller has to tell the two kinds of reply apart.
    const other = await (await get('/downloadRationCard/RC2003004005')).json();
    assert.deepEqual([other.success, other.message], [false, 'Ration card not found']);
  });
});

describe('the failure switch', () => {
  // The switch takes the route pattern, with ':card' in it, while the request uses a real card.
  // Each request is a function because the test sends it three times.
  for (const [path, request] of [
    ['/getFPS', () => post('/getFPS', { ...shopsPosition, appUserId: 'B1002003004' })],
    ['/getNotification', () => post('/getNotification', { appuserId: 'B1002003004', offset: 0 })],
    ['/downloadRationCard/:card', () => get('/downloadRationCard/RC1002003004')],
  ]) {
    it(`covers ${path}`, async () => {
      await control('fail', { path, mode: 'status', status: 500, times: 1 });
      assert.equal((await request()).status, 500);
      await control('fail', { path, mode: 'malformed', times: 1 });
      // Reading the reply works; it is JSON.parse that throws, and the async wrapper turns that
      // into the rejection expected here.
      await assert.rejects(async () => JSON.parse(await (await request()).text()));
      // With `times: 1` both failures are used up by now, so the third request is answered
      // normally.
      assert.equal((await request()).status, 200);
    });
  }
});
