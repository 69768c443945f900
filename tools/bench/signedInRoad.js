'use strict';
// The bench's signed-in road: a returning beneficiary with an mPIN types its last digit, and the app checks
// the code, fetches a fresh app token and opens the dashboard. Measured from the tap that confirms the code
// to the first frame with the ration card's number drawn, with the JavaScript (gzip -9) that arrived on the
// way. The session is made once, by signing in through the screens and creating the mPIN.
const zlib = require('zlib');

const PIN = '2468';
const AADHAAR = '234567890123';
const OTP = '123456';
const STEP = { timeout: 60_000 };
/** The pause between two digits of the mPIN (a quick typist's). */
const TYPING_DELAY_MS = 200;
/** How long a measured step may take before the bench gives up. */
const MEASURE_TIMEOUT_MS = 60_000;

/**
 * The JavaScript files the page receives from now on: each one's size (gzip -9) and the moment it
 * arrived (Date.now()).
 */
function countScripts(page) {
  const scripts = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const arrived = Date.now();
    try {
      scripts.push({ bytes: zlib.gzipSync(await response.body(), { level: 9 }).length, arrived });
    } catch {
      // a response the page dropped
    }
  });
  return scripts;
}

/** `promise`, or a failure naming `what` when it has not settled within the bench's time-out. */
function withinTimeout(promise, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not show in time`)), MEASURE_TIMEOUT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Signs in as the stand-in's first beneficiary, creates the mPIN, and returns the stored session. */
async function signedInSession(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.9196, longitude: 75.812 });
  await context.addInitScript(() => {
    window.localStorage.setItem('preference\\isIntroNotVisited', 'false');
    window.localStorage.setItem('preference\\isLanguageVisited', 'true');
    window.localStorage.setItem('preference\\isShowCase', 'true');
  });
  const page = await context.newPage();
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  try {
    await page.goto(url);
    await page.getByTestId('login.view').waitFor(STEP);
    await page.getByTestId('login.aadhaarInput').pressSequentially(AADHAAR);
    const captcha = await page.getByTestId('login.captchaText').getAttribute('aria-label');
    await page.getByTestId('login.captchaInput').fill(captcha);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('otp.input').fill(OTP);
    await page.getByTestId('otp.verify').click();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('createMpinPrompt.createNow').click(STEP);
    await shown('mpin.input').fill(PIN);
    await shown('mpin.submit').click();
    await page.getByText('Re-enter MPIN').waitFor(STEP);
    await shown('mpin.input').fill(PIN);
    await shown('mpin.submit').click();
    await page.getByTestId('mpinSaved.ok').click(STEP);
    await shown('flipCard.number').waitFor(STEP);
    return await page.evaluate(() => Object.entries(window.localStorage));
  } finally {
    await context.close();
  }
}

/**
 * In the page: resolves with the time from the tap (the first pointer down) to the first frame in which the
 * dashboard's card shows its number. It is awaited as one promise, so that nothing of the bench's own runs
 * in the page while the road is measured.
 */
function cardProbe() {
  return new Promise((resolve) => {
    let tappedAt = null;
    window.addEventListener('pointerdown', () => (tappedAt ??= performance.now()), { capture: true });
    const tick = () => {
      const number = document.querySelector('[data-testid="flipCard.number"]');
      if (tappedAt !== null && number && number.textContent.trim() !== '') {
        requestAnimationFrame(() => resolve(performance.now() - tappedAt));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * One run of the road in a fresh context at `cpuSlowdown`: the app opens on the mPIN screen, the code is
 * typed, and the clock starts at the tap that confirms it.
 */
async function measureSignedIn(browser, url, session, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.9196, longitude: 75.812 });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = countScripts(page);
  try {
    await page.goto(url);
    const input = page.getByTestId('mpin.input').filter({ visible: true });
    await input.waitFor(STEP);
    // typed as a person types it: the screen's preparations meet the same head start as on a phone
    await input.pressSequentially(PIN, { delay: TYPING_DELAY_MS });
    const drawn = page.evaluate(cardProbe);
    const wallStart = Date.now();
    await page.getByTestId('mpin.submit').filter({ visible: true }).click();
    const ms = await withinTimeout(drawn, 'the dashboard card');
    const wallEnd = Date.now();
    return {
      ms,
      bytes: scripts
        .filter((s) => s.arrived >= wallStart && s.arrived <= wallEnd)
        .reduce((n, s) => n + s.bytes, 0),
    };
  } finally {
    await context.close();
  }
}

module.exports = { countScripts, measureSignedIn, signedInSession, withinTimeout };
