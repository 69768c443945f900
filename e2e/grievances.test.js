'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack: harnessWithStack } = require('./harness');
const { photoPng } = require('../tools/mock-server/fixtures/grievances');
const { minimalPdf } = require('../tools/mock-server/fixtures/documentPdf');

const { BENEFICIARY, STEP, signIn } = require('./signIn');
const { countsSince, errorToast, settleForm, shown } = require('./steps');

// Asha (the stand-in's first beneficiary) reads English, Ravi Hindi.
const RAVI = { ...BENEFICIARY, id: '345678901234' };

// Where the browser says the phone is, and the place the browser build's geocoder gives for any position.
const PANAJI = { latitude: 15.4989, longitude: 73.8278 };
const PANAJI_ADDRESS = 'Altinho, Panaji, Dr. Dada Vaidya Road, North Goa, Goa, 403001, India';

/**
 * Wraps the harness function of the same name and gives it a second callback that prepares the
 * browser context. Granting geolocation and fixing the position makes the stamp on a camera upload
 * predictable; without them the coordinates compared below could not be known.
 */
const withStack = (fn) =>
  harnessWithStack(fn, async (stack) => {
    // With these two flags and nobody signed in, the app opens at login, which is where signIn has
    // to begin. No language is seeded, so the language of the screens follows the user who signs
    // in.
    await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true });
    await stack.context.grantPermissions(['geolocation']);
    await stack.context.setGeolocation(PANAJI);
  });

/** Where and at what address the stand-in server was told each upload was taken, in upload order. */
const uploadStamps = (stack) =>
  [...stack.app.standIn.uploads.values()].map(({ latitude, longitude, address }) => ({
    latitude,
    longitude,
    address,
  }));

/** Signs a beneficiary in, skips the mPIN and opens the grievance list. */
async function openGrievances(stack, user = BENEFICIARY) {
  const { page } = stack;
  await signIn(stack, user);
  await page.getByTestId('createMpinPrompt.skip').click(STEP);
  // The push below must come after the dashboard route is reached, or the app's own navigation
  // after the skipped prompt could replace the list.
  await stack.waitForRoute('/dashboard');
  // The dashboard's tile leads here on the phone; the development build's router opens the list the same way.
  await page.evaluate(() => void window.__veloraRouter.push('/myGrievances'));
  await shown(page, 'myGrievances.view').waitFor(STEP);
}

/** Picks files in the browser's chooser that the next click opens. */
async function choose(page, click, files) {
  // The wait is registered before click() is called, so a chooser that opens at once is still
  // caught. The caller passes a function, not a promise, because a promise would mean the clicking
  // had already begun.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', STEP), click()]);
  await chooser.setFiles(files);
}

/**
 * The buffers are built in memory, so the chooser receives name, type and content without files on
 * disk.
 */
const PHOTO = {
  name: 'shop_board.png',
  mimeType: 'image/png',
  buffer: photoPng([120, 90, 60], [230, 220, 200]),
};
const PDF = {
  name: 'ration_receipt.pdf',
  mimeType: 'application/pdf',
  buffer: minimalPdf(['Sale receipt', 'RC1002003004', 'Rice 22 kg']),
};

