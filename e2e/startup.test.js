'use strict';
/**
 * Starts the stack, opens its address and passes when the splash logo shows within 20 seconds and
 * the stack's error list is empty.
 */
const { test } = require('node:test');
const assert = require('node:assert');

const { startStack } = require('./harness');

test('the app starts in the browser and shows its splash screen', async () => {
  const stack = await startStack();
  try {
    await stack.page.goto(stack.url);
    await stack.page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    await stack.screenshot('startup');
    assert.deepStrictEqual(stack.errors, []);
  } finally {
    await stack.stop();
  }
});
