'use strict';
const crypto = require('crypto');

/** The stand-in server's memory: issued tokens and the failures it was told to stage. */
function createState() {
  return {
    /** access token -> { userId, userType, expired } */
    tokens: new Map(),
    /** refresh token -> { userId, userType } */
    refreshTokens: new Map(),
    /**
     * route path (e.g. "/refreshToken") -> { mode, status, times, delayMs }; modes: timeout, status,
     * malformed, expired, noData (a success without data), lostReply (the route works, its reply is unreadable)
     */
    failures: new Map(),
    refreshCount: 0,
    log: [],
  };
}

function newToken(prefix) {
  return `${prefix}-${crypto.randomBytes(12).toString('hex')}`;
}

/** Issues an access token and a refresh token for a user. */
function issueTokens(state, userId, userType) {
  const accessToken = newToken('at');
  const refreshToken = newToken('rt');
  state.tokens.set(accessToken, { userId, userType, expired: false });
  state.refreshTokens.set(refreshToken, { userId, userType });
  return { accessToken, refreshToken };
}

module.exports = { createState, issueTokens, newToken };
