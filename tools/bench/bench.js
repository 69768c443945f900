#!/usr/bin/env node
'use strict';
// The start-up bench: builds the web and Android exports, then prints
//  - the JavaScript the web app loads before its first screen is drawn (gzip -9, as served compressed),
//  - the size of the Android Hermes bundle,
//  - the median time from navigation to the first drawn screen over 7 cold loads in headless Chromium
//    with the CPU slowed down 4 times.
//
//   npm run bench            (BENCH_SKIP_BUILD=1 reuses dist/ and dist-android/)

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { execFileSync, spawnSync } = require('child_process');
const { chromium } = require('playwright-core');

const { startServer } = require('../mock-server/server');

const ROOT = path.join(__dirname, '..', '..');
const LOADS = 7;
const CPU_SLOWDOWN = 4;

// Budgets against a blank Expo app of the same SDK.
const BLANK = { webGzipKB: 98, hermesMB: 1.43, firstScreenS: 0.7 };
const BUDGET = { webGzipKB: 3 * BLANK.webGzipKB, hermesMB: 2.5 * BLANK.hermesMB, firstScreenS: 1.5 * BLANK.firstScreenS };

function run(script) {
  const r = spawnSync('npm', ['run', '--silent', script], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`npm run ${script} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function hermesBytes() {
  const dir = path.join(ROOT, 'dist-android', '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}`);
  return fs.statSync(path.join(dir, files[0])).size;
}

// In the page: resolves with performance.now() at the first frame in which the splash logo is drawn (the
// picture decoded and painted), and records the first contentful paint the browser reports.
function firstScreenProbe() {
  window.__bench = new Promise((resolve) => {
    const drawn = () => {
      const logo = document.querySelector('[data-testid="splash.logo"]');
      return !!logo && [...logo.querySelectorAll('div')].some((d) => /url\(/.test(d.style.backgroundImage));
    };
    const tick = () => {
      if (drawn())
        requestAnimationFrame(() => {
          window.__benchDone = performance.now();
          resolve(window.__benchDone);
        });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  window.__fcp = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

async function measureLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(firstScreenProbe);
  const scripts = new Map();
  let drawnAt = Infinity;
  page.on('response', async (response) => {
    const u = response.url();
    if (!u.endsWith('.js')) return;
    const arrived = Date.now();
    try {
      const body = await response.body();
      scripts.set(u, { bytes: zlib.gzipSync(body, { level: 9 }).length, arrived });
    } catch {
      // a response the page dropped
    }
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await page.waitForFunction(() => window.__benchDone, null, { timeout: 60_000, polling: 100 }).then(() => page.evaluate(() => window.__benchDone));
  drawnAt = started + firstScreenMs;
  const fcpMs = await page.evaluate(() => window.__fcp);
  const startJs = [...scripts.values()].filter((s) => s.arrived <= drawnAt + 50).reduce((sum, s) => sum + s.bytes, 0);
  await context.close();
  return { firstScreenMs, fcpMs, startJs };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web export …');
    run('export:web');
    console.log('building the Android export …');
    run('export:android');
  }
  const hermes = hermesBytes();
  const { app, url } = await startServer({ port: 0, distDir: path.join(ROOT, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loads = [];
  try {
    await measureLoad(browser, url); // warms the server and the disk cache, not counted
    for (let i = 0; i < LOADS; i++) {
      const load = await measureLoad(browser, url);
      process.stdout.write(`  load ${i + 1}: first screen ${Math.round(load.firstScreenMs)} ms\n`);
      loads.push(load);
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const webKB = median(loads.map((l) => l.startJs)) / 1024;
  const hermesMB = hermes / (1024 * 1024);
  const firstS = median(loads.map((l) => l.firstScreenMs)) / 1000;
  const fcpS = median(loads.map((l) => l.fcpMs ?? NaN)) / 1000;
  const row = (name, value, unit, budget) =>
    `${name.padEnd(44)} ${value.toFixed(unit === 'KB' ? 1 : 2).padStart(8)} ${unit.padEnd(3)} budget ${budget.toFixed(2)} ${unit}  ${value <= budget ? 'ok' : 'OVER'}`;
  console.log('');
  console.log(row('web JavaScript loaded at start (gzip -9)', webKB, 'KB', BUDGET.webGzipKB));
  console.log(row('Android Hermes bundle', hermesMB, 'MB', BUDGET.hermesMB));
  console.log(row(`first screen drawn, median of ${LOADS} (CPU / ${CPU_SLOWDOWN})`, firstS, 's', BUDGET.firstScreenS));
  console.log(`${'first contentful paint, median'.padEnd(44)} ${fcpS.toFixed(2).padStart(8)} s`);
  console.log(`loads (ms): ${loads.map((l) => Math.round(l.firstScreenMs)).join(', ')}`);
  const over = webKB > BUDGET.webGzipKB || hermesMB > BUDGET.hermesMB || firstS > BUDGET.firstScreenS;
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
