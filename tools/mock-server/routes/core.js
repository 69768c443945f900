'use strict';
const { ok, refused } = require('../envelope');
const { issueTokens } = require('../state');

/** The shell's own endpoints: token refresh and master lists. */
module.exports = function coreRoutes(app, { state, fixtures }) {
  app.post('/refreshToken', { config: { public: true } }, async (req) => {
    // Counts each call, including those refused below.
    state.refreshCount += 1;
    const body = req.body || {};
    const known = state.refreshTokens.get(body.refreshToken);
    // Spent and unknown tokens end here, before anything is deleted or issued.
    if (!known) return refused('Invalid refresh token');
    // Refresh tokens rotate: the one just used is spent.
    state.refreshTokens.delete(body.refreshToken);
    // The new pair is issued for the user id and type stored with the spent token, not for
    // anything the body claims.
    const { accessToken, refreshToken } = issueTokens(state, known.userId, known.userType);
    return ok({ accessToken, newRefreshToken: refreshToken });
  });

  app.get('/getMasterData/:id', async (req) => {
    // An absent or unknown language yields {}, so the lookup moves on to the default list; a list
    // missing only from the translation falls back the same way.
    const localized = fixtures.masterDataByLanguage[req.headers.language] || {};
    const list = localized[req.params.id] || fixtures.masterData[req.params.id];
    return list ? ok(list) : refused('No data found');
  });

  app.get('/getNFSAMasterData/:code', async (req) => {
    const localized = fixtures.nfsaMasterDataByLanguage[req.headers.language] || {};
    const list = localized[req.params.code] || fixtures.nfsaMasterData[req.params.code];
    return list ? ok(list) : refused('No data found');
  });
};
