'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { minimalPdf } = require('../tools/mock-server/fixtures/documentPdf');
const { families } = require('../tools/mock-server/fixtures/family');

const { OTP, STEP, signedIn } = require('./signIn');
const { errorToast, settleForm: settle, shown, systemBack } = require('./steps');

// The stand-in's beneficiaries (tools/mock-server/fixtures/accounts.js): Asha's card in Goa, Ravi's in Maharashtra.
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123' };
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234' };

/**
 * The list codes become request paths, '004' giving /getNFSAMasterData/004. The codes are not a
 * full run, 012 is not among them, so they are written out.
 */
const LISTS = ['004', '005', '006', '007', '008', '009', '010', '011', '013'].map(
  (c) => `/getNFSAMasterData/${c}`,
);

/**
 * Counts the requests for each path after position from, which is the length of the log noted
 * earlier by the caller. A path that was not asked for is kept with 0, so the result can be
 * compared whole with the expected counts.
 */
const countsSince = async (stack, from, paths) => {
  const seen = (await stack.requests()).slice(from).map((r) => `${r.method} ${r.path}`);
  // The space before the path ties the match to the whole path, whatever the method: "POST
  // /saveNewMember" counts, a longer path that merely ends in the same words does not.
  return Object.fromEntries(paths.map((p) => [p, seen.filter((s) => s.endsWith(` ${p}`)).length]));
};

/** Opens the form from the family details: "Add" for a new member, a member card's edit button otherwise. */
async function openForm(stack, memberIndex) {
  const { page } = stack;
  // evaluate waits for a promise that its callback returns, so void drops whatever push gives
  // back. The arrival is awaited by waitForRoute instead.
  await page.evaluate(() => void window.__veloraRouter.push('/familyDetails'));
  await stack.waitForRoute('/familyDetails');
  // Compared with undefined and not tested for being falsy, because 0 is the index of the first
  // member's card.
  if (memberIndex === undefined) {
    await shown(page, 'familyDetails.add').click(STEP);
  } else {
    await shown(page, `familyDetails.member.${memberIndex}.edit`).click(STEP);
    await page.getByTestId('confirmation.confirm').click(STEP);
  }
  await shown(page, 'memberForm.view').waitFor(STEP);
  // The marital status shows its hint once its list is there.
  await shown(page, 'memberForm.maritalStatus').filter({ hasText: /./ }).waitFor(STEP);
}

/**
 * The index is the item's position in the open list, counted from 0, and not the code the form
 * sends. choose(page, 'memberForm.gender', 1) clicks memberForm.gender.item.1, the second item.
 */
async function choose(page, field, index) {
  await shown(page, field).click();
  await page.getByTestId(`${field}.item.${index}`).click();
}

/**
 * The entry is emptied first and then typed key by key, so the form filters the text as it grows,
 * as it does for a user. The tests rely on this to see refused characters dropped.
 */
async function type(page, field, text) {
  await shown(page, field).fill('');
  await shown(page, field).pressSequentially(text);
}

/** Picks a day in the form's calendar: the year from the year list, the day of the month shown. */
async function pickDate(page, button, year, day, shot) {
  await shown(page, button).click();
  await page.getByTestId('formDate.view').waitFor(STEP);
  // Without a year the calendar stays on the year it opened with.
  if (year !== undefined) {
    await page.getByTestId('formDate.year').click();
    await page.getByTestId(`formDate.year.${year}`).click();
  }
  // The extra step runs while the calendar is open, after the year and before the day, since
  // picking the day closes it. A callback that moves to another year has to return to the wanted
  // one.
  if (shot) await shot();
  // The month is not chosen, so the day has to exist in whichever month is shown; the callers keep
  // to 1, 5 and 10 to 12.
  await page.getByTestId(`formDate.day.${day}`).click();
  await page.getByTestId('formDate.view').waitFor({ state: 'detached', ...STEP });
}

/**
 * Builds the file in memory in the shape setFiles accepts, so the tests need no files on disk. The
 * name is also written into the document's text.
 */
