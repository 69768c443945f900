#!/usr/bin/env node
'use strict';
// The start-up bench: builds the web and Android exports of the app and of a blank Expo app, then loads the
// web exports in turns in headless Chromium (375 x 812, the CPU slowed down 4 times) and prints
//  - the JavaScript of the web app's start path (gzip -9, as served compressed): all it loads until the
//    first screen after the splash shows, on a first run and for a returning user who is signed out (the
//    larger counts; the blank app: all it loads),
//  - the size of the Android Hermes bundle,
//  - the median time from navigation to the first drawn screen (the app: its splash picture; the blank
//    app: its text),
//  - on each of the three roads into the app (a first run to the language screen, a returning user who is
//    signed out to the login screen, one who is signed in to the mPIN screen), the median time to the first
//    usable screen less the splash's 3 seconds, over the blank app's first text in the same run,
//  - the signed-in road (signedInRoad.js): from the tap that confirms a returning user's mPIN to the
//    dashboard's card drawn, its JavaScript over all of the blank app's and its median time over the blank
//    app's first text,
//  - the mPIN check on the Android engine (androidMpinCheck.js): one check on the path the Android build
//    takes, OpenSSL's scrypt through node:crypto standing in for the phone's native one (budget 0.25 s),
//  - the department road: the JavaScript fetched from the department home's opening until the dashboard's
//    charts are drawn (over the blank app's whole JavaScript), and the median time from the tap on the home's
//    dashboard tile to the charts drawn (over the blank app's first text),
// (kB and MB of 1000 and 1000 000 bytes) each against its budget: a multiple of the blank app, as measured
// here and, for the first three, as given (98 kB, 1.43 MB, 0.7 s).
//
//   npm run bench            (BENCH_SKIP_BUILD=1 reuses dist/, dist-android/ and bench-out/blank/)

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');

const { launchChromium } = require('../chromium');
const { startServer } = require('../mock-server/server');
const { issueTokens } = require('../mock-server/state');
const { measureAndroidMpinCheck } = require('./androidMpinCheck');
const { buildBlankApp } = require('./blankApp');
const { countScripts, measureSignedIn, signedInSession, withinTimeout } = require('./signedInRoad');

const ROOT = path.join(__dirname, '..', '..');
const LOADS = 7;
const CPU_SLOWDOWN = 4;
const SPLASH_S = 3;

// Budgets: multiples of a blank Expo app of the same SDK (its figures as given, and as measured here).
const GIVEN_BLANK = { webKB: 98, hermesMB: 1.43, firstS: 0.7 };
const TIMES = { webKB: 3, hermesMB: 4, firstS: 1.5, usable: 1.5, departmentKB: 1.5, departmentS: 2 };
// The signed-in road (the mPIN's confirming tap to the dashboard's card): its JavaScript against all of the
// blank app's, its time against the blank app's first text.
const SIGNED_IN = { js: 1.0, time: 1.5 };

// The stand-in's central department user, signed in with a token the bench issues itself.
const DEPARTMENT_USER = { appUserId: 'D9876543210', name: 'Central Food Desk', role: '2' };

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

