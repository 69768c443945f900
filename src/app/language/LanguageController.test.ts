/*
 * Exercises the language controller over an in-memory session store: which stored key decides the
 * language, what each event writes, and what subscribers get to see. A helper seeds the store and
 * records every emitted state together with the word the message lookup gives at that moment, so a
 * test can prove that the messages were loaded before the state went out. The lookup is shared by
 * the tests, which is why it goes back to English before each one.
 */
import { BoxSessionStore, MemoryBox } from '@/core/session/SessionStore';
import { currentLocale, loadLocale, messagesOf } from '@/l10n/messages';
import { nth } from '@test/support/nth';

import { flipsLayoutDirection, LanguageController, type LanguageState } from './LanguageController';

function setUp(stored: { tempLanguage?: string; currentLanguage?: string } = {}) {
  const box = new MemoryBox();
  for (const [key, value] of Object.entries(stored)) box.set(key, value);
  const store = new BoxSessionStore(box);
  const controller = new LanguageController(store);
  // What the lookup shows at the moment each state arrives.
  const seen: { state: LanguageState; next: string }[] = [];
  // The lookup is read inside the listener on purpose. Read after the event had settled, it would
  // show the new language even if the state had been emitted too early.
  controller.subscribe((state) => seen.push({ state, next: messagesOf().next }));
  return { store, controller, seen };
}

beforeEach(async () => {
  await loadLocale('en');
});

// The constructor reads nothing from the store: with `hi` stored the state is still `en` until an
// `initial` event is added.
test('starts in English before anything is read', () => {
  expect(setUp({ currentLanguage: 'hi' }).controller.state).toEqual({ type: 'initial', lnCode: 'en' });
});

test.each([
  [{}, 'en'],
  [{ currentLanguage: 'hi' }, 'hi'],
  [{ tempLanguage: 'ta', currentLanguage: 'hi' }, 'ta'],
  [{ tempLanguage: 'ta' }, 'ta'],
])('initial with %j stored: the language is %s', async (stored, expected) => {
  const { controller } = setUp(stored);
  await controller.add({ type: 'initial' });
  expect(controller.state).toEqual({ type: 'language', lnCode: expected });
  expect(currentLocale()).toBe(expected);
});

test('selected stores the first-run choice and emits it once the lookup is in that language', async () => {
  const { store, controller, seen } = setUp();
  await controller.add({ type: 'selected', lnCode: 'hi' });
  expect(store.readString('currentLanguage')).toBe('hi');
  expect(store.readString('tempLanguage')).toBeUndefined();
  expect(seen).toEqual([{ state: { type: 'language', lnCode: 'hi' }, next: 'अगला' }]);
});

test('tempLangChange stores the later choice, which then wins over the first-run one', async () => {
  const { store, controller, seen } = setUp({ currentLanguage: 'hi' });
  await controller.add({ type: 'initial' });
  await controller.add({ type: 'tempLangChange', lnCode: 'pa' });
  expect(store.readString('tempLanguage')).toBe('pa');
  expect(store.readString('currentLanguage')).toBe('hi');
  expect(seen.map((s) => s.state.lnCode)).toEqual(['hi', 'pa']);
  expect(nth(seen, 1).next).toBe('ਅਗਲਾ');

  // The session is cleared (tempLanguage removed) and the root controllers are made again.
  await store.removeKey('tempLanguage');
  // The first controller still holds `pa`, so a new one is needed to read the store again; with
  // `tempLanguage` gone it falls back to `hi`.
  const again = new LanguageController(store);
  await again.add({ type: 'initial' });
  expect(again.state).toEqual({ type: 'language', lnCode: 'hi' });
});

test('choosing the current language again emits nothing new', async () => {
  const { controller, seen } = setUp({ tempLanguage: 'hi' });
  await controller.add({ type: 'initial' });
  await controller.add({ type: 'tempLangChange', lnCode: 'hi' });
  // Both events end in the same content, `hi`, though each builds its own state object.
  // Subscribers may hear only the first.
  expect(seen).toHaveLength(1);
});

test('of two quick choices the later one is the language, in the state and in the lookup', async () => {
  const { controller, seen } = setUp();
  // Neither call waits for the other. The `bn` event finds after its write that it is no longer
  // the newest and stops before loading, so the lookup cannot end in Bengali.
  await Promise.all([
    controller.add({ type: 'tempLangChange', lnCode: 'bn' }),
    controller.add({ type: 'tempLangChange', lnCode: 'gu' }),
  ]);
  expect(seen.map((s) => s.state.lnCode)).toEqual(['gu']);
  expect(currentLocale()).toBe('gu');
});

test('a closed controller ignores a late result', async () => {
  const { controller, seen } = setUp();
  // Not awaited here, so that the controller closes while the event is still under way.
  const pending = controller.add({ type: 'selected', lnCode: 'or' });
  controller.close();
  await pending;
  expect(seen).toEqual([]);
});

// Only a difference in direction counts: `hi` to `ta` stays left to right, and `ur` to `ur` stays
// right to left, so both give false.
test.each([
  ['en', 'ur', true],
  ['ur', 'hi', true],
  ['hi', 'ta', false],
  ['ur', 'ur', false],
])('a change from %s to %s flips the layout direction: %s', (from, to, flips) => {
  expect(flipsLayoutDirection(from, to)).toBe(flips);
});