const pdf = (name) => ({
  name,
  mimeType: 'application/pdf',
  buffer: minimalPdf(['Velora test document', name]),
});

async function attach(page, slot, files) {
  // The wait for the chooser starts before the clicks. The event comes only once, and a wait begun
  // after the click could be too late for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', STEP),
    (async () => {
      await shown(page, `${slot}.pick`).click();
      await page.getByTestId('attachmentSource.gallery').click();
    })(),
  ]);
  await chooser.setFiles(files);
  // Tiles count from 0, so one file waits for tile 0. The list has to hold at least one file, as
  // an empty one would wait for tile -1 until the time runs out. The tile says only that the file
  // was taken: one whose upload failed has a tile too.
  await shown(page, `${slot}.tile.${files.length - 1}`).waitFor(STEP);
  // The upload has to be over before the test goes on. This wait also ends at once when no loader
  // is on the page.
  await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
}

/**
 * The step is the index of the heading to arrive at, counted from 0: next(page, 1) leaves step 1
 * for step 2. If a check holds the form back, the heading does not come and the wait throws, so
 * this also proves that the step was accepted.
 */
async function next(page, step) {
  await shown(page, 'memberForm.next').click();
  await shown(page, `memberForm.heading.${step}`).waitFor(STEP);
}

/** Confirms the form with the OTP: the server's message, the sheet, the OTP and its confirmation. */
async function confirmOtp(page) {
  // The same dialog button is clicked before and after the OTP. Waiting for the OTP sheet in
  // between keeps the second click from falling on the first dialog.
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('otp.view').waitFor(STEP);
  await page.getByTestId('otp.input').fill(OTP);
  await page.getByTestId('otp.verify').click();
  await page.getByTestId('successDialog.button').click(STEP);
}

