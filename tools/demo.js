#!/usr/bin/env node
'use strict';
// npm run demo [-- --port N]: builds the web version for the stand-in server and serves both on one port.
// The port comes from one place: `--port`, else the stand-in's own setting (tools/mock-server/devSettings.json);
// the build is told the same address, so the app calls the server it is served from.
const { spawnSync } = require('child_process');
const path = require('path');

const { startServer, settings } = require('./mock-server/server');

const ROOT = path.join(__dirname, '..');

function portArgument(args) {
  const i = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (i < 0) return settings.port;
  const text = args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--port needs a port number from 1 to 65535, not "${text ?? ''}"`);
    process.exit(2);
  }
  return port;
}

const port = portArgument(process.argv.slice(2));
const env = {
  ...process.env,
  VELORA_BUILD: 'development',
  // A server given in the environment wins; otherwise the stand-in on this port.
  VELORA_API_BASE_URL: process.env.VELORA_API_BASE_URL || `http://127.0.0.1:${port}/tessaline/v1`,
};
const build = spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

startServer({ port, distDir: path.join(ROOT, 'dist') }).then(({ url }) => {
  console.log(`Velora stand-in server: ${url}  (open it in a browser at phone size, e.g. 375 x 812)`);
});
