'use strict';
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');

const { createState } = require('./state');
const fixtures = require('./fixtures');

const BASE = '/tessaline/v1';
/**
 * Read once when the module loads, so a missing or malformed settings file fails the require,
 * before any server exists.
 */
const settings = JSON.parse(fs.readFileSync(path.join(__dirname, 'devSettings.json'), 'utf8'));

/**
 * Sorting fixes the registration order whatever order the directory is listed in. Each module must
 * export a function taking `(api, ctx)`.
 */
const routeModules = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => require(path.join(__dirname, 'routes', f)));

/**
 * The local stand-in of the scheme server: the app's endpoints with fixture data under /tessaline/v1, the
 * web export at /, and /__control to stage failures for tests. Listens on 127.0.0.1 only.
 */
async function createServer({ distDir } = {}) {
  const app = Fastify({ logger: false });
  // Fresh per call, so two servers in one process share no tokens, log or staged failures.
  const state = createState();

  // Replies the app gets as text (malformed JSON) must not be re-encoded.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // The hooks belong to this prefixed scope, so `/__control` and the static files need no key and
  // are not logged.
  app.register(
    async (api) => {
      api.addHook('onRequest', async (req, reply) => {
        // The pattern and the actual path both lose the prefix, and the latter its query:
        // `/tessaline/v1/items/7?x=1` on route `/items/:id` gives `/items/:id` and `/items/7`. A
        // failure can thus be staged for a whole route or one path, the pattern being looked up
        // first.
        const routePath = req.routeOptions.url ? req.routeOptions.url.slice(BASE.length) : '';
        const concrete = req.url.slice(BASE.length).split('?')[0];
        state.log.push({ method: req.method, path: concrete, headers: { ...req.headers } });
        const failure = state.failures.get(routePath) || state.failures.get(concrete);
        // A negative `times` fails forever, a positive one counts down: with 2, two requests fail
        // (2, 1, 0) and the third passes. This runs before the key and token checks, so a staged
        // failure needs neither.
        if (failure && failure.times !== 0) {
          if (failure.times > 0) failure.times -= 1;
          if (failure.mode === 'timeout') {
            await new Promise((r) => setTimeout(r, failure.delayMs || 35_000));
            return reply.code(504).send({ success: false, message: 'Gateway timeout', data: null });
          }
          if (failure.mode === 'status') {
            return reply
              .code(failure.status || 500)
              .send({ success: false, message: 'Staged failure', data: null });
          }
          if (failure.mode === 'malformed') {
            return reply.code(200).type('application/json').send('{"success": true, "data": ');
          }
          if (failure.mode === 'noData') {
            // A success that carries nothing (an upload without its document id).
            return reply.code(200).send({ success: true, message: 'Staged success', data: null });
          }
          // Falls through to the checks below; a request they refuse also has its reply replaced.
          if (failure.mode === 'lostReply') {
            // The route does its work; only its reply is replaced (onSend below).
            req.lostReply = true;
          }
          if (failure.mode === 'expired') {
            return reply.code(401).send({ success: false, message: 'JWT token has expired', data: null });
          }
        }
        const config = req.routeOptions.config || {};
        if (config.public) return;
        if (req.headers.key !== settings.apiKey) {
          return reply.code(403).send({ success: false, message: 'Invalid key', data: null });
        }
        const auth = req.headers.authorization;
        // An expired token is refused even where `config.auth` is unset, while an unknown one
        // merely leaves `req.user` undefined and is refused only on `auth` routes.
        if (auth !== undefined) {
          const token = String(auth).replace(/^Bearer /, '');
          const known = state.tokens.get(token);
          if (known && known.expired) {
            return reply.code(401).send({ success: false, message: 'JWT token has expired', data: null });
          }
          req.user = known;
        }
        if (config.auth && !req.user) {
          return reply.code(401).send({ success: false, message: 'Unauthorized', data: null });
        }
      });
      api.addHook('onSend', async (req, reply, payload) => {
        // Overrides the route's own status too, while any state it changed stays changed.
        if (!req.lostReply) return payload;
        reply.code(200).type('application/json');
        return '{"success": true, "data": ';
      });
      const ctx = { state, fixtures, settings };
      for (const register of routeModules) register(api, ctx);
    },
    { prefix: BASE },
  );

  app.post('/__control/fail', async (req) => {
    // JSON bodies arrive parsed; other content types come as a buffer from the catch-all parser,
    // an empty one counting as `{}`.
    const body = Buffer.isBuffer(req.body) ? JSON.parse(req.body.toString('utf8') || '{}') : req.body || {};
    // Keyed without the prefix, as the hook looks it up; staging the same path again replaces the
    // earlier entry.
    state.failures.set(body.path, {
      mode: body.mode,
      status: body.status,
      times: body.times ?? -1,
      delayMs: body.delayMs,
    });
    return { ok: true };
  });
  app.post('/__control/expireTokens', async () => {
    // Tokens are marked, not deleted, so the hook can answer "expired" instead of treating them as
    // unknown. Refresh tokens are untouched.
    for (const t of state.tokens.values()) t.expired = true;
    return { ok: true };
  });
  // Issued tokens survive a reset, including their expired marks.
  app.post('/__control/reset', async () => {
    state.failures.clear();
    state.refreshCount = 0;
    state.log.length = 0;
    return { ok: true };
  });
  app.get('/__control/state', async () => ({
    refreshCount: state.refreshCount,
    requests: state.log.map((r) => ({ method: r.method, path: r.path })),
  }));

  if (distDir && fs.existsSync(distDir)) {
    // With `wildcard: false` routes are made for the files present at startup; other paths reach
    // the handler below.
    app.register(require('@fastify/static'), { root: path.resolve(distDir), prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      // Unknown GET paths get the index page so the web app can resolve them itself; API and
      // control paths keep a JSON 404.
      if (req.method === 'GET' && !req.url.startsWith(BASE) && !req.url.startsWith('/__control')) {
        return reply.type('text/html').send(fs.readFileSync(path.join(distDir, 'index.html')));
      }
      return reply.code(404).send({ success: false, message: 'Not Found', data: null });
    });
  }
  app.decorate('standIn', state);
  return app;
}

async function startServer({ port = 0, distDir } = {}) {
  const app = await createServer({ distDir });
  await app.listen({ host: '127.0.0.1', port });
  // Port 0 lets the system pick a free port, known only once listening. The caller must close the
  // returned `app`.
  const address = app.server.address();
  return { app, url: `http://127.0.0.1:${address.port}` };
}

module.exports = { createServer, startServer, BASE, settings };