// In the page, times from navigation (performance.now()):
//  - `first`: the first frame with the first screen drawn: the blank app's text, or the app's splash
//    picture, whichever draws it first: the page's own (`#launch`, both pictures painted, as the browser's
//    element timing reports) or the app's (the logo decoded and painted);
//  - `usable`: the first frame in which the screen of `route` shows its texts and the splash is gone;
//  - the first contentful paint.
// The checks run once a frame and read no layout, so they do not slow the page down.
function pageProbe(route) {
  const marks = { first: null, usable: null, fcp: null };
  window.__bench = marks;
  const painted = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) painted[e.identifier] = e.renderTime || e.loadTime;
    if (painted['launch.background'] && painted['launch.logo']) {
      const shown = Math.max(painted['launch.background'], painted['launch.logo']);
      marks.first = marks.first === null ? shown : Math.min(marks.first, shown);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const firstDrawn = () => {
    if (document.querySelector('[data-testid="blank.text"]')) return true;
    const logo = document.querySelector('[data-testid="splash.logo"]');
    return !!logo && [...logo.querySelectorAll('div')].some((d) => /url\(/.test(d.style.backgroundImage));
  };
  const usableDrawn = () => {
    const page = route && document.querySelector(`[id="route${route}"]`);
    return !!page && page.textContent.trim() !== '' && !document.querySelector('[data-testid="splash.view"]');
  };
  const tick = () => {
    const firstNow = marks.first === null && firstDrawn();
    const usableNow = marks.usable === null && usableDrawn();
    if (firstNow || usableNow)
      requestAnimationFrame(() => {
        const now = performance.now();
        if (firstNow && marks.first === null) marks.first = now;
        if (usableNow) marks.usable = now;
      });
    if (marks.first === null || (route && marks.usable === null)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * In the page: resolves once the probe has set `mark`. The bench waits on this one promise rather than
 * asking the page again and again, so that none of its own work runs in the page while it is measured.
 */
function untilMarked(mark) {
  const marks = () => window.__bench ?? window.__benchDepartment;
  return new Promise((resolve) => {
    const tick = () => (marks()?.[mark] != null ? resolve() : requestAnimationFrame(tick));
    tick();
  });
}

// The ways into the app: a first run ends on the language choice, a returning user who is signed out on
// the login screen, one who is signed in (with an mPIN) on the mPIN screen. The JavaScript the first two
// load until their screen shows is the app's start path.
const ROADS = [
  { key: 'language', name: 'first run -> language', route: '/language', seed: null, startPath: true },
  {
    key: 'login',
    name: 'signed out -> login',
    route: '/login',
    seed: { isIntroNotVisited: false, isLanguageVisited: true },
    startPath: true,
  },
  {
    key: 'mpin',
    name: 'signed in -> mPIN',
    route: '/mPin',
    seed: { isIntroNotVisited: false, isLanguageVisited: true, isUserLoggedIn: true },
    startPath: false,
  },
];

/**
 * One cold load in a fresh browser context: the probe's times, and the JavaScript (gzip -9) that arrived
 * before the first screen was drawn and until half a second after the road's screen was usable.
 */
async function measureLoad(browser, url, road) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (road?.seed) {
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(`preference\\${key}`, String(value));
    }, Object.entries(road.seed));
  }
  await page.addInitScript(pageProbe, road?.route ?? null);
  const scripts = countScripts(page);
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await withinTimeout(page.evaluate(untilMarked, road ? 'usable' : 'first'), 'the first screen');
  if (road) await page.waitForTimeout(500);
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  const jsUntil = (ms) =>
    scripts.filter((s) => s.arrived <= started + ms).reduce((sum, s) => sum + s.bytes, 0);
  return {
    firstMs: marks.first,
    fcpMs: marks.fcp,
    usableMs: marks.usable,
    jsBeforeFirst: jsUntil(marks.first + 50),
    jsStartPath: road ? jsUntil(marks.usable + 500) : jsUntil(Infinity),
  };
}

// In the page: the time from the tap on the dashboard tile to the first frame with a pie slice drawn.
function departmentProbe() {
  const marks = { tapped: null, drawn: null };
  window.__benchDepartment = marks;
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (
        marks.tapped === null &&
        e.target.closest('[data-testid="departmentHome.tile.rationCardDashboard"]')
      )
        marks.tapped = performance.now();
    },
    true,
  );
  const tick = () => {
    if (marks.tapped !== null && document.querySelector('[data-testid="dashboard.card.0.chart"] svg path')) {
      requestAnimationFrame(() => (marks.drawn = performance.now()));
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One visit of the department road in a fresh context: a signed-in department user is sent from the login
 * screen to the department home, taps the ration card dashboard and waits for its charts. Gives the time
 * from the tap to the charts and the JavaScript (gzip -9) fetched from the home's opening to then.
 */
async function measureDepartment(browser, url, standIn) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { accessToken } = issueTokens(standIn, DEPARTMENT_USER.appUserId, 2);
  const seed = {
    isIntroNotVisited: false,
    isLanguageVisited: true,
    isBeneficiaryUser: false,
    token: accessToken,
    ...DEPARTMENT_USER,
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(`preference\\${key}`, String(value));
  }, Object.entries(seed));
  await page.addInitScript(departmentProbe);
  let counting = false;
  let bytes = 0;
  page.on('response', async (response) => {
    if (!counting || !response.url().endsWith('.js')) return;
    try {
      bytes += zlib.gzipSync(await response.body(), { level: 9 }).length;
    } catch {
      // a response the page dropped
    }
  });
  await page.goto(url);
  await page.locator('[id="route/login"]').first().waitFor({ timeout: 60_000 });
  counting = true;
  await page.evaluate(() => window.__veloraRouter.go('/departmentHome'));
  const tile = page.locator('[data-testid="departmentHome.tile.rationCardDashboard"]');
  await tile.waitFor({ timeout: 60_000 });
  // The home's new-notification alert, shown until its OK has marked the notifications read (on the
  // first visit to this stand-in), is closed before the clock starts.
  const alertOk = page.getByTestId('departmentHome.alert.ok');
  const alertShown = await alertOk
    .waitFor({ timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (alertShown) {
    await alertOk.click();
    await page.getByTestId('departmentHome.alert').waitFor({ state: 'detached', timeout: 60_000 });
  }
  const drawn = page.evaluate(untilMarked, 'drawn');
  await tile.click();
  await withinTimeout(drawn, 'the charts');
  await page.waitForTimeout(500);
  counting = false;
  const marks = await page.evaluate(() => window.__benchDepartment);
  await context.close();
  return { ms: marks.drawn - marks.tapped, bytes };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// The app's roads and the blank app are loaded in turns (the blank app after each of the app's loads), so
// that a slow spell of the machine weighs on both alike.
async function measureWeb(browser, appDir, blankDir) {
  const servers = [
    await startServer({ port: 0, distDir: appDir }),
    await startServer({ port: 0, distDir: blankDir }),
  ];
  const [appUrl, blankUrl] = servers.map((s) => s.url);
  const loads = Object.fromEntries(ROADS.map((r) => [r.key, []]));
  const blank = [];
  const department = [];
  const home = [];
  try {
    // warms the servers and the disk cache, not counted
    for (const road of ROADS) await measureLoad(browser, appUrl, road);
    await measureLoad(browser, blankUrl, null);
    await measureDepartment(browser, appUrl, servers[0].app.standIn);
    const session = await signedInSession(browser, appUrl);
    await measureSignedIn(browser, appUrl, session, CPU_SLOWDOWN);
    for (let i = 0; i < LOADS; i++) {
      for (const road of ROADS) {
        loads[road.key].push(await measureLoad(browser, appUrl, road));
        blank.push(await measureLoad(browser, blankUrl, null));
      }
      department.push(await measureDepartment(browser, appUrl, servers[0].app.standIn));
      blank.push(await measureLoad(browser, blankUrl, null));
      home.push(await measureSignedIn(browser, appUrl, session, CPU_SLOWDOWN));
      blank.push(await measureLoad(browser, blankUrl, null));
    }
  } finally {
    for (const s of servers) await s.app.close();
  }
  const blankFirstS = median(blank.map((l) => l.firstMs)) / 1000;
  const roads = ROADS.map((road) => {
    const own = loads[road.key];
    const usableS = median(own.map((l) => l.usableMs)) / 1000;
    return {
      ...road,
      kB: median(own.map((l) => l.jsStartPath)) / 1000,
      usableS,
      ratio: (usableS - SPLASH_S) / blankFirstS,
      loadsMs: own.map((l) => Math.round(l.usableMs)),
    };
  });
  const appLoads = ROADS.flatMap((r) => loads[r.key]);
  return {
    ours: {
      webKB: Math.max(...roads.filter((r) => r.startPath).map((r) => r.kB)),
      firstKB: median(appLoads.map((l) => l.jsBeforeFirst)) / 1000,
      firstS: median(appLoads.map((l) => l.firstMs)) / 1000,
      fcpS: median(appLoads.map((l) => l.fcpMs ?? NaN)) / 1000,
      roads,
      home: {
        kB: median(home.map((l) => l.bytes)) / 1000,
        s: median(home.map((l) => l.ms)) / 1000,
        loadsMs: home.map((l) => Math.round(l.ms)),
      },
      department: {
        kB: median(department.map((d) => d.bytes)) / 1000,
        s: median(department.map((d) => d.ms)) / 1000,
        loadsMs: department.map((d) => Math.round(d.ms)),
      },
    },
    blank: {
      webKB: median(blank.map((l) => l.jsStartPath)) / 1000,
      firstS: blankFirstS,
      fcpS: median(blank.map((l) => l.fcpMs ?? NaN)) / 1000,
      loadsMs: blank.map((l) => Math.round(l.firstMs)),
    },
  };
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
    console.log(`loading each road of the app ${LOADS} times, each load followed by one of the blank app …`);
    ({ ours, blank } = await measureWeb(browser, path.join(ROOT, 'dist'), blankDirs.web));
  } finally {
    await browser.close();
  }
  ours.hermesMB = hermesBytes(path.join(ROOT, 'dist-android')) / 1e6;
  const mpinCheck = measureAndroidMpinCheck(path.join(ROOT, 'dist-android'));
  blank.hermesMB = hermesBytes(blankDirs.android) / 1e6;

  const rows = [
    ['web JavaScript of the start path (gzip -9)', 'webKB', 'kB', 1],
    ['Android Hermes bundle', 'hermesMB', 'MB', 2],
    [`first screen drawn, median (CPU / ${CPU_SLOWDOWN})`, 'firstS', 's', 2],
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
  console.log('');
  console.log(
    `first usable screen, median of ${LOADS}: (time - ${SPLASH_S} s) / the blank app's first text (${blank.firstS.toFixed(2)} s)`,
  );
  for (const road of ours.roads) {
    const ok = road.ratio <= TIMES.usable;
    over ||= !ok;
    console.log(
      `  ${road.name.padEnd(44)} ${(road.usableS.toFixed(2) + ' s').padStart(9)} ${((road.usableS - SPLASH_S).toFixed(2) + ' s').padStart(11)} ${road.ratio.toFixed(2).padStart(6)} ${('x' + TIMES.usable).padStart(7)} ${ok ? 'ok' : 'OVER'}`,
    );
  }
  const homeJs = ours.home.kB / blank.webKB;
  const homeTime = ours.home.s / blank.firstS;
  over ||= homeJs > SIGNED_IN.js || homeTime > SIGNED_IN.time;
  console.log('');
  console.log("signed-in road: the mPIN's confirming tap to the dashboard's card drawn");
  console.log(
    `  ${"JavaScript fetched (gzip -9) / the blank app's".padEnd(44)} ${(ours.home.kB.toFixed(1) + ' kB').padStart(9)} ${(blank.webKB.toFixed(1) + ' kB').padStart(11)} ${homeJs.toFixed(2).padStart(6)} ${('x' + SIGNED_IN.js).padStart(7)} ${homeJs <= SIGNED_IN.js ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  ${"tap to card, median / the blank's first text".padEnd(44)} ${(ours.home.s.toFixed(2) + ' s').padStart(9)} ${(blank.firstS.toFixed(2) + ' s').padStart(11)} ${homeTime.toFixed(2).padStart(6)} ${('x' + SIGNED_IN.time).padStart(7)} ${homeTime <= SIGNED_IN.time ? 'ok' : 'OVER'}`,
  );
  const { params: kdf } = mpinCheck;
  const checkOk = !mpinCheck.javaScriptOnPath && mpinCheck.s <= mpinCheck.budgetS;
  over ||= !checkOk;
  console.log('');
  console.log(
    `the mPIN check on the Android engine: OpenSSL's scrypt (node:crypto) standing in for the phone's native one, N = 2^${kdf.log2N}, r = ${kdf.r}, p = ${kdf.p}`,
  );
  if (mpinCheck.javaScriptOnPath)
    console.log("  the Android bundle carries the JavaScript scrypt: this figure is not the phone's (OVER)");
  console.log(
    `  ${`one check, median of ${mpinCheck.runsMs.length}`.padEnd(44)} ${(mpinCheck.s.toFixed(3) + ' s').padStart(9)} ${''.padStart(11)} ${''.padStart(6)} ${(mpinCheck.budgetS + ' s').padStart(7)} ${checkOk ? 'ok' : 'OVER'}`,
  );
  const dep = ours.department;
  const depKBRatio = dep.kB / blank.webKB;
  const depSRatio = dep.s / blank.firstS;
  over ||= depKBRatio > TIMES.departmentKB || depSRatio > TIMES.departmentS;
  console.log('');
  console.log('department road: the home opened, its dashboard tile tapped, the charts drawn');
  console.log(
    `  ${"JavaScript fetched (gzip -9) / the blank app's".padEnd(44)} ${(dep.kB.toFixed(1) + ' kB').padStart(9)} ${(blank.webKB.toFixed(1) + ' kB').padStart(11)} ${depKBRatio.toFixed(2).padStart(6)} ${('x' + TIMES.departmentKB).padStart(7)} ${depKBRatio <= TIMES.departmentKB ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  ${"tile to charts, median / the blank's first text".padEnd(44)} ${(dep.s.toFixed(2) + ' s').padStart(9)} ${(blank.firstS.toFixed(2) + ' s').padStart(11)} ${depSRatio.toFixed(2).padStart(6)} ${('x' + TIMES.departmentS).padStart(7)} ${depSRatio <= TIMES.departmentS ? 'ok' : 'OVER'}`,
  );
  console.log('');
  for (const road of ours.roads)
    console.log(
      `  start path, ${road.name}: ${road.kB.toFixed(1)} kB${road.startPath ? '' : ' (not budgeted)'}`,
    );
  console.log(`  of which loaded before the first screen is drawn: ${ours.firstKB.toFixed(1)} kB`);
  for (const road of ours.roads)
    console.log(`${road.name} loads, usable at (ms): ${road.loadsMs.join(', ')}`);
  console.log(`signed-in road, tap to card (ms): ${ours.home.loadsMs.join(', ')}`);
  console.log(`mPIN check on the Android engine (ms): ${mpinCheck.runsMs.join(', ')}`);
  console.log(`department road, tile to charts (ms): ${dep.loadsMs.join(', ')}`);
  console.log(`blank loads, first text at (ms): ${blank.loadsMs.join(', ')}`);
  process.exitCode = over ? 1 : 0;
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = { measureLoad };
