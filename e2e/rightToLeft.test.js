'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { BENEFICIARY, STEP, signedIn } = require('./signIn');
const { open, settle, shown } = require('./steps');

// A grievance description of the longest kind the form takes (200 characters).
const LONG_DESCRIPTION = (
  'The dealer at the shop weighed the rice on a scale that was not checked and gave three kilograms ' +
  'less than the card allows; when I asked, he said the stock had run out for the month and to come back'
).slice(0, 200);

/** The drawn box of the shown element with the test id. */
const boxOf = async (page, testID) => {
  // Playwright gives null for an element that is not visible; the assertion then names the test
  // id, where reading a coordinate of null would only throw a TypeError.
  const box = await shown(page, testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
};

/** On how many lines the first text matching `part` inside the shown element is drawn (0: not found). */
const linesOf = (page, testID, part) =>
  shown(page, testID).evaluate(
    (root, [source, flags]) => {
      // Built again inside the page from the two strings handed over.
      const pattern = new RegExp(source, flags);
      // The search goes text node by text node, so a text split over two nodes is not found and
      // counts as 0.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const found = pattern.exec(node.data);
        if (!found) continue;
        const range = document.createRange();
        range.setStart(node, found.index);
        range.setEnd(node, found.index + found[0].length);
        // A range gives a box for each piece of text drawn, and mixed directions can split one
        // line into several. Counting different rounded tops counts lines, not pieces: tops of
        // 120.1, 120.3 and 138 make 2. Boxes without width are left out, as they draw nothing.
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
        return new Set(tops).size;
      }
      return 0;
    },
    [part.source, part.flags],
  );

/**
 * Escapes the characters with a meaning in patterns, so that an id such as "A/1.2" matches only
 * itself.
 */
const literal = (text) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));

/** The page turns to Urdu through the language screen, as a user does it, and shows the dashboard again. */
async function toUrdu(stack) {
  const { page } = stack;
  await open(stack, '/language', { extra: false });
  await shown(page, 'language.tile.ur').click();
  await shown(page, 'language.update').click();
  // The click only starts the change; the right-to-left root must be there before anything is
  // measured.
  await page.getByTestId('root.rtl').waitFor(STEP);
  await stack.waitForRoute('/dashboard');
}

/** Back to the dashboard from wherever the test is. */
async function home(stack) {
  // void drops whatever go returns, so evaluate has no value to bring back from the page; the wait
  // for the route is what tells that the screen has changed.
  await stack.page.evaluate(() => void window.__veloraRouter.go('/dashboard'));
  await stack.waitForRoute('/dashboard');
}

