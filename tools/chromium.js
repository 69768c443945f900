'use strict';
// The headless Chromium the browser tests, the bench and the artwork generator drive: Debian's chromium,
// or the one CHROMIUM_PATH names. Nothing here downloads a browser.
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

// Quiet: no first-run pages, background downloads or updates competing with the page under test.
const QUIET = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET });
}

module.exports = { launchChromium };
