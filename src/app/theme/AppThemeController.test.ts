/*
 * Covers the theme controller, the settings controller it reports through, and the built theme's
 * fixed colours. Each test gets a fresh session store and a mock adapter on the main HTTP client,
 * which records every body posted to '/setSettings' in sent. Theme tests let both controllers
 * share that store, so a change can be followed from the event to the stored key, the emitted
 * state and the request. The request runs on after the theme event is done, so tests that look at
 * its outcome wait for it separately.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { buildAppTheme } from '@/core/ui/theme/AppTheme';
import { colorSchemes, themeFor } from '@/core/ui/theme/colorSchemes';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';

import { AppThemeController, AppThemeEvent, AppThemeState } from './AppThemeController';
import { SettingController, SettingEvent, SettingState } from './SettingController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
let sent: unknown[];

beforeEach(() => {
  // The clients are reset before the adapter is attached, so that the adapter sits on the client
  // the controllers will get from mainHttpClient.
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  sent = [];
  api.onPost('/setSettings').reply((config) => {
    // Bodies arrive here as JSON text and are parsed so that tests can compare them as objects.
    sent.push(JSON.parse(config.data));
    return [200, { success: true, message: 'Settings saved', data: null }];
  });
});

function themeController() {
  // The settings controller is returned as well, so a test can watch the request that the theme
  // controller starts.
  const settings = new SettingController(store);
  return { theme: new AppThemeController(store, settings), settings };
}

/** Resolves once the settings controller has handled a request (it is started without waiting). */
function settled(settings: SettingController) {
  // Call it before adding the event, or the state may be emitted with nobody listening. The first
  // state emitted settles the promise; later ones have no effect on it.
  return new Promise<SettingState>((resolve) => settings.subscribe(resolve));
}

describe('AppThemeController', () => {
  it('starts with theme 0 and its picture, then takes the stored key', async () => {
    const { theme } = themeController();
    // A new controller shows theme 0 without reading the store; the stored key counts from the
    // started event on.
    expect(theme.state).toEqual({ type: 'initial', scheme: colorSchemes[0], image: 'fps_bg.png' });
    expect(theme.state.scheme.primary).toBe('#693B17');
    await store.writeThemeKey(2);
    await theme.add(AppThemeEvent.started());
    expect(theme.state).toEqual({ type: 'initial', scheme: colorSchemes[2], image: 'fpsBg2.png' });
  });

  it('a change recolours at once, stores the key and tells the server with the stored language', async () => {
    await store.writeValue('tempLanguage', 'hi');
    const { theme, settings } = themeController();
    const reply = settled(settings);
    // Awaiting this covers the new colours but not the server's answer, which is why reply is
    // awaited further down.
    await theme.add(AppThemeEvent.onThemeChange(3));
    expect(theme.state).toEqual(AppThemeState.changeTheme(3));
    expect(theme.state.image).toBe('fpsbg4.png');
    expect(store.readThemeKey()).toBe(3);
    expect(await reply).toEqual(SettingState.success('Settings saved'));
    expect(sent).toEqual([{ language: 'hi', colorCode: '3', userType: 1 }]);
  });

  it('a key outside 0 to 4 is stored and sent as it is, and shows theme 0', async () => {
    const { theme, settings } = themeController();
    const reply = settled(settings);
    await theme.add(AppThemeEvent.onThemeChange(7));
    await reply;
    expect(theme.state.scheme).toBe(colorSchemes[0]);
    expect(store.readThemeKey()).toBe(7);
    // No tempLanguage was stored here, so the language goes out as an empty string.
    expect(sent).toEqual([{ language: '', colorCode: '7', userType: 1 }]);
  });

  it('keeps the chosen theme when the server refuses it', async () => {
    // Drops the successful answer set up before each test, so that the 500 below is the one given.
    api.reset();
    api.onPost('/setSettings').reply(500, { success: false, message: 'down' });
    const { theme, settings } = themeController();
    const reply = settled(settings);
    await theme.add(AppThemeEvent.onThemeChange(1));
    expect((await reply).type).toBe('error');
    // The theme state does not depend on the reply: the colours were changed before it came, and
    // an error stays within the settings controller.
    expect(theme.state).toEqual(AppThemeState.changeTheme(1));
  });

  it('closing it closes its settings controller too', () => {
    const { theme, settings } = themeController();
    theme.close();
    expect(settings.isClosed).toBe(true);
  });
});

describe('SettingController', () => {
  // Each row gives what is stored, the theme code passed with the event and the expected body. An
  // unset isBeneficiaryUser counts as true and gives userType 1; a missing code falls back to the
  // stored key, so key 4 is sent as '4', and with no key either '0' is sent.
  it.each<[string, { beneficiary?: boolean; themeKey?: number }, string | undefined, object]>([
    ['a beneficiary with no stored theme', {}, undefined, { language: 'ta', colorCode: '0', userType: 1 }],
    [
      'the stored theme when no code is given',
      { themeKey: 4 },
      undefined,
      { language: 'ta', colorCode: '4', userType: 1 },
    ],
    [
      'a department user',
      { beneficiary: false, themeKey: 2 },
      '2',
      { language: 'ta', colorCode: '2', userType: 2 },
    ],
  ])('%s', async (_name, given, themeCode, body) => {
    if (given.beneficiary !== undefined) await store.writeValue('isBeneficiaryUser', given.beneficiary);
    if (given.themeKey !== undefined) await store.writeThemeKey(given.themeKey);
    const settings = new SettingController(store);
    await settings.add(SettingEvent.started('ta', themeCode));
    expect(sent).toEqual([body]);
    expect(settings.state).toEqual(SettingState.success('Settings saved'));
  });

  // A refusal can come with status 200, so success in the envelope counts too, and its message is
  // passed on. For the 503 the test asks for some text without fixing which.
  it.each([
    ['a refusal in the envelope', 200, { success: false, message: 'Not allowed' }, 'Not allowed'],
    ['a server error', 503, { success: false, message: 'ignored' }, expect.any(String)],
  ])('reports %s as an error', async (_name, status, body, message) => {
    api.reset();
    api.onPost('/setSettings').reply(status, body);
    const settings = new SettingController(store);
    await settings.add(SettingEvent.started('en'));
    expect(settings.state).toEqual({ type: 'error', errMsg: message });
  });
});

describe('AppTheme', () => {
  // The filled button keeps its own colours whichever scheme the theme is built from.
  it.each([0, 1, 2, 3, 4])('filled buttons stay brown in theme %i', (key) => {
    const theme = buildAppTheme(themeFor(key).scheme, themeFor(key).image);
    expect(theme.buttons.filled.container.backgroundColor).toBe('#693B17');
    expect(theme.buttons.filled.label.color).toBe('#FFFFFF');
  });

  it('writes the translucent secondary colours as #RRGGBBAA', () => {
    // The last two digits are the opacity: E6 is 230 of 255, about 90 percent.
    expect(nth(colorSchemes, 1).secondary).toBe('#440F15E6');
    expect(nth(colorSchemes, 2).secondary).toBe('#2E4745E6');
  });
});