// One signed-in stack serves all the sections, starting in English and turned to Urdu once. Each
// section but the last ends with home, so the next one starts from the dashboard.
test('in Urdu: district names, long descriptions, ids and times are drawn whole; English labels keep their colon after them', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      // Changes the server's own record in place, before a page has asked for it. It has to be the
      // grievance opened further down, whose text is compared with this description.
      const [first] = stack.app.standIn.grievances.get('B1002003004');
      first.GrievanceDetails = LONG_DESCRIPTION;
      await toUrdu(stack);

      // The history: a time stays on one line; a transfer's two districts side by side, each name whole.
      await open(stack, '/history');
      await shown(page, 'history.card.1').waitFor(STEP);
      // Its time, with a space or not between the figures and "AM".
      assert.strictEqual(await linesOf(page, 'history.card.1', /10:59\s?AM/), 1, '"10:59 AM" is on one line');
      await settle(page);
      await stack.screenshot('rtl-history-ur');

      await shown(page, 'history.view.1').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.otherRows').waitFor(STEP);
      // The names stand in inputs, which do not wrap: a name too long makes scrollWidth exceed
      // clientWidth. The input must also lie within its surrounding box, with half a pixel allowed
      // for fractional positions.
      const districts = await shown(page, 'viewHistory.otherRows').evaluate((rows) =>
        [...rows.querySelectorAll('input')].map((input) => {
          const box = input.getBoundingClientRect();
          const frame = input.closest('[data-testid$=".box"]').getBoundingClientRect();
          return {
            value: input.value,
            fits: input.scrollWidth <= input.clientWidth,
            inside: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
          };
        }),
      );
      for (const name of ['North Goa', 'South Goa']) {
        // Found by value, so other inputs among these rows do not matter.
        const field = districts.find((d) => d.value === name);
        assert.ok(field, `${name} is shown`);
        assert.ok(field.fits && field.inside, `${name} is drawn whole inside its box`);
      }
      await settle(page);
      await stack.screenshot('rtl-history-details-ur');
      await home(stack);

      // The entitlement: an English label keeps its colon after it (on its right).
      await open(stack, '/rationEntitlement');
      await shown(page, 'rationEntitlement.homeState').waitFor(STEP);
      const colonAfter = await shown(page, 'rationEntitlement.header').evaluate((header) => {
        const label = [...header.querySelectorAll('div[dir]')].find((d) =>
          d.textContent.startsWith('Home State'),
        );
        // The left edge of the single character at index i, as drawn on the screen; the order of
        // characters in the text says nothing about where mixed-direction text puts them.
        const left = (node, i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        // The colon of the row, in the label's own text or beside it.
        const walker = document.createTreeWalker(label.parentElement, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.data.indexOf(':');
          // Compares the colon with the label's first letter. With the letter at 200, a colon at
          // 275 stands after the English label and passes; one moved to its left, at 195, fails.
          if (at >= 0) return left(node, at) > left(label.firstChild, 0);
        }
        return false;
      });
      assert.ok(colonAfter, '"Home State :" reads with its colon after the label');
      await settle(page);
      await stack.screenshot('rtl-entitlement-ur');
      await home(stack);

      // A sale receipt: each id on one line (it may break only at its separators).
      await open(stack, '/saleReceipt');
      // The ids differ in their ending, and any receipt will do, since the values are read from
      // the page afterwards.
      await page
        .getByTestId(/^saleReceipt\.open\./)
        .filter({ visible: true })
        .first()
        .click();
      await stack.waitForRoute('/saleReceiptDetails');
      for (const id of ['saleReceiptDetails.transactionId', 'saleReceiptDetails.allotmentNo']) {
        // The value shown becomes its own search pattern. The result must be exactly 1: 2 would
        // mean a wrapped id, 0 that no single text node holds it.
        const value = await shown(page, `${id}.value`).innerText();
        assert.strictEqual(
          await linesOf(page, `${id}.value`, literal(value)),
          1,
          `${value} is drawn on one line`,
        );
      }
      await settle(page);
      await stack.screenshot('rtl-receipt-details-ur');
      await home(stack);

      // The grievance view: a 200-character description wraps inside its box, over nothing.
      await page.evaluate(() => void window.__veloraRouter.push('/myGrievances'));
      await shown(page, 'myGrievances.view.2412050631').click();
      await shown(page, 'viewGrievance.view').waitFor(STEP);
      assert.strictEqual(await shown(page, 'viewGrievance.description.value').innerText(), LONG_DESCRIPTION);
      const text = await boxOf(page, 'viewGrievance.description.value');
      const box = await boxOf(page, 'viewGrievance.description.box');
      const label = await boxOf(page, 'viewGrievance.description.label');
      // The following field is found by its label's text. checkVisibility leaves out labels that
      // are in the document without being rendered, and with none left the result is undefined,
      // which the next assertion reports.
      const next = await shown(page, 'viewGrievance.view').evaluate(() => {
        const labels = [...document.querySelectorAll('[data-testid$=".label"]')].filter(
          (el) => el.checkVisibility() && el.textContent.trim() === 'Mobile Number',
        );
        const r = labels[0]?.getBoundingClientRect();
        return r && { y: r.top, height: r.height };
      });
      assert.ok(next, 'the Mobile Number label is drawn');
      assert.ok(
        text.y >= box.y && text.y + text.height <= box.y + box.height + 0.5,
        'the text stays in its box',
      );
      assert.ok(text.x >= box.x && text.x + text.width <= box.x + box.width + 0.5, 'and within its sides');
      // Label, box and next label must follow each other downwards without overlapping. A box at
      // 300 with a height of 180 ends at 480, so the next label may start at 479.5 at the
      // earliest; a box that did not grow with its text would already fail the check of the text's
      // lower edge above.
      assert.ok(label.y + label.height <= box.y + 0.5, 'the box starts below its label');
      assert.ok(box.y + box.height <= next.y + 0.5, 'the next label starts below the box');
      await settle(page);
      await stack.screenshot('rtl-grievance-long-description-ur');
      await home(stack);

      // The drawer: each label beside its icon, the Settings heading at the reading side's start.
      await shown(page, 'dashboard.menu').click();
      await shown(page, 'drawer.view').waitFor(STEP);
      // Positions are measured next, so the drawer has to be at rest first.
      await settle(page);
      for (const entry of ['home', 'rationEntitlement', 'history']) {
        // The label is the row's last child; the icon is the first image-like element, or the
        // row's first child if there is none.
        const [icon, labelBox] = await shown(page, `drawer.${entry}`).evaluate((row) =>
          [row.querySelector('img, svg, [role="img"]') ?? row.firstElementChild, row.lastElementChild].map(
            (el) => {
              const r = el.getBoundingClientRect();
              return { left: r.left, right: r.right };
            },
          ),
        );
        // Read from right to left, the icon is to the right of its label, so the gap runs from the
        // label's right edge to the icon's left. Edges at 308 and 320 give 12 and pass; a label
        // left at the far side, ending at 120, gives 200 and fails.
        assert.ok(icon.left - labelBox.right < 24, `the ${entry} label stands beside its icon`);
      }
      const heading = await page.getByRole('heading').filter({ hasText: 'Settings' }).boundingBox();
      const drawer = await boxOf(page, 'drawer.view');
      // The distance between the right edges of drawer and heading: a drawer from 90 with a width
      // of 300 ends at 390, so a heading ending at 370 is 20 away and passes.
      assert.ok(
        drawer.x + drawer.width - (heading.x + heading.width) < 40,
        'Settings is at the right, like the rows',
      );
      await stack.screenshot('rtl-drawer-ur');
    },
    signedIn('en', BENEFICIARY),
  );
});

