'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack: harnessWithStack } = require('./harness');
const { BENEFICIARY, STEP, signInToDashboard } = require('./signIn');
const { back, errorToast, open, settleForm, shown } = require('./steps');
/**
 * Expected values such as the position, the own shop's name and the unrated receipt are read from
 * the fixtures instead of being copied here.
 */
const { shopsPosition, ownShop } = require('../tools/mock-server/fixtures/shops');
const { shopFrontPng } = require('../tools/mock-server/fixtures/shopReviews');
const { entitlements } = require('../tools/mock-server/fixtures');

// Asha (the stand-in's first beneficiary) reads English, Ravi Hindi.
const ASHA = { ...BENEFICIARY, card: 'RC1002003004' };
/**
 * Replaces the sign-in number as well as adding a card; role, entry field and home still come from
 * BENEFICIARY. ASHA keeps BENEFICIARY's number and only adds the card.
 */
const RAVI = { ...BENEFICIARY, id: '345678901234', card: 'RC2003004005' };

/** A fresh stack whose browser stands among the stand-in's shops in Jaipur, in `language`. */
const withStack = (fn, language = 'en') =>
  harnessWithStack(fn, async (stack) => {
    // The intro flag is negative: false means the intro was seen. With the language also marked as
    // visited, the app goes from the splash to the login screen that signIn waits for.
    await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true, currentLanguage: language });
    // Permission and position belong to the browser context and are set before signIn opens the
    // page, so the first location request of the app is already answered.
    await stack.context.grantPermissions(['geolocation']);
    await stack.context.setGeolocation(shopsPosition);
  });

/**
 * Counts requests for the path itself or anything below it. The added slash keeps a longer name
 * apart: "/getFPS" matches "/getFPS/1" but not "/getFPSList". The count runs over the whole life
 * of the stack, so a caller either knows the total or subtracts an earlier count.
 */
const countOf = async (stack, path) =>
  (await stack.requests()).filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;

/** The count once it has reached `n` (a request sent after some preparation), or as it is after 10 s. */
async function countReaching(stack, path, n) {
  // Running out of time throws nothing: the last count is returned and the caller's assertion
  // reports it. The count may also exceed `n`, so a strict comparison still catches a request too
  // many.
  const until = Date.now() + 10_000;
  while ((await countOf(stack, path)) < n && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  return countOf(stack, path);
}

/** The near-by cards as shown, top to bottom: the distance each shows and its filled stars. */
async function nearbyCards(page) {
  // The prefix selector also matches parts inside a card, such as "fpsShop.nearby.0.directions",
  // so the pattern keeps only ids that end in the index. A card without a distance yields NaN, and
  // since comparisons with NaN are false, the order checks then fail instead of passing it over.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="fpsShop.nearby."]')]
      .filter((e) => /^fpsShop\.nearby\.\d+$/.test(e.getAttribute('data-testid')) && e.checkVisibility())
      .map((card) => ({
        km: Number(/([\d.]+) km/.exec(card.innerText)?.[1]),
        stars: card.querySelectorAll('[data-testid$=".filled"]').length,
      })),
  );
}

/**
 * Equal neighbours are in order, so 5, 4, 4 counts as descending. Empty and single-item lists pass
 * too, which is why the first test checks the number of cards before their order.
 */
const ascending = (values) => values.every((v, i) => i === 0 || values[i - 1] <= v);
const descending = (values) => values.every((v, i) => i === 0 || values[i - 1] >= v);

/**
 * Applies a sort order through the filter sheet; a `choice` other than 'rating' means distance.
 */
async function sortBy(page, choice) {
  await shown(page, 'fpsShop.filter').click();
  await page.getByTestId('fpsFilter.sheet').waitFor(STEP);
  const box = page.getByTestId(choice === 'rating' ? 'fpsFilter.byRating' : 'fpsFilter.byKm');
  // A box that is already checked is left alone, so the result does not depend on which order was
  // applied before.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByTestId('fpsFilter.apply').click();
  // nearbyCards reads the page at once without waiting, so the sheet has to be gone before a
  // caller looks at the new order.
  await page.getByTestId('fpsFilter.sheet').waitFor({ state: 'detached', ...STEP });
}

