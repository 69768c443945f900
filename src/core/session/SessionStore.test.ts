/*
 * Checks the session store's reading, writing and type rules on an in-memory box, and then the
 * creation of the encryption key through the real opening function with secure storage mocked.
 * Each test builds its own store, so no values pass between them.
 */
import { openPreferenceBox } from './openPreferenceBox';
import { BoxSessionStore, MemoryBox } from './SessionStore';

/**
 * The mock exposes its stored items, which lets the last test look at the saved key directly.
 */
const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

describe('SessionStore', () => {
  it('reads a key that was never written as no value', () => {
    const store = new BoxSessionStore(new MemoryBox());
    expect(store.readString('token')).toBeUndefined();
    expect(store.readBool('isUserLoggedIn')).toBeUndefined();
    expect(store.readThemeKey()).toBeUndefined();
  });

  // The promise is deliberately not awaited. An async method runs up to its first await before
  // returning, so the box is already written; an await placed before `box.set` would break this.
  it('makes a write visible to the next read before it has settled', () => {
    const store = new BoxSessionStore(new MemoryBox());
    void store.writeValue('tempLanguage', 'hi');
    expect(store.readString('tempLanguage')).toBe('hi');
  });

  test.each([
    [undefined, false],
    ['', false],
    ['salt:hash', true],
  ])('isMpinSet with mPin %j is %s', async (value, expected) => {
    const store = new BoxSessionStore(new MemoryBox());
    if (value !== undefined) await store.writeValue('mPin', value);
    expect(store.isMpinSet()).toBe(expected);
  });

  it('keeps the empty text as a value, unlike a removed key', async () => {
    const store = new BoxSessionStore(new MemoryBox());
    await store.writeValue('token', '');
    await store.writeValue('tempLanguage', 'ta');
    await store.removeKey('tempLanguage');
    expect(store.readString('token')).toBe('');
    expect(store.readString('tempLanguage')).toBeUndefined();
  });

  it('keeps each key to its own type', async () => {
    const store = new BoxSessionStore(new MemoryBox());
    // The cast gets a wrong type past the compiler to reach the run-time check, which rejects the
    // promise and does not throw at the call.
    await expect(store.writeValue('token', true as unknown as string)).rejects.toThrow(TypeError);
    await expect(store.writeThemeKey(1.5)).rejects.toThrow(TypeError);
    await store.writeThemeKey(3);
    expect(store.readThemeKey()).toBe(3);
  });

  it('makes the box key once and keeps it in secure storage', async () => {
    // Starts without a key, so that the first opening has to make one.
    SecureStore.__items.clear();
    const store = new BoxSessionStore(await openPreferenceBox());
    await store.writeValue('rationCardNumber', 'RC1');
    expect(store.readString('rationCardNumber')).toBe('RC1');
    const keys = [...SecureStore.__items.values()];
    expect(keys).toHaveLength(1);
    // 24 random bytes encode to 24 / 3 * 4 = 32 Base64 characters, with no padding.
    expect(keys[0]).toHaveLength(32);
    // A second opening must reuse the stored key, since a box encrypted with the old key could not
    // be read with a new one.
    await openPreferenceBox();
    expect([...SecureStore.__items.values()]).toEqual(keys);
  });
});
