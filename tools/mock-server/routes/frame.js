'use strict';
const { ok, refused } = require('../envelope');

/**
 * The app frame's endpoints: the user's language and colour theme ("/setSettings") and whether this app
 * version must be updated ("/checkForceUpdate", answered with a text).
 */
module.exports = function frameRoutes(app, { state }) {
  state.settings = state.settings || [];

  app.post('/setSettings', async (req, reply) => {
    const body = Buffer.isBuffer(req.body) ? JSON.parse(req.body.toString('utf8') || '{}') : req.body || {};
    const { language, colorCode, userType } = body;
    if (typeof language !== 'string' || typeof colorCode !== 'string' || (userType !== 1 && userType !== 2)) {
      return reply.code(200).send(refused('Invalid settings'));
    }
    state.settings.push({ language, colorCode, userType });
    return ok(null, 'Settings updated successfully');
  });

  app.get('/checkForceUpdate', async () => ok(state.forceUpdate ?? 'false', 'Success'));
};
