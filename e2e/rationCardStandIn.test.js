'use strict';
// The stand-in server's ration card and state data on their own (no browser): the family of five, the
// refusal of another user's card, the state's emblem and contacts, and the failure switch over each.
const assert = require('node:assert');
const { describe, it } = require('node:test');

const { standInServer } = require('./standIn');

/**
 * One server object serves all the tests here; they only read data, and the last ones use up the
 * failures they set.
 */
const standIn = standInServer();
const { get, control } = standIn;

describe('GET /getRationCardDetails', () => {
  it("gives the user's card: a family of five, two mobile updates pending, every key filled", async () => {
    const reply = await (await get('/getRationCardDetails/RC1002003004')).json();
    // The count has to agree with the five members checked below.
    assert.deepEqual([reply.success, reply.count, reply.mobileUpdationPending], [true, 5, 2]);
    assert.equal(reply.data.rationCardNo, 'RC1002003004');
    assert.equal(reply.data.members.length, 5);
    // A key absent from a member has the type 'undefined' and fails here.
    for (const m of reply.data.members) {
      for (const key of ['aadhaarNo', 'memberName', 'relationship', 'gender'])
        assert.equal(typeof m[key], 'string');
      assert.equal(typeof m.age, 'number');
    }
  });

  it("refuses another user's card", async () => {
    // The refusal is read from the reply's body, not from its HTTP status.
    const reply = await (await get('/getRationCardDetails/RC2003004005')).json();
    assert.deepEqual([reply.success, reply.message], [false, 'Ration card details not found']);
  });
});

describe('GET /getStateData', () => {
  it('gives the emblem as a PNG in Base64, the mail and the toll-free numbers joined by "||"', async () => {
    const reply = await (await get('/getStateData/05')).json();
    assert.equal(reply.success, true);
    const png = Buffer.from(reply.data.base64StateLogo, 'base64');
    // The first four bytes of the PNG signature. Buffer.from skips characters that are not Base64
    // instead of throwing, so this check is what catches a bad logo.
    assert.deepEqual([...png.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    assert.equal(reply.data.emailIdofDept, 'food-uk@tessaline.example');
    assert.deepEqual(reply.data.tollFreeNo.split('||'), ['1800-180-2000', '1967']);
  });
});

describe('the failure switch', () => {
  // The switch is set by the route's pattern, while the request needs real values.
  for (const path of ['/getRationCardDetails/:card', '/getStateData/:stateCode']) {
    it(`fails ${path} on demand`, async () => {
      await control('fail', { path, mode: 'status', status: 503, times: 1 });
      // Each path holds one of the two placeholders, so the other replace changes nothing:
      // '/getStateData/:stateCode' becomes '/getStateData/05'.
      const concrete = path.replace(':card', 'RC1002003004').replace(':stateCode', '05');
      assert.equal((await get(concrete)).status, 503);
      // The single failure was spent on the request before.
      assert.equal((await get(concrete)).status, 200);
    });
  }
});