test('a grievance is filed with a photo and a PDF, heads the list and opens with its details', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // Taken before sign-in, so the count below covers the whole way to the list and shows that it
    // is fetched once, not again on a re-render.
    const before = (await stack.requests()).length;
    await openGrievances(stack);
    await shown(page, 'myGrievances.card.2412050631').waitFor(STEP);
    assert.deepStrictEqual(await countsSince(stack, before, ['/getGrievanceList']), {
      '/getGrievanceList': 1,
    });
    // The unregistered grievance has no "View"; every card shows its own status.
    assert.strictEqual(await shown(page, 'myGrievances.view.NA').count(), 0);
    assert.strictEqual(await shown(page, 'myGrievances.status.2410140288').innerText(), 'Resolved');
    await settleForm(page);
    await stack.screenshot('grievances-list');

    // This mark is used much further down, after the grievance is submitted, to count requests
    // over the entire life of the form.
    const atForm = (await stack.requests()).length;
    await shown(page, 'myGrievances.add').click();
    await shown(page, 'addGrievance.view').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('grievance-add-empty');

    // The checks, in order, on what is still missing.
    await shown(page, 'addGrievance.submit').click();
    // The form reports one problem at a time. Filling in just the field that was named and
    // submitting again reveals the next check: category, then description, then documents.
    await errorToast(page, 'Please select category.');
    await shown(page, 'addGrievance.category').click();
    await page.getByTestId('addGrievance.category.item.1').click();
    await shown(page, 'addGrievance.submit').click();
    await errorToast(page, 'Please enter description.');
    // Typing key by key sends the text through the field's input handling as a user would. The
    // exclamation mark and the apostrophe are dropped, while digits, spaces and the full stop
    // stay.
    await shown(page, 'addGrievance.description').pressSequentially(
      "Dealer gave 3 kg less rice! Scale isn't checked.",
    );
    assert.strictEqual(
      await shown(page, 'addGrievance.description').inputValue(),
      'Dealer gave 3 kg less rice Scale isnt checked.',
    );
    await shown(page, 'addGrievance.submit').click();
    await errorToast(page, 'Please Select supporting documents');
    // The stored mobile number is shown, not typed.
    assert.strictEqual(await shown(page, 'addGrievance.mobile').getAttribute('placeholder'), '9123400011');

    // In the browser the camera entry opens a file chooser as well, so a PNG can stand for the
    // photo. Both clicks sit in the callback because the second one opens the chooser.
    await choose(page, async () => {
      await shown(page, 'addGrievance.upload.pick').click();
      await page.getByTestId('attachmentSource.camera').click();
    }, [PHOTO]);
    await shown(page, 'addGrievance.tile.0').waitFor(STEP);
    await choose(page, async () => {
      await shown(page, 'addGrievance.upload.pick').click();
      await page.getByTestId('attachmentSource.gallery').click();
    }, [PDF]);
    await shown(page, 'addGrievance.tile.1').waitFor(STEP);
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
    // The photo goes with the position and its address, the file from the gallery without.
    assert.deepStrictEqual(uploadStamps(stack), [
      { latitude: String(PANAJI.latitude), longitude: String(PANAJI.longitude), address: PANAJI_ADDRESS },
      { latitude: '', longitude: '', address: '' },
    ]);
    await settleForm(page, { toasts: true });
    await stack.screenshot('grievance-add-filled');

    // The double click imitates an impatient user. Together with the count of one /saveGrievance
    // below, it proves that the second click does not file the grievance again.
    await shown(page, 'addGrievance.submit').dblclick();
    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
    // Removing everything but digits leaves the bare number: a text such as "No. 2412" would give
    // "2412". It is used below to build the test ids of the new card and its view button.
    const requestId = (await page.getByTestId('requestSubmitted.requestId').innerText()).replace(/\D/g, '');
    await settleForm(page);
    await stack.screenshot('grievance-submitted');
    // The categories are loaded once although submit was pressed several times, and the two
    // uploads are the photo and the PDF, sent when picked and not repeated on submit.
    assert.deepStrictEqual(
      await countsSince(stack, atForm, ['/getMasterData/7', '/uploadDocument', '/saveGrievance']),
      { '/getMasterData/7': 1, '/uploadDocument': 2, '/saveGrievance': 1 },
    );
    // Noted before OK is pressed, since that press is what triggers the reload being counted.
    const atOk = (await stack.requests()).length;
    await page.getByTestId('requestSubmitted.ok').click();

    // Back on the list, reloaded once, the new grievance on top.
    const first = shown(page, 'myGrievances.list').locator('[data-testid^="myGrievances.card."]').first();
    await first.waitFor(STEP);
    // Comparing the test id of the first card checks both that the new grievance is listed and
    // that it stands at the top.
    assert.strictEqual(await first.getAttribute('data-testid'), `myGrievances.card.${requestId}`);
    assert.deepStrictEqual(await countsSince(stack, atOk, ['/getGrievanceList']), { '/getGrievanceList': 1 });

    const atView = (await stack.requests()).length;
    await shown(page, `myGrievances.view.${requestId}`).click();
    await shown(page, 'viewGrievance.view').waitFor(STEP);
    // Attachments are numbered from zero, so waiting for 1 means that both documents are shown.
    await shown(page, 'viewGrievance.attachments.1').waitFor(STEP);
    // The text that comes back is the filtered one, which shows that the form sent what it
    // displayed and not the raw keystrokes.
    assert.strictEqual(
      await shown(page, 'viewGrievance.description.value').innerText(),
      'Dealer gave 3 kg less rice Scale isnt checked.',
    );
    assert.strictEqual(await shown(page, 'viewGrievance.responses').count(), 0);
    assert.deepStrictEqual(await countsSince(stack, atView, ['/getGrievanceDetails']), {
      '/getGrievanceDetails': 1,
    });

    // An older grievance, with the officials' responses and their attachments.
    await shown(page, 'appBar.back').click();
    await shown(page, 'myGrievances.view.2411220417').click();
    // Index 1 is the second response, so its arrival means the older grievance has at least two.
    await shown(page, 'viewGrievance.response.1').waitFor(STEP);
    // The officials' words stay in the language they were written in, here Hindi, although this
    // user's screens are in English.
    assert.match(await shown(page, 'viewGrievance.response.1').innerText(), /निरीक्षण/);
    await settleForm(page);
    await stack.screenshot('grievance-view');
    const [popup] = await Promise.all([
      page.waitForEvent('popup', STEP),
      shown(page, 'viewGrievance.response.1.attachments.0').click(),
    ]);
    // A blob address shows that the attachment opens from data the page already holds, not by
    // sending the new window to the server.
    assert.match(popup.url(), /^blob:/);
    await popup.close();
  });
});