test('the language names read at 4.5:1, the chosen one marked by more than its colour', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/language', { extra: false });
      await shown(page, 'language.tile.en').waitFor(STEP);
      await settle(page);
      // The helpers are declared inside because this function runs in the page, where nothing from
      // the test's own scope exists.
      const ratios = await page.evaluate(() => {
        const rgba = (text) => {
          // A computed colour written as rgb(...) has three numbers, so the alpha falls back to 1,
          // which is opaque.
          const [r, g, b, a = 1] = text.match(/\d+(\.\d+)?/g).map(Number);
          return [r, g, b, a];
        };
        // A translucent text colour as it shows over its fill.
        const over = ([r, g, b, a], [fr, fg, fb]) => [
          r * a + fr * (1 - a),
          g * a + fg * (1 - a),
          b * a + fb * (1 - a),
        ];
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is
        // first scaled from 0–255 to 0–1 and made linear, then weighted.
        const lum = ([r, g, b]) => {
          const c = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
          return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
        };
        // The background colour is not inherited in CSS, so an element without a fill shows that
        // of an ancestor. The walk stops at the first one that is not fully transparent, and white
        // stands in when there is none.
        const fillOf = (el) => {
          for (let e = el; e; e = e.parentElement) {
            const fill = getComputedStyle(e).backgroundColor;
            if (!/rgba\(0, 0, 0, 0\)|transparent/.test(fill)) return fill;
          }
          return 'rgb(255, 255, 255)';
        };
        // The role keeps out other elements whose test ids begin the same way, such as parts of a
        // tile.
        return [...document.querySelectorAll('[data-testid^="language.tile."][role="radio"]')].map((tile) => {
          // Skips blocks without text, whose colour would say nothing about the name.
          const text = [...tile.querySelectorAll('div[dir]')].find((d) => d.textContent.trim() !== '');
          const fill = rgba(fillOf(text));
          const ink = over(rgba(getComputedStyle(text).color), fill);
          // Lighter first, so the ratio is at least 1 for dark on light and light on dark alike.
          // Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
          const [a, b] = [lum(ink), lum(fill)].sort((x, y) => y - x);
          return {
            name: text.textContent,
            checked: tile.getAttribute('aria-checked') === 'true',
            // The bold face is a font of its own (its weight is in the family's name).
            face: `${getComputedStyle(text).fontFamily} ${getComputedStyle(text).fontWeight}`,
            ratio: (a + 0.05) / (b + 0.05),
          };
        });
      });
      // Also keeps the loop below from passing on an empty list; the figure has to follow when a
      // language is added or dropped.
      assert.strictEqual(ratios.length, 13);
      for (const tile of ratios)
        assert.ok(tile.ratio >= 4.5, `${tile.name} reads at ${tile.ratio.toFixed(2)}:1`);
      const chosen = ratios.filter((t) => t.checked);
      assert.deepStrictEqual(
        chosen.map((t) => t.name),
        ['English'],
      );
      // The chosen face must differ from that of every other tile, in family or in weight, so the
      // choice can be seen without telling colours apart.
      const others = new Set(ratios.filter((t) => !t.checked).map((t) => t.face));
      assert.ok(!others.has(chosen[0].face), `the chosen name is drawn in another face: ${chosen[0].face}`);
      // A single visible tick on the whole page is the second mark besides the face.
      assert.strictEqual(await page.locator('[data-testid$=".tick"]').filter({ visible: true }).count(), 1);
      await settle(page);
      await stack.screenshot('rtl-language-en');
    },
    signedIn('en', BENEFICIARY),
  );
});
