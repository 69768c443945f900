/*
 * Checks the controller that posts to "/generateAppToken", from the request body through the
 * emitted states to the session writes. `setUp` makes a new bed, builds the controller on it and
 * attaches the recorder, so it has to run before a test presets values or scripts a reply. The
 * reply tests mostly vary one complete set of data, so that a single field explains each outcome.
 */
import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import { UpdateTokenController, UpdateTokenEvent } from './UpdateTokenController';

let bed: ReturnType<typeof signInTestBed>;

/**
 * The recorder is attached before any event is added, so it catches the loading state, and it gets
 * the storage box to relate states to writes.
 */
function setUp() {
  bed = signInTestBed();
  const controller = new UpdateTokenController();
  return { controller, recorded: recordStates(controller, bed.box) };
}

/**
 * A reply with every value filled in. `colorCode` is text here, though the theme is stored as a
 * number.
 */
const fullData = {
  token: 'AT-1',
  language: 'hi',
  colorCode: '3',
  role: '2',
  statecode: '27',
  name: 'Asha',
  refreshToken: 'RT-1',
  distcode: '2704',
};

describe('app token request', () => {
  test.each([
    ['the stored user id', { appUserId: 'B100' }, 1, { userId: 'B100', userType: 1 }],
    ['null without a stored user id', {}, 2, { userId: null, userType: 2 }],
  ])('sends %s and the user type', async (_name, session, userType, body) => {
    const { controller } = setUp();
    bed.preset(session);
    // A refusal is enough, since only the posted body matters to this test.
    bed.api.onPost('/generateAppToken').reply(200, { success: false, message: 'stop' });
    await controller.add(UpdateTokenEvent.update(userType as 1 | 2));
    expect(bed.posted()).toEqual([body]);
  });
});

describe('app token reply', () => {
  it('emits the language and theme, then stores the token and profile in order', async () => {
    const { controller, recorded } = setUp();
    bed.api.onPost('/generateAppToken').reply(200, envelope(fullData));
    await controller.add(UpdateTokenEvent.update(1));

    expect(recorded.states()).toEqual([{ type: 'loading' }, { type: 'success', lnCode: 'hi', theme: '3' }]);
    // No write may come before the success state: listeners hear of the language and theme first,
    // and storage follows.
    expect(recorded.writesBefore('success')).toBe(0);
    expect(bed.box.writes).toEqual([
      ['token', 'AT-1'],
      ['name', 'Asha'],
      ['themeKey', 3],
      ['tempLanguage', 'hi'],
      ['role', '2'],
      ['refreshToken', 'RT-1'],
      ['districtCode', '2704'],
      ['stateCode', '27'],
    ]);
  });

  it('keeps what is stored for empty values, and stores the state code "05" when the reply has none', async () => {
    const { controller } = setUp();
    bed.preset({ name: 'Previous', themeKey: 1, refreshToken: 'RT-old' });
    // The name is empty, the state code null, and language, colour, role, refresh token and
    // district code are absent. All but the state code are left unwritten.
    bed.api.onPost('/generateAppToken').reply(200, envelope({ token: 'AT-2', name: '', statecode: null }));
    await controller.add(UpdateTokenEvent.update(2));

    expect(controller.state).toEqual({ type: 'success', lnCode: '', theme: '' });
    expect(bed.box.writes).toEqual([
      ['token', 'AT-2'],
      ['stateCode', '05'],
    ]);
    expect(bed.store.readString('name')).toBe('Previous');
  });

  // None of these codes is a whole number, so the emitted theme is "" and the stored 1 stays. The
  // token is still stored: a bad colour does not spoil the reply.
  test.each([['blue'], ['2.5'], ['']])(
    'leaves the theme as it is for the colour code %j',
    async (colorCode) => {
      const { controller } = setUp();
      bed.preset({ themeKey: 1 });
      bed.api.onPost('/generateAppToken').reply(200, envelope({ ...fullData, colorCode }));
      await controller.add(UpdateTokenEvent.update(1));

      expect(controller.state).toEqual({ type: 'success', lnCode: 'hi', theme: '' });
      expect(bed.store.readThemeKey()).toBe(1);
      expect(bed.store.readString('token')).toBe('AT-1');
    },
  );

  // The number 4 must be accepted just as the text "3" is in the full data.
  it('reads a colour code sent as a number', async () => {
    const { controller } = setUp();
    bed.api.onPost('/generateAppToken').reply(200, envelope({ ...fullData, colorCode: 4 }));
    await controller.add(UpdateTokenEvent.update(1));
    expect(bed.store.readThemeKey()).toBe(4);
  });

  // Everything but the token is valid in both rows, so the token alone causes the error. An empty
  // one is refused like a missing one, and the old token survives.
  test.each([
    ['without a token', { ...fullData, token: undefined }, 'JSON serialization error'],
    ['with an empty token', { ...fullData, token: '' }, 'JSON serialization error'],
  ])('is an error %s, and nothing is stored', async (_name, data, msg) => {
    const { controller } = setUp();
    bed.preset({ token: 'AT-old' });
    bed.api.onPost('/generateAppToken').reply(200, envelope(data));
    await controller.add(UpdateTokenEvent.update(1));

    expect(controller.state).toEqual({ type: 'error', msg });
    expect(bed.box.writes).toEqual([]);
    expect(bed.store.readString('token')).toBe('AT-old');
  });

  // The status is 200, yet `success: false` makes it an error that carries the server's message.
  it('shows a refusal and stores nothing', async () => {
    const { controller } = setUp();
    bed.api.onPost('/generateAppToken').reply(200, { success: false, message: 'User not found' });
    await controller.add(UpdateTokenEvent.update(1));
    expect(controller.state).toEqual({ type: 'error', msg: 'User not found' });
    expect(bed.box.writes).toEqual([]);
  });
});
