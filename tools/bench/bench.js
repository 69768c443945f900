#!/usr/bin/env node
'use strict';
// The start-up bench: builds the web and Android exports of the app and of a blank Expo app, then prints
//  - the JavaScript of the web app's start path (gzip -9, as served compressed): all it loads until the
//    first screen after the splash shows, on a first run and for a returning user who is signed out (the
//    larger counts; the blank app: all it loads),
//  - the size of the Android Hermes bundle,
//  - the median time from navigation to the first drawn screen over 7 cold loads in headless Chromium
//    with the CPU slowed down 4 times (the blank app: to its first text),
// (kB and MB of 1000 and 1000 000 bytes) each against the budget: a multiple of the blank app, as measured here and as given (98 KB, 1.43 MB, 0.7 s).
//
//   npm run bench            (BENCH_SKIP_BUILD=1 reuses dist/, dist-android/ and bench-out/blank/)

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');

const { launchChromium } = require('../chromium');
const { startServer } = require('../mock-server/server');
const { buildBlankApp } = require('./blankApp');

const ROOT = path.join(__dirname, '..', '..');
const LOADS = 7;
const CPU_SLOWDOWN = 4;

// Budgets: multiples of a blank Expo app of the same SDK (its figures as given, and as measured here).
const GIVEN_BLANK = { webKB: 98, hermesMB: 1.43, firstS: 0.7 };
const TIMES = { webKB: 3, hermesMB: 2.5, firstS: 1.5 };

