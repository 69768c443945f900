'use strict';
// The stand-in server's review endpoints on their own (no browser): a shop's reviews with the summary, the
// review photos it serves, the body checks of "/saveRating", and the failure switch over each.
const assert = require('node:assert');
const { describe, it } = require('node:test');

const { standInServer } = require('./standIn');

/**
 * One server for all the tests below, so what one test saves is there for the next.
 */
const standIn = standInServer();
const { post, control } = standIn;

/**
 * A complete body the server accepts; `over` replaces single keys, so each refused case differs
 * from it in one respect.
 */
const rating = (over = {}) => ({
  score: 4.0,
  message: 'Full ration, clean shop.',
  fpsId: '0512077',
  transactionId: '0512077202612150004',
  documentIds: [],
  ...over,
});

describe('POST /getRatings', () => {
  it("gives a shop's reviews, with photos and Hindi texts, and their summary", async () => {
    const reply = await (await post('/getRatings', { fpsId: '0512041' })).json();
    const { reviews, ...summary } = reply.data;
    assert.equal(reply.success, true);
    // The star counts add up to the total, 1 + 2 + 1 = 4, and 75 is the share of the three reviews
    // with four or five stars.
    assert.deepEqual(summary, {
      totalReviews: 4,
      fiveStar: 1,
      fourStar: 2,
      threeStar: 0,
      twoStar: 0,
      oneStar: 1,
      recommended: 75,
    });
    assert.equal(reviews[0].attachments.length, 2);
    // The range is the Devanagari block. A review may lack a message, hence the empty text in its
    // place.
    assert.ok(
      reviews.some((r) => /[\u0900-\u097f]/.test(r.message ?? '')),
      'a review in Hindi',
    );
  });

  it('gives an empty list with a zero summary for a shop without reviews, and refuses a body without the id', async () => {
    // With no reviews the percentage has to be 0, not the result of dividing by zero.
    const reply = await (await post('/getRatings', { fpsId: '2704117' })).json();
    assert.deepEqual([reply.data.reviews, reply.data.totalReviews, reply.data.recommended], [[], 0, 0]);
    assert.equal((await post('/getRatings', {})).status, 400);
  });

  it('serves the review photos by name, and answers 404 for the lost one', async () => {
    const photo = await post('/getDocument', { documentName: 'reviews/2026/11/fps_0512041_counter.png' });
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.equal((await post('/getDocument', { documentName: 'fps_0805100147_lost.png' })).status, 404);
  });
});

describe('POST /saveRating', () => {
  // Each row breaks one rule. The missing key is made by destructuring documentIds away and
  // sending the rest.
  for (const [what, body] of [
    ['a score sent as text', rating({ score: '4' })],
    ['a score out of range', rating({ score: 0 })],
    ['a missing key', (({ documentIds: _d, ...rest }) => rest)(rating())],
    ['an extra key', { ...rating(), rating: 4 }],
    ['a text with characters the app does not let through', rating({ message: "Dealer's rude!" })],
    ['document ids that are not whole numbers', rating({ documentIds: ['9001'] })],
  ]) {
    it(`refuses ${what}`, async () => {
      assert.equal((await post('/saveRating', body)).status, 400);
    });
  }

  it('keeps a review of a sale with a real-number score, and refuses a second one of that sale', async () => {
    // JSON.stringify writes 4.0 as 4, so the body is put together as text: the opening brace and
    // "score":4 are cut off, and {"score":4.0 goes in front.
    const saved = await (
      await post('/saveRating', '{"score":4.0,' + JSON.stringify(rating()).slice(1).replace('"score":4,', ''))
    ).json();
    assert.deepEqual([saved.success, saved.message], [true, 'Thank you for rating the shop']);
    const reviews = (await (await post('/getRatings', { fpsId: '0512077' })).json()).data;
    assert.deepEqual([reviews.totalReviews, reviews.reviews[0].name], [1, 'Asha Verenkar']);
    // The same transactionId again: the refusal is read from the success field of the reply.
    const again = await (await post('/saveRating', rating())).json();
    assert.deepEqual([again.success, again.message], [false, 'This purchase is already rated']);
  });

  it("refuses photos that are no upload of the user's", async () => {
    // The sale in rating() was rated by the test above, so a null transactionId keeps that refusal
    // from hiding this one.
    const reply = await (
      await post('/saveRating', rating({ transactionId: null, documentIds: [424242] }))
    ).json();
    assert.deepEqual([reply.success, reply.message], [false, 'Document not found']);
  });
});

describe('the failure switch', () => {
  // Requests are functions, so every call sends a new one.
  for (const [path, request] of [
    ['/getRatings', () => post('/getRatings', { fpsId: '0512041' })],
    ['/saveRating', () => post('/saveRating', rating({ transactionId: null }))],
  ]) {
    it(`covers ${path}`, async () => {
      await control('fail', { path, mode: 'status', status: 500, times: 1 });
      assert.equal((await request()).status, 500);
      await control('fail', { path, mode: 'malformed', times: 1 });
      await assert.rejects(async () => JSON.parse(await (await request()).text()));
      // Each staged failure covers one request; the third request shows that the switch is off
      // again.
      assert.equal((await request()).status, 200);
    });
  }
});