/** The first receipt of the newest month that was not rated yet, at the card's own shop. */
function unratedReceipt(card) {
  // Takes the first month of the list only. English serves for Ravi's Hindi test as well, because
  // the callers use nothing but the transactionId.
  const [newest] = entitlements.receiptsOf(card, 'en');
  const receipt = newest.monthData.find((r) => !r.isAlreadyRated);
  // Stops here with the card number if the fixtures run out of unrated sales; otherwise a test
  // would fail later on an undefined receipt.
  assert.ok(receipt, `${card} has an unrated receipt`);
  return receipt;
}

/** Taps the star at `stars` (1 to 5) of the editable star bar. */
async function chooseStars(page, stars) {
  const bar = await shown(page, 'writeReview.stars').boundingBox();
  // Aims at the middle of the star's fifth of the bar. With a bar 250 wide and 4 stars the offset
  // is 250 * 3.5 / 5 = 175, the centre of the stretch from 150 to 200. It counts from the left
  // edge, which fits the English and Hindi screens it is used on.
  await page.mouse.click(bar.x + (bar.width * (stars - 0.5)) / 5, bar.y + bar.height / 2);
}

/** Picks photos in the browser's chooser that the add tile's gallery opens. */
async function addPhotos(page, files) {
  await shown(page, 'writeReview.addPhoto').click();
  // The wait for the chooser starts before the click. If it started afterwards, the event could
  // already have passed and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', STEP),
    page.getByTestId('attachmentSource.gallery').click(),
  ]);
  await chooser.setFiles(files);
}

/**
 * Files held in memory, in the name, mimeType and buffer form that Playwright's setFiles accepts,
 * so no picture has to exist on disk.
 */
const PHOTOS = [
  {
    name: 'ration_counter.png',
    mimeType: 'image/png',
    buffer: shopFrontPng([60, 90, 170], [235, 235, 240], [230, 220, 200]),
  },
  {
    name: 'grain_sacks.png',
    mimeType: 'image/png',
    buffer: shopFrontPng([170, 60, 120], [250, 240, 245], [220, 210, 190]),
  },
];

test('the shop page lists the own shop and the near-by ones, sorts them each way, opens directions and reviews', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    // The dashboard loads the shops from the position; its "View All" opens the page on the same list.
    await shown(page, 'dashboard.viewAll').click(STEP);
    await stack.waitForRoute('/fpsShop');
    // Card indexes start at 0, so card 7 is the eighth. Waiting for the last one keeps the count
    // of 8 below from being taken on a half-drawn list.
    await shown(page, 'fpsShop.nearby.7').waitFor(STEP);
    assert.ok((await shown(page, 'fpsShop.own').innerText()).includes(ownShop.fpsName));
    let cards = await nearbyCards(page);
    assert.strictEqual(cards.length, 8);
    assert.ok(ascending(cards.map((c) => c.km)), `nearest first: ${JSON.stringify(cards)}`);
    // Counted since the stack started, so a total of 1 shows that the page reuses the list the
    // dashboard loaded.
    assert.strictEqual(await countOf(stack, '/getFPS'), 1, "one load, the dashboard's");
    await settleForm(page);
    await stack.screenshot('shops-page-en');

    await shown(page, 'fpsShop.filter').click();
    await page.getByTestId('fpsFilter.sheet').waitFor(STEP);
    // Distance is the order in force before anything is chosen, matching the nearest-first check
    // above. The sheet is then closed without Apply.
    assert.strictEqual(await page.getByTestId('fpsFilter.byKm').getAttribute('aria-checked'), 'true');
    await settleForm(page);
    await stack.screenshot('shops-filter-en');
    await page.getByTestId('fpsFilter.close').click();

    await sortBy(page, 'rating');
    cards = await nearbyCards(page);
    assert.ok(descending(cards.map((c) => c.stars)), `best rated first: ${JSON.stringify(cards)}`);
    // A list whose cards all showed no stars would also pass as descending; the 5 rules that out.
    assert.strictEqual(cards[0].stars, 5);
    await settleForm(page);
    await stack.screenshot('shops-page-by-rating-en');
    // Restoring the distance order also matters for the directions below, which expect the
    // coordinates of the nearest shop on card 0.
    await sortBy(page, 'km');
    assert.ok(ascending((await nearbyCards(page)).map((c) => c.km)));
    assert.strictEqual(await countOf(stack, '/getFPS'), 1, 'sorting sends nothing');

    // The pins ask the map app for driving directions (the browser build records the links).
    await shown(page, 'fpsShop.own.directions').click();
    await shown(page, 'fpsShop.nearby.0.directions').click();
    const links = await page.evaluate(() => window.__veloraOpenedLinks);
    // Compares the whole record, so the order of the two taps counts and an additional opened link
    // would fail as well.
    assert.deepStrictEqual(links, [
      `google.navigation:q=${ownShop.latitude},${ownShop.longitude}&mode=d`,
      'google.navigation:q=26.9178,75.8166&mode=d',
    ]);

    // The stars open the shop's reviews, to read only.
    const before = await countOf(stack, '/getRatings');
    await shown(page, 'fpsShop.nearby.2.reviews').click();
    await stack.waitForRoute('/review');
    await shown(page, 'reviews.summary').waitFor(STEP);
    // The two figures belong together: 50% recommended of 2 reviews is one review.
    assert.strictEqual(await shown(page, 'reviews.count').innerText(), '2 Reviews');
    assert.strictEqual(await shown(page, 'reviews.recommended').innerText(), '50%');
    assert.strictEqual(await shown(page, 'reviews.write').count(), 0);
    await shown(page, 'reviews.review.0.photo.0.image').waitFor(STEP);
    // The photo the server has lost shows the broken-picture mark, not a spinner.
    await shown(page, 'reviews.review.0.photo.1.missing').waitFor(STEP);
    // Compared with the count taken just before the tap, so loads of reviews made earlier in the
    // stack do not matter.
    assert.strictEqual((await countOf(stack, '/getRatings')) - before, 1, 'one request per visit');
    await settleForm(page);
    await stack.screenshot('shops-reviews-en');
    await back(stack, '/fpsShop');
  });
});

