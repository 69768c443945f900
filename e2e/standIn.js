'use strict';
// The stand-in server for the tests of its endpoints on their own (no browser): started before a file's
// tests and closed after them, with the headers of the stand-in's first beneficiary signed in.
const { after, before } = require('node:test');

const { startServer, settings } = require('../tools/mock-server/server');
const { issueTokens } = require('../tools/mock-server/state');

/**
 * Starts the server for the file's tests. The calls go to the server running at the time: `post` sends a
 * text body as it is and anything else as JSON; `control` reaches the failure switch and the other test
 * controls.
 */
function standInServer() {
  const standIn = {
    server: undefined,
    headers: undefined,
    api: (path) => `${standIn.server.url}/tessaline/v1${path}`,
    post: (path, body) =>
      fetch(standIn.api(path), {
        method: 'POST',
        headers: standIn.headers,
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    get: (path) => fetch(standIn.api(path), { headers: standIn.headers }),
    control: (what, body) =>
      fetch(`${standIn.server.url}/__control/${what}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body || {}),
      }),
  };
  before(async () => {
    standIn.server = await startServer();
    const { accessToken } = issueTokens(standIn.server.app.standIn, 'B1002003004', 1);
    standIn.headers = {
      'content-type': 'application/json',
      key: settings.apiKey,
      authorization: `Bearer ${accessToken}`,
    };
  });
  after(() => standIn.server.app.close());
  return standIn;
}

module.exports = { standInServer };