test('a failing server: the list shows the failure, a failed save keeps every value', async () => {
  await withStack(async (stack) => {
    const { page, control } = stack;
    // Set before the list is opened, because the request goes out as soon as that screen appears.
    // With times at 1, a later list request is answered normally.
    await control('fail', { path: '/getGrievanceList', mode: 'status', status: 500, times: 1 });
    await openGrievances(stack);
    await shown(page, 'myGrievances.error').waitFor(STEP);
    assert.strictEqual(await shown(page, 'myGrievances.error').innerText(), 'Internal Server Error');
    await settleForm(page);
    await stack.screenshot('grievances-list-error');

    // The add button has to work even though the list could not be loaded.
    await shown(page, 'myGrievances.add').click();
    await shown(page, 'addGrievance.category').click();
    await page.getByTestId('addGrievance.category.item.0').click();
    await shown(page, 'addGrievance.description').fill('Ration for December not given');
    await choose(page, async () => {
      await shown(page, 'addGrievance.upload.pick').click();
      await page.getByTestId('attachmentSource.gallery').click();
    }, [PDF]);
    await shown(page, 'addGrievance.tile.0').waitFor(STEP);
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });

    // Installed after the upload has ended and limited to the save path, so the document is
    // already stored when the save fails.
    await control('fail', { path: '/saveGrievance', mode: 'status', status: 500, times: 1 });
    await shown(page, 'addGrievance.submit').click();
    await errorToast(page, 'Internal Server Error');
    // A loader left behind after the failure would cover the form and block the second try.
    assert.strictEqual(await page.getByTestId('loader.view').count(), 0);
    assert.strictEqual(
      await shown(page, 'addGrievance.description').inputValue(),
      'Ration for December not given',
    );
    // A pattern is used because the field may hold more text than the chosen name. Category,
    // description and attachment are each checked, as losing one would force the user to enter it
    // again.
    assert.match(await shown(page, 'addGrievance.category').innerText(), /Ration not received/);
    assert.strictEqual(await shown(page, 'addGrievance.tile.0').count(), 1);
    await settleForm(page);
    await stack.screenshot('grievance-add-save-failed');

    // The same form files at the second try.
    await shown(page, 'addGrievance.submit').click();
    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
  });
});

/** Opens the form from the list and fills in a category and `description`. */
async function fillGrievance(page, description) {
  await shown(page, 'myGrievances.add').click();
  await shown(page, 'addGrievance.category').click();
  await page.getByTestId('addGrievance.category.item.0').click();
  // Unlike typing key by key, fill sets the whole value at once, which is enough where the
  // character filter is not under test.
  await shown(page, 'addGrievance.description').fill(description);
}

/** Picks the PDF from the gallery and waits until its upload has ended. */
async function attachPdf(page) {
  await choose(page, async () => {
    await shown(page, 'addGrievance.upload.pick').click();
    await page.getByTestId('attachmentSource.gallery').click();
  }, [PDF]);
  // Waits for the loader and not for a tile, because a failed upload leaves no tile. Callers that
  // expect success wait for the tile themselves.
  await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
}

test('an upload answered without a document id fails, and the grievance is not filed', async () => {
  await withStack(async (stack) => {
    const { page, control } = stack;
    await openGrievances(stack);
    await fillGrievance(page, 'Shop closed on distribution day');
    // The upload request is answered, but without the data that would carry the document id, so
    // the form cannot treat the reply as a success.
    await control('fail', { path: '/uploadDocument', mode: 'noData', times: 1 });
    const before = (await stack.requests()).length;
    await attachPdf(page);
    await errorToast(page, 'Something went wrong');
    assert.strictEqual(await shown(page, 'addGrievance.tile.0').count(), 0);
    await shown(page, 'addGrievance.submit').click();
    // The message is the same as for a form with no document picked, which shows that the failed
    // upload was not kept as an attachment.
    await errorToast(page, 'Please Select supporting documents');
    // The zero is the point of this test: the form stopped at its own check and sent no save
    // request.
    assert.deepStrictEqual(await countsSince(stack, before, ['/uploadDocument', '/saveGrievance']), {
      '/uploadDocument': 1,
      '/saveGrievance': 0,
    });
    await settleForm(page, { toasts: true });
    await stack.screenshot('grievance-upload-without-id');

    // Picked again, the document is uploaded and the grievance goes.
    await attachPdf(page);
    await shown(page, 'addGrievance.tile.0').waitFor(STEP);
    await shown(page, 'addGrievance.submit').click();
    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
  });
});