test('a review with two photos is written from a sale receipt, and the receipt list reloads', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    const receipt = unratedReceipt(ASHA.card);
    await signInToDashboard(stack, ASHA);
    await open(stack, '/saleReceipt');
    await shown(page, 'saleReceipt.month').waitFor(STEP);
    await shown(page, `saleReceipt.rate.${receipt.transactionId}`).click();
    await stack.waitForRoute('/review');
    // The write button is offered here because the screen was opened from a sale that is not rated
    // yet; opened from the shop list, it has none.
    await shown(page, 'reviews.write').waitFor(STEP);
    // The starting figure for the 5 reviews expected after the post.
    assert.strictEqual(await shown(page, 'reviews.count').innerText(), '4 Reviews');
    await shown(page, 'reviews.review.0.photo.1.image').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('shops-reviews-write-offer-en');

    await shown(page, 'reviews.write').click();
    await stack.waitForRoute('/writeReview');
    await settleForm(page);
    await stack.screenshot('shops-write-review-empty-en');
    await shown(page, 'writeReview.post').click();
    await errorToast(page, 'Please select at least one star.');
    // The app itself stops a post without stars: the toast appears and nothing is sent.
    assert.strictEqual(await countOf(stack, '/saveRating'), 0);

    await chooseStars(page, 4);
    assert.strictEqual(
      await page.locator('[data-testid^="writeReview.stars.star"][data-testid$=".filled"]').count(),
      4,
    );
    await shown(page, 'writeReview.message').pressSequentially(
      "Scale checked, full ration given! Dealer's polite.",
    );
    assert.strictEqual(
      await shown(page, 'writeReview.message').inputValue(),
      'Scale checked, full ration given Dealers polite.',
    );
    await addPhotos(page, PHOTOS);
    await shown(page, 'writeReview.photo.1').waitFor(STEP);
    // The tiles may appear while uploads are still running, so the loader has to go before the
    // uploads are counted.
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
    assert.strictEqual(await countOf(stack, '/uploadDocument'), 2, 'each photo uploaded once');
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-write-review-filled-en');

    // Taken before the post, so the return to the receipts can be checked for exactly one more
    // load.
    const receiptLoads = await countOf(stack, `/getSaleReceipt/${ASHA.card}`);
    // A double tap posts once.
    await shown(page, 'writeReview.post').dblclick();
    await stack.waitForRoute('/review');
    await page
      .getByTestId('toast.success')
      .filter({ hasText: 'Thank you for rating the shop' })
      .waitFor(STEP);
    assert.strictEqual(await countOf(stack, '/saveRating'), 1);
    await shown(page, 'reviews.review.0.photo.1.image').waitFor(STEP);
    assert.strictEqual(await shown(page, 'reviews.count').innerText(), '5 Reviews');
    // The new review is expected first in the list, with the filtered text.
    assert.ok((await shown(page, 'reviews.review.0').innerText()).includes('Dealers polite.'));
    assert.strictEqual(await shown(page, 'reviews.write').count(), 0, 'no second review of the sale');
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-reviews-after-post-en');

    await back(stack, '/saleReceipt');
    await shown(page, 'saleReceipt.month').waitFor(STEP);
    assert.strictEqual(
      await countOf(stack, `/getSaleReceipt/${ASHA.card}`),
      receiptLoads + 1,
      'the list reloads',
    );
    // A rated sale still leads to the shop's reviews; only the offer to write one is gone.
    await shown(page, `saleReceipt.rate.${receipt.transactionId}`).click();
    await stack.waitForRoute('/review');
    await shown(page, 'reviews.summary').waitFor(STEP);
    assert.strictEqual(await shown(page, 'reviews.write').count(), 0, 'the sale is rated now');
  });
});