test('a member is added through the nine steps, a step stops at its first failing check, and Submit sends once', async () => {
  await withStack(
    async (stack) => {
      const { page, control } = stack;
      // The log's length before the form opens, so that requests made during sign-in are not
      // counted as the form's.
      const before = (await stack.requests()).length;
      await openForm(stack);
      assert.strictEqual(await shown(page, 'memberForm.title').innerText(), 'Add Family Member');
      // Every list of the steps, and the state's banks, once as the form opens.
      assert.deepStrictEqual(
        await countsSince(stack, before, [...LISTS, '/getStatebanks/05']),
        Object.fromEntries([...LISTS, '/getStatebanks/05'].map((p) => [p, 1])),
      );

      // Step 1: the checks in their order keep the step.
      await shown(page, 'memberForm.next').click();
      await errorToast(page, 'Name as in aadhaar(In English) required');
      await type(page, 'memberForm.name', 'Kavita2 Naik');
      // The digit in "Kavita2" was typed but not kept, so the entry takes letters and spaces and
      // drops the rest without a message.
      assert.strictEqual(await shown(page, 'memberForm.name').inputValue(), 'Kavita Naik');
      await type(page, 'memberForm.nameLocal', 'कविता नाईक');
      await shown(page, 'memberForm.next').click();
      // The parents' names are empty as well, but only the gender is named: one press of Next
      // reports one failing check.
      await errorToast(page, 'Gender required');
      assert.strictEqual(await shown(page, 'memberForm.heading.0').count(), 1);
      await choose(page, 'memberForm.gender', 1);
      // The callback leaves 2001 for the current year to look at tomorrow's button, then returns
      // to 2001, so the fifth is still picked in the right year.
      await pickDate(page, 'memberForm.dateOfBirth', 2001, 5, async () => {
        // No day after today is offered.
        await page.getByTestId('formDate.year').click();
        await page.getByTestId(`formDate.year.${new Date().getFullYear()}`).click();
        const tomorrow = new Date(Date.now() + 86_400_000);
        // The calendar shows one month at a time. On 31 January tomorrow is 1 February, and the
        // button for day 1 would mean another month's first day, so on the last day of a month the
        // check is left out.
        if (tomorrow.getMonth() === new Date().getMonth())
          assert.strictEqual(await page.getByTestId(`formDate.day.${tomorrow.getDate()}`).isDisabled(), true);
        await page.getByTestId('formDate.year').click();
        await page.getByTestId('formDate.year.2001').click();
        await settle(page, { toasts: true });
        await stack.screenshot('member-form-calendar-en');
      });
      // The month is left open in the pattern because the calendar's month is not chosen by the
      // test. Day and year are fixed, and the day is padded to two digits.
      assert.match(await shown(page, 'memberForm.dateOfBirth.text').innerText(), /^05\/\d{2}\/2001$/);
      await type(page, 'memberForm.motherName', 'Shobha Naik');
      await type(page, 'memberForm.fatherName', 'Prakash Naik');
      await choose(page, 'memberForm.maritalStatus', 1);
      // The spouse's name appears only after this marital status is chosen, and from then on Next
      // asks for it.
      await shown(page, 'memberForm.spouseName').waitFor(STEP);
      await shown(page, 'memberForm.next').click();
      await errorToast(page, 'Spouse name (In English) required');
      await type(page, 'memberForm.spouseName', 'Rohan Naik');
      await choose(page, 'memberForm.nationality', 0);
      await type(page, 'memberForm.mobile', '98220 1234x56');
      // The space and the x are dropped and the eleven digits that remain are cut to ten:
      // 98220123456 becomes 9822012345.
      assert.strictEqual(await shown(page, 'memberForm.mobile').inputValue(), '9822012345');
      await type(page, 'memberForm.email', 'kavita.naik@example.in');
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step1-en');
      await next(page, 1);

      // Step 2: the Aadhaar number, shown in its three groups.
      await type(page, 'memberForm.aadhaar', '4567890123456');
      // Thirteen digits were typed. The last one is refused, and the dashes are put in by the
      // entry itself.
      assert.strictEqual(await shown(page, 'memberForm.aadhaar').inputValue(), '4567-8901-2345');
      await settle(page);
      await stack.screenshot('member-form-step2-en');
      await next(page, 2);

      await choose(page, 'memberForm.occupation', 4);
      await type(page, 'memberForm.income', '240000');
      await settle(page);
      // the focused entry: its box's frame shows the focus, not the browser's square outline inside it
      const income = shown(page, 'memberForm.income');
      const frame = shown(page, 'memberForm.income.frame.box');
      assert.strictEqual(await income.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
      // The frame's colour is read while the entry has the focus and compared after the blur. Only
      // a difference is asked for, so the test does not depend on the colours of the theme.
      const focusedFrame = await frame.evaluate((el) => getComputedStyle(el).borderTopColor);
      await income.blur();
      assert.notStrictEqual(await frame.evaluate((el) => getComputedStyle(el).borderTopColor), focusedFrame);
      // The focus is given back so that the screenshot shows the focused frame.
      await income.focus();
      await stack.screenshot('member-form-step3-en');
      await next(page, 3);

      await choose(page, 'memberForm.casteCategory', 0);
      await choose(page, 'memberForm.relation', 6);
      await settle(page);
      await stack.screenshot('member-form-step4-en');
      await next(page, 4);

      // Step 5: a branch fills its IFSC code.
      await shown(page, 'memberForm.hasBank').click();
      await type(page, 'memberForm.bankAccount', '30012345678');
      await choose(page, 'memberForm.bank', 0);
      // The branch entry is waited for after the bank is chosen, since its list belongs to that
      // bank.
      await page.getByTestId('memberForm.branch').filter({ visible: true }).waitFor(STEP);
      await choose(page, 'memberForm.branch', 0);
      // The code was never typed: it comes from the branch chosen just above.
      assert.strictEqual(await shown(page, 'memberForm.ifsc').inputValue(), 'SBIN0000141');
      await settle(page);
      await stack.screenshot('member-form-step5-en');
      // Steps 6 and 7 are passed without touching anything, which shows that they ask for nothing
      // as long as their boxes are not ticked.
      await next(page, 5);
      await settle(page);
      await stack.screenshot('member-form-step6-en');
      await next(page, 6);
      await settle(page);
      await stack.screenshot('member-form-step7-en');
      await next(page, 7);

      // Step 8: the three enclosures; the first upload of the address proof fails and it is asked for again.
      const groups = ['addressProof', 'otherMandatory', 'dulySigned'];
      // The position i also picks a different document type for each group, which later tells the
      // uploads apart by their type ids.
      for (const [i, id] of groups.entries()) {
        await choose(page, `memberForm.${id}.type`, i);
        await type(page, `memberForm.${id}.number`, `DOC${i}2026`);
        // No year is given, so the calendar stays where it opens. The first of the current month
        // is never after today, so the button can be clicked on whatever day the test runs.
        await pickDate(page, `memberForm.${id}.date`, undefined, 1);
      }
      // Armed for one request only and right before the first upload, so the address proof is the
      // one that fails and the two other enclosures go through.
      await control('fail', { path: '/uploadDocument', mode: 'status', status: 500, times: 1 });
      await attach(page, 'memberForm.addressProof.upload', [pdf('electricity_bill.pdf')]);
      await errorToast(page, 'Internal Server Error');
      await shown(page, 'memberForm.addressProof.upload.tile.0.failed').waitFor(STEP);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-upload-failed-en');
      await attach(page, 'memberForm.otherMandatory.upload', [pdf('aadhaar_card.pdf')]);
      await attach(page, 'memberForm.dulySigned.upload', [pdf('signed_form.pdf')]);
      await settle(page, { toasts: true });
      await shown(page, 'memberForm.next').click();
      // A tile alone does not satisfy the step: the address proof has one, but its only file was
      // not accepted by the server.
      await errorToast(page, 'Please upload address proof document');
      // The next pick for the slot sends the failed file again with the new one.
      await attach(page, 'memberForm.addressProof.upload', [pdf('rent_agreement.pdf')]);
      // The first tile is the file that failed before; its mark is gone because it was sent again
      // together with the second file.
      assert.strictEqual(await shown(page, 'memberForm.addressProof.upload.tile.0.failed').count(), 0);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step8-en');
      const types = [...stack.app.standIn.uploads.values()].map((u) => u.typeId);
      assert.deepStrictEqual(types, [157, 158, 156, 156]);
      await next(page, 8);

      // Step 9: Submit without consent asks for it; with it, a double tap asks for one OTP.
      await shown(page, 'memberForm.next').click();
      await errorToast(page, 'Please certify your information by aadhaar is valid');
      await shown(page, 'memberForm.consent').click();
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step9-en');
      // Noted after the refused press without consent, so the counts below cover the double tap
      // alone.
      const atSubmit = (await stack.requests()).length;
      // Both taps arrive before the answer to the first can change the screen. The form has to
      // ignore the second, or the counts below would be 2.
      await shown(page, 'memberForm.next').dblclick();
      await confirmOtp(page);
      await page.getByTestId('requestSubmitted.view').waitFor(STEP);
      assert.deepStrictEqual(await countsSince(stack, atSubmit, ['/verifyAadharNumber', '/saveNewMember']), {
        '/verifyAadharNumber': 1,
        '/saveNewMember': 1,
      });
      const [request] = stack.app.standIn.memberRequests;
      // Fixes the number of fields in the body, so a field lost or added by a change to the form
      // fails here even if its value is not compared below.
      assert.strictEqual(Object.keys(request.body).length, 64);
      // Only the year of the birth date is compared, since the month depends on where the calendar
      // stood. The bank goes out as its name and not its list position, and the address proof
      // holds two documents: the one sent again and the later one.
      assert.deepStrictEqual(
        {
          name: request.body.name,
          dateOfBirth: request.body.dateOfBirth.slice(0, 4),
          mobileNumber: request.body.mobileNumber,
          bankName: request.body.bankName,
          addressProofDocument: request.body.addressProofDocument.length,
          relationWithHof: request.body.relationWithHof,
        },
        {
          name: 'Kavita Naik',
          dateOfBirth: '2001',
          mobileNumber: '9822012345',
          bankName: 'State Bank of India',
          addressProofDocument: 2,
          relationWithHof: '08',
        },
      );
      assert.match(await page.getByTestId('requestSubmitted.requestId').innerText(), /58210/);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-submitted-en');
      await page.getByTestId('requestSubmitted.ok').click();
      await stack.waitForRoute('/familyDetails');
    },
    signedIn('en', ASHA),
  );
});

test('a member is edited in Hindi: two values changed, the change filed, and "View Log" leads to the history', async () => {
  await withStack(
    async (stack) => {
      const { page, control } = stack;
      const meena = families.RC2003004005.members.find((m) => m.memberName === 'Meena Dharmesh');
      await openForm(stack, 1);
      assert.strictEqual(await shown(page, 'memberForm.title').innerText(), 'परिवार के सदस्य का संपादन करें');
      assert.strictEqual(await shown(page, 'memberForm.name').inputValue(), 'Meena Dharmesh');
      // A valid number of the record cannot be changed.
      assert.strictEqual(await shown(page, 'memberForm.mobile').isEditable(), false);
      // Nothing was chosen here: the gender comes with the record. The wait retries until the text
      // is there, where reading it at once could come too early.
      await shown(page, 'memberForm.gender').filter({ hasText: 'महिला' }).waitFor(STEP);
      await type(page, 'memberForm.name', 'Meena R Dharmesh');
      // The record has no mother's name: the check asks for it.
      await shown(page, 'memberForm.next').click();
      await errorToast(page, 'माता का नाम (अंग्रेज़ी में) आवश्यक है');
      await type(page, 'memberForm.motherName', 'Sushila Jadhav');
      await choose(page, 'memberForm.maritalStatus', 1);
      await type(page, 'memberForm.spouseName', 'Ravi Dharmesh');
      await choose(page, 'memberForm.nationality', 0);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step1-hi');
      await next(page, 1);
      await type(page, 'memberForm.aadhaar', '567890123456');
      // Ticked only to see the note and take the picture. The box is clicked again before Next, so
      // the step is left with the number typed above.
      await shown(page, 'memberForm.hasAadhaar').click();
      await page.getByTestId('aadhaarNote.ok').click();
      await settle(page);
      await stack.screenshot('member-form-step2-hi');
      await shown(page, 'memberForm.hasAadhaar').click();
      await next(page, 2);
      await choose(page, 'memberForm.occupation', 2);
      await type(page, 'memberForm.income', '48000');
      await settle(page);
      await stack.screenshot('member-form-step3-hi');
      await next(page, 3);
      // The relation is not chosen in this test. It comes with the record, and the request checked
      // at the end carries it as '02'.
      await shown(page, 'memberForm.relation').filter({ hasText: 'पत्नी' }).waitFor(STEP);
      await choose(page, 'memberForm.casteCategory', 2);
      await attach(page, 'memberForm.casteCertificate', [pdf('caste_certificate.pdf')]);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step4-hi');
      await next(page, 4);
      await settle(page);
      await stack.screenshot('member-form-step5-hi');
      await next(page, 5);
      // Ticking the box brings up the entries below, and the test fills each of them and attaches
      // a certificate before Next.
      await shown(page, 'memberForm.differentlyAbled').click();
      await shown(page, 'memberForm.physicalStatus.01').click();
      await type(page, 'memberForm.disabilityPercentage', '40');
      await choose(page, 'memberForm.disabilityCause', 1);
      await attach(page, 'memberForm.disabilityCertificate', [pdf('disability_certificate.pdf')]);
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step6-hi');
      await next(page, 6);
      // Ticked for the picture and unticked again, so the step is left as empty as it was opened.
      await shown(page, 'memberForm.criticallyIll').click();
      await settle(page);
      await stack.screenshot('member-form-step7-hi');
      await shown(page, 'memberForm.criticallyIll').click();
      await next(page, 7);
      // The positions give each group its own values: the types at 2, 3 and 4, the numbers MH044,
      // MH144 and MH244, and the days 10, 11 and 12.
      for (const [i, id] of ['addressProof', 'otherMandatory', 'dulySigned'].entries()) {
        await choose(page, `memberForm.${id}.type`, i + 2);
        await type(page, `memberForm.${id}.number`, `MH${i}44`);
        await pickDate(page, `memberForm.${id}.date`, 2025, 10 + i);
        await attach(page, `memberForm.${id}.upload`, [pdf(`${id}.pdf`)]);
      }
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-step8-hi');
      await next(page, 8);
      await shown(page, 'memberForm.consent').click();
      await settle(page);
      await stack.screenshot('member-form-step9-hi');

      // A refused OTP request keeps the form on its last step; Submit asks again.
      await control('fail', { path: '/verifyAadharNumber', mode: 'status', status: 503, times: 1 });
      await shown(page, 'memberForm.next').click();
      // With first(), the wait also holds when several error toasts are up; a locator that matches
      // more than one element would throw.
      await page.getByTestId('toast.error').first().waitFor(STEP);
      await settle(page, { toasts: true });
      // Nothing is entered again before this press: the consent and all the steps have to survive
      // the refusal.
      await shown(page, 'memberForm.next').click();
      await confirmOtp(page);
      await page.getByTestId('requestSubmitted.view').waitFor(STEP);
      const [request] = stack.app.standIn.memberRequests;
      assert.strictEqual(request.kind, 'update');
      // The order of the fields is checked as well as their names, because Object.keys lists them
      // in the order in which the body holds them.
      assert.deepStrictEqual(Object.keys(request.body).slice(0, 3), [
        'memberId',
        'name',
        'requestTypeDetailId',
      ]);
      // The keys are spelled as the request has them, anuallyIncome included. The income goes out
      // as the string that was typed, and the relation as the record's code.
      assert.deepStrictEqual(
        [
          request.body.memberId,
          request.body.name,
          request.body.anuallyIncome,
          request.body.relationshipTypeDetailId,
        ],
        [meena.memberId, 'Meena R Dharmesh', '48000', '02'],
      );
      await settle(page, { toasts: true });
      await stack.screenshot('member-form-submitted-hi');
      await page.getByTestId('requestSubmitted.viewLog').click();
      await stack.waitForRoute('/history');
      // Leaving the history leaves the form and the family details with it.
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/dashboard');
      assert.strictEqual(await page.evaluate(() => window.__veloraRouter.currentPath()), '/dashboard');
    },
    signedIn('hi', RAVI),
  );
});

test('opened from the drawer, the form closes with one system back, and the next one closes the family page', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await shown(page, 'dashboard.menu').click();
      await shown(page, 'drawer.view').waitFor(STEP);
      await shown(page, 'drawer.familyDetails').click();
      await stack.waitForRoute('/familyDetails');
      await shown(page, 'familyDetails.add').click(STEP);
      await shown(page, 'memberForm.view').waitFor(STEP);
      await shown(page, 'memberForm.heading.0').waitFor(STEP);

      // The drawer left open under the pages takes no back press of theirs.
      await systemBack(stack, '/familyDetails');
      // The route is /familyDetails below the form too, so the form's removal is waited for
      // separately.
      await page.getByTestId('memberForm.view').waitFor({ state: 'detached', ...STEP });
      await systemBack(stack, '/dashboard');
      // The drawer is still open on the dashboard after two presses. Each press closed one page,
      // and neither was used up by the drawer beneath.
      await shown(page, 'drawer.view').waitFor(STEP);
      // Nothing is left to pop, so the dashboard is the bottom page and the trip left no extra
      // page behind.
      assert.strictEqual(await page.evaluate(() => window.__veloraRouter.canPop()), false);
    },
    signedIn('en', ASHA),
  );
});