test('a grievance whose save reply is lost is found in the list, not filed twice', async () => {
  await withStack(async (stack) => {
    const { page, control } = stack;
    const description = 'Rice short by 3 kg in December';
    await openGrievances(stack);
    await fillGrievance(page, description);
    await attachPdf(page);
    await shown(page, 'addGrievance.tile.0').waitFor(STEP);

    // The first filing is stored but its reply cannot be read; the form looks for it before saying more.
    await control('fail', { path: '/saveGrievance', mode: 'lostReply', times: 1 });
    const before = (await stack.requests()).length;
    await shown(page, 'addGrievance.submit').click();
    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
    const filed = stack.app.standIn.grievances
      .get('B1002003004')
      .filter((g) => g.GrievanceDetails === description);
    assert.strictEqual(filed.length, 1);
    // The confirmation must show the code of the stored grievance, which the form can know only by
    // finding it in the list, as the reply was lost.
    assert.match(
      await page.getByTestId('requestSubmitted.requestId').innerText(),
      new RegExp(filed[0].IssueCode),
    );
    await settleForm(page);
    await stack.screenshot('grievance-found-after-lost-reply');

    // The emptied form cannot file it again.
    await page.getByTestId('requestSubmitted.ok').click();
    await shown(page, `myGrievances.card.${filed[0].IssueCode}`).waitFor(STEP);
    // A single save request shows that the form recovered by looking the grievance up, not by
    // sending it again; the check after it confirms that the records still hold one copy.
    assert.deepStrictEqual(await countsSince(stack, before, ['/saveGrievance']), { '/saveGrievance': 1 });
    assert.strictEqual(
      stack.app.standIn.grievances.get('B1002003004').filter((g) => g.GrievanceDetails === description)
        .length,
      1,
    );
  });
});

test('a grievance that cannot be loaded shows the failure in place of the details', async () => {
  await withStack(async (stack) => {
    const { page, control } = stack;
    await openGrievances(stack);
    // Set once the list is loaded, so the malformed reply meets the details request that "View"
    // sends.
    await control('fail', { path: '/getGrievanceDetails', mode: 'malformed', times: 1 });
    await shown(page, 'myGrievances.view.2412050631').click();
    await shown(page, 'viewGrievance.error').waitFor(STEP);
    assert.strictEqual(await shown(page, 'viewGrievance.error').innerText(), 'Something went wrong');
    await settleForm(page);
    await stack.screenshot('grievance-view-error');
  });
});

test('the grievance screens in Hindi', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // The seeded session names no language, so the Hindi screens come from signing in as this
    // user, whose list also holds other grievances than the default one's.
    await openGrievances(stack, RAVI);
    await shown(page, 'myGrievances.card.2411300725').waitFor(STEP);
    assert.strictEqual(await shown(page, 'myGrievances.title').innerText(), 'मेरी शिकायतें');
    await settleForm(page);
    await stack.screenshot('grievances-list-hi');
    await shown(page, 'myGrievances.view.2411300725').click();
    await shown(page, 'viewGrievance.response.0').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('grievance-view-hi');
    await shown(page, 'appBar.back').click();
    await shown(page, 'myGrievances.add').click();
    await shown(page, 'addGrievance.view').waitFor(STEP);
    // Submitting the empty form triggers its first check, the same one as in the English test, so
    // the toast can be compared with the Hindi wording for the missing category.
    await shown(page, 'addGrievance.submit').click();
    await errorToast(page, 'कृपया श्रेणी चुनें।');
    await settleForm(page);
    await stack.screenshot('grievance-add-hi');
    await shown(page, 'addGrievance.category').click();
    // The menu is awaited and left open on purpose, so the last screenshot shows the category
    // names in Hindi.
    await page.getByTestId('addGrievance.category.menu').waitFor(STEP);
    await settleForm(page);
    await stack.screenshot('grievance-add-categories-hi');
  });
});