test('each screen shows its failure: the shop list, the reviews, a photo upload and the post', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // Staged before signing in, so whichever screen loads the shops first meets it.
    await stack.control('fail', { path: '/getFPS', mode: 'status', status: 500, times: -1 });
    await signInToDashboard(stack, ASHA);
    await open(stack, '/fpsShop');
    await shown(page, 'fpsShop.nearby.error').waitFor(STEP);
    assert.strictEqual(await shown(page, 'fpsShop.nearby.error').innerText(), 'Internal Server Error');
    // After a failed load the page shows the error without the filter and without the own shop's
    // card.
    assert.strictEqual(await shown(page, 'fpsShop.filter').count(), 0);
    assert.strictEqual(await shown(page, 'fpsShop.own').count(), 0);
    await settleForm(page);
    await stack.screenshot('shops-page-error-en');
    await back(stack, '/dashboard');

    const receipt = unratedReceipt(ASHA.card);
    await open(stack, '/saleReceipt');
    await shown(page, 'saleReceipt.month').waitFor(STEP);
    // Staged right before the tap and for one request only, so this visit fails and the next one,
    // from the same receipt, loads. An unreadable body gives the general message, while a 500
    // status gives "Internal Server Error".
    await stack.control('fail', { path: '/getRatings', mode: 'malformed', times: 1 });
    await shown(page, `saleReceipt.rate.${receipt.transactionId}`).click();
    await stack.waitForRoute('/review');
    await shown(page, 'reviews.error').waitFor(STEP);
    assert.strictEqual(await shown(page, 'reviews.error').innerText(), 'Something went wrong');
    assert.strictEqual(await shown(page, 'reviews.write').count(), 0);
    await settleForm(page);
    await stack.screenshot('shops-reviews-error-en');
    await back(stack, '/saleReceipt');

    await shown(page, `saleReceipt.rate.${receipt.transactionId}`).click();
    await shown(page, 'reviews.write').waitFor(STEP);
    await shown(page, 'reviews.write').click();
    await stack.waitForRoute('/writeReview');
    // Two stars, so that the check after the failed post can tell a kept choice from an emptied
    // bar.
    await chooseStars(page, 2);
    // The second photo's upload fails: its tile stays, marked, and is not sent.
    await stack.control('fail', { path: '/uploadDocument', mode: 'status', status: 500, times: 1 });
    // Only one photo is picked here, so its tile has index 0 although it is the second entry of
    // PHOTOS.
    await addPhotos(page, [PHOTOS[1]]);
    await errorToast(page, 'Internal Server Error');
    await shown(page, 'writeReview.photo.0.failed').waitFor(STEP);
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-write-review-upload-failed-en');
    // A tap on the marked photo tries again.
    await shown(page, 'writeReview.photo.0.open').click();
    await shown(page, 'writeReview.photo.0.failed').waitFor({ state: 'detached', ...STEP });
    // The mark goes at the tap; the upload leaves once the photo is prepared again.
    assert.strictEqual(await countReaching(stack, '/uploadDocument', 2), 2);

    // Staged after the retried upload is complete, so the post is the only step left to fail. The
    // form has to stay open with its stars and photo.
    await stack.control('fail', { path: '/saveRating', mode: 'status', status: 500, times: 1 });
    await shown(page, 'writeReview.post').click();
    await errorToast(page, 'Internal Server Error');
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
    assert.strictEqual(
      await page.locator('[data-testid^="writeReview.stars.star"][data-testid$=".filled"]').count(),
      2,
    );
    assert.strictEqual(await shown(page, 'writeReview.photo.0').count(), 1, 'nothing is lost');
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-write-review-post-failed-en');
  });
});