function run(script) {
  // The bench measures the development build that the browser tests use (the stand-in server's settings).
  const r = spawnSync('npm', ['run', '--silent', script], {
    cwd: ROOT,
    env: { ...process.env, VELORA_BUILD: 'development' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`npm run ${script} failed`);
}

function hermesBytes(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}`);
  return fs.statSync(path.join(dir, files[0])).size;
}

// In the page: records performance.now() at the first frame in which the first screen is drawn (the app:
// the splash logo, decoded and painted; the blank app: its text), and the first contentful paint.
function firstScreenProbe() {
  window.__bench = new Promise((resolve) => {
    const drawn = () => {
      if (document.querySelector('[data-testid="blank.text"]')) return true;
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

async function openPage(browser, seed) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (seed) {
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(`preference\\${key}`, String(value));
    }, Object.entries(seed));
  }
  const scripts = new Map();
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
  return { context, page, scripts };
}

// The ways in: a first run ends on the language choice, a returning user who has not signed in on the
// login screen. The JavaScript each loads until that screen shows is the app's start path.
const START_PATHS = [
  { name: 'first run, to the language screen', route: '/language', seed: null },
  {
    name: 'returning user, to the login screen',
    route: '/login',
    seed: { isIntroNotVisited: false, isLanguageVisited: true },
  },
];

async function measureStartPath(browser, url, { route, seed }) {
  const { context, page, scripts } = await openPage(browser, seed);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(`[id="route${route}"]`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const bytes = [...scripts.values()].reduce((sum, s) => sum + s.bytes, 0);
  await context.close();
  return bytes;
}

async function measureLoad(browser, url) {
  const { context, page, scripts } = await openPage(browser, null);
  await page.addInitScript(firstScreenProbe);
  let drawnAt = Infinity;
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await page
    .waitForFunction(() => window.__benchDone, null, { timeout: 60_000, polling: 100 })
    .then(() => page.evaluate(() => window.__benchDone));
  drawnAt = started + firstScreenMs;
  const fcpMs = await page.evaluate(() => window.__fcp);
  const startJs = [...scripts.values()]
    .filter((s) => s.arrived <= drawnAt + 50)
    .reduce((sum, s) => sum + s.bytes, 0);
  await context.close();
  return { firstScreenMs, fcpMs, startJs };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// `startJsKB`: the JavaScript of the start paths; the blank app has one screen, so all it loads is its start.
function summary(loads, startJsKB, paths = []) {
  const firstKB = median(loads.map((l) => l.startJs)) / 1000;
  return {
    webKB: startJsKB ?? firstKB,
    firstKB,
    paths,
    firstS: median(loads.map((l) => l.firstScreenMs)) / 1000,
    fcpS: median(loads.map((l) => l.fcpMs ?? NaN)) / 1000,
    loadsMs: loads.map((l) => Math.round(l.firstScreenMs)),
  };
}

// The app and the blank app are loaded in turns, so that a slow spell of the machine weighs on both alike.
async function measureWeb(browser, appDir, blankDir) {
  const servers = [
    await startServer({ port: 0, distDir: appDir }),
    await startServer({ port: 0, distDir: blankDir }),
  ];
  const [appUrl, blankUrl] = servers.map((s) => s.url);
  const appLoads = [];
  const blankLoads = [];
  const paths = [];
  try {
    // warms the servers and the disk cache, not counted
    await measureLoad(browser, appUrl);
    await measureLoad(browser, blankUrl);
    for (let i = 0; i < LOADS; i++) {
      appLoads.push(await measureLoad(browser, appUrl));
      blankLoads.push(await measureLoad(browser, blankUrl));
    }
    for (const p of START_PATHS)
      paths.push({ ...p, kB: (await measureStartPath(browser, appUrl, p)) / 1000 });
  } finally {
    for (const s of servers) await s.app.close();
  }
  return { ours: summary(appLoads, Math.max(...paths.map((p) => p.kB)), paths), blank: summary(blankLoads) };
}

async function main() {
  const blankDirs = {
    web: path.join(ROOT, 'bench-out', 'blank', 'dist'),
    android: path.join(ROOT, 'bench-out', 'blank', 'dist-android'),
  };
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web export …');
    run('export:web');
    console.log('building the Android export …');
    run('export:android');
    console.log('building a blank Expo app to compare with …');
    buildBlankApp();
  }
  const browser = await launchChromium();
  let ours;
  let blank;
  try {
    console.log(`loading the app and the blank app ${LOADS} times each, in turns …`);
    ({ ours, blank } = await measureWeb(browser, path.join(ROOT, 'dist'), blankDirs.web));
  } finally {
    await browser.close();
  }
  ours.hermesMB = hermesBytes(path.join(ROOT, 'dist-android')) / 1e6;
  blank.hermesMB = hermesBytes(blankDirs.android) / 1e6;

  const rows = [
    ['web JavaScript of the start path (gzip -9)', 'webKB', 'kB', 1],
    ['Android Hermes bundle', 'hermesMB', 'MB', 2],
    [`first screen drawn, median of ${LOADS} (CPU / ${CPU_SLOWDOWN})`, 'firstS', 's', 2],
  ];
  let over = false;
  console.log('');
  console.log(
    `${''.padEnd(46)} ${'app'.padStart(9)} ${'blank here'.padStart(11)} ${'ratio'.padStart(6)} ${'budget'.padStart(7)}   ${'given blank'.padStart(11)} ${'budget'.padStart(9)}`,
  );
  for (const [name, key, unit, digits] of rows) {
    const ratio = ours[key] / blank[key];
    const givenBudget = TIMES[key] * GIVEN_BLANK[key];
    const ok = ratio <= TIMES[key];
    over ||= !ok;
    console.log(
      `${name.padEnd(46)} ${(ours[key].toFixed(digits) + ' ' + unit).padStart(9)} ${(blank[key].toFixed(digits) + ' ' + unit).padStart(11)} ${ratio.toFixed(2).padStart(6)} ${('x' + TIMES[key]).padStart(7)} ${ok ? 'ok  ' : 'OVER'} ${(GIVEN_BLANK[key] + ' ' + unit).padStart(11)} ${(givenBudget.toFixed(digits) + ' ' + unit).padStart(9)} ${ours[key] <= givenBudget ? 'ok' : 'over'}`,
    );
  }
  console.log(
    `${'first contentful paint, median'.padEnd(46)} ${(ours.fcpS.toFixed(2) + ' s').padStart(9)} ${(blank.fcpS.toFixed(2) + ' s').padStart(11)}`,
  );
  for (const p of ours.paths) console.log(`  start path, ${p.name}: ${p.kB.toFixed(1)} kB`);
  console.log(`  of which loaded before the first screen is drawn: ${ours.firstKB.toFixed(1)} kB`);
  console.log(`app loads (ms): ${ours.loadsMs.join(', ')}; blank loads (ms): ${blank.loadsMs.join(', ')}`);
  process.exitCode = over ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
