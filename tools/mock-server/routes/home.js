'use strict';
/**
 * Answers two requests of a signed-in beneficiary: the shops within a set radius of the phone, and
 * the ration card as a PDF. Both compare the id or card number sent with the signed-in user before
 * giving data, and both read only from the fixtures. The shop search measures the distance to
 * every fixture shop with kmBetween.
 */
const { ok, refused } = require('../envelope');
const { minimalPdf } = require('../fixtures/documentPdf');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });
/**
 * Null passes as "no location", but a missing key is undefined and fails.
 */
const isCoordinate = (v, limit) =>
  v === null || (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit);

/** Great-circle distance in kilometres. */
function kmBetween(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Haversine formula with 6371 km as the Earth's mean radius; two points one degree of latitude
  // apart come out at about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * What the beneficiary dashboard asks for besides the card: the shops near the phone and the ration card
 * as a PDF (the bell's count is with the notifications).
 */
module.exports = function homeRoutes(app, { fixtures }) {
  const beneficiary = (req) => fixtures.accounts.beneficiaries.find((b) => b.appUserId === req.user.userId);

  app.post('/getFPS', { config: { auth: true } }, async (req, reply) => {
    const body = req.body || {};
    if (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180)) {
      return badRequest(reply, '"latitude" and "longitude" must be numbers or null');
    }
    // One null and one number would leave half a position, so both must be null or both numbers;
    // after this, testing latitude alone is enough.
    if ((body.latitude === null) !== (body.longitude === null))
      return badRequest(reply, 'Send both coordinates or neither');
    if (typeof body.appUserId !== 'string') return badRequest(reply, '"appUserId" is required');
    if (body.appUserId !== req.user.userId) return refused('User not found');
    if (body.latitude === null)
      return ok({ myFps: fixtures.ownShop, all: [] }, 'Allow location to see the FPS near you');
    const here = { latitude: body.latitude, longitude: body.longitude };
    // Shops are filtered on the exact distance and rounded afterwards, and they keep the fixture's
    // order rather than being sorted by distance. A shop at 2.346 km is returned with km 2.35 and
    // distance "2.3 km".
    const all = fixtures.shops
      .map((shop) => ({ shop, km: kmBetween(here, shop) }))
      .filter(({ km }) => km <= fixtures.nearbyRadiusKm)
      .map(({ shop, km }) => ({ ...shop, km: Math.round(km * 100) / 100, distance: `${km.toFixed(1)} km` }));
    return ok({ myFps: fixtures.ownShop, all }, all.length ? 'FPS found' : 'No FPS found near your location');
  });

  app.get('/downloadRationCard/:card', { config: { auth: true } }, async (req, reply) => {
    // Undefined when the signed-in id belongs to no beneficiary, which is why the user is tested
    // before the card number.
    const user = beneficiary(req);
    // The real server answers a card that is not the user's with an envelope, not a document.
    if (!user || user.rationCardNumber !== req.params.card) return refused('Ration card not found');
    const pdf = minimalPdf([
      'Tessaline - Ration Card',
      `Ration card number: ${user.rationCardNumber}`,
      `Head of family: ${user.name}`,
      `State code: ${user.statecode}   District code: ${user.distcode}`,
      'Scheme: National Food Security Act (PHH)',
    ]);
    return reply.code(200).type('application/pdf').send(pdf);
  });
};