test('the shop screens read in Hindi, and right to left in Urdu', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, RAVI);
    await open(stack, '/fpsShop');
    await shown(page, 'fpsShop.nearby.7').waitFor(STEP);
    assert.strictEqual(await shown(page, 'fpsShop.title').innerText(), 'एफपीएस की जानकारी');
    await settleForm(page);
    await stack.screenshot('shops-page-hi');
    await shown(page, 'fpsShop.filter').click();
    await page.getByTestId('fpsFilter.sheet').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('shops-filter-hi');
    await page.getByTestId('fpsFilter.close').click();

    await shown(page, 'fpsShop.nearby.2.reviews').click();
    await stack.waitForRoute('/review');
    await shown(page, 'reviews.review.0.photo.0.image').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('shops-reviews-hi');
    await back(stack, '/fpsShop');
    await back(stack, '/dashboard');

    // Ravi's own shop has no reviews yet: his unrated sale offers the first one.
    const receipt = unratedReceipt(RAVI.card);
    await open(stack, '/saleReceipt');
    await shown(page, `saleReceipt.rate.${receipt.transactionId}`).click();
    await stack.waitForRoute('/review');
    // With no reviews there is an empty state in place of the summary; the summary appears once
    // the first review is posted.
    await shown(page, 'reviews.empty').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('shops-reviews-empty-hi');
    await shown(page, 'reviews.write').click();
    await stack.waitForRoute('/writeReview');
    await chooseStars(page, 5);
    await addPhotos(page, PHOTOS);
    await shown(page, 'writeReview.photo.1').waitFor(STEP);
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-write-review-hi');
    await shown(page, 'writeReview.post').click();
    await stack.waitForRoute('/review');
    await shown(page, 'reviews.summary').waitFor(STEP);
    await settleForm(page, { toasts: true });
    await stack.screenshot('shops-reviews-after-post-hi');
    // Two steps back, through the receipts to the dashboard, so the language screen is opened from
    // the home page.
    await back(stack, '/saleReceipt');
    await back(stack, '/dashboard');

    // Urdu: the page lays out right to left (the filter at the left, the pins at the left of the cards).
    await open(stack, '/language', { extra: false });
    await shown(page, 'language.tile.ur').click();
    await shown(page, 'language.update').click();
    // The direction has to be switched before anything is measured, or the boxes below would come
    // from the left-to-right layout.
    await page.getByTestId('root.rtl').waitFor(STEP);
    await stack.waitForRoute('/dashboard');
    await open(stack, '/fpsShop');
    await shown(page, 'fpsShop.nearby.7').waitFor(STEP);
    const [filter, pin, card] = await Promise.all(
      ['fpsShop.filter', 'fpsShop.nearby.0.directions', 'fpsShop.nearby.0'].map((id) =>
        shown(page, id).boundingBox(),
      ),
    );
    // Half a card's width stands in for the middle of the page: with a card 360 wide, the filter
    // has to start left of 180. The pin is measured against the middle of its own card, so card.x
    // is added there.
    assert.ok(filter.x < card.width / 2, 'the filter sits at the reading end, on the left');
    assert.ok(pin.x < card.x + card.width / 2, 'the pin sits at the end of its row, on the left');
    await settleForm(page);
    await stack.screenshot('shops-page-ur');
    await shown(page, 'fpsShop.filter').click();
    await page.getByTestId('fpsFilter.sheet').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('shops-filter-ur');
  }, 'hi');
});
