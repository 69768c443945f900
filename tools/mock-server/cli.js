#!/usr/bin/env node
'use strict';
const path = require('path');
const { startServer, settings } = require('./server');

const args = process.argv.slice(2);
/**
 * The value is the argument after the name, so `--port 9000` works and `--port=9000` gives the
 * fallback.
 */
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

startServer({
  port: Number(arg('--port', settings.port)),
  distDir: path.resolve(arg('--dist', path.join(__dirname, '..', '..', 'dist'))),
}).then(({ url }) => {
  console.log(`Velora stand-in server: ${url}  (open it in a browser at phone size, e.g. 375 x 812)`);
});
