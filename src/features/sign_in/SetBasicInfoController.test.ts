/*
 * Drives the controller that posts to "/setBasicInformation" against a test bed standing in for
 * both the HTTP API and the session storage. Each test calls `setUp` first, because it replaces
 * the shared `bed`, then presets session values if needed, scripts the reply and adds a `set`
 * event. The first group looks at the posted body, the second at the state and at the writes the
 * reply leads to.
 */
import { nth } from '@test/support/nth';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { SetBasicInfoController, SetBasicInfoEvent } from './SetBasicInfoController';

let bed: ReturnType<typeof signInTestBed>;

afterEach(() => jest.restoreAllMocks());

/**
 * The bed is made before the controller, and the `undefined` argument lets the constructor's
 * default fetch the session store from the ServiceLocator. Only the push token source is replaced
 * by hand.
 */
function setUp(pushToken: () => Promise<string> = async () => 'push-1') {
  bed = signInTestBed();
  return new SetBasicInfoController(undefined, pushToken);
}

const reply = { mobileNo: '9123400011', name: 'Asha', statecode: '27', districtCode: '2704' };

describe('device registration request', () => {
  it('sends the user id, user type, language, push token and device type, in this order', async () => {
    const controller = setUp();
    bed.preset({ appUserId: 'B100', tempLanguage: 'hi', currentLanguage: 'ta' });
    bed.api.onPost('/setBasicInformation').reply(200, envelope(reply));
    await controller.add(SetBasicInfoEvent.set(1));

    // Compared as text, so a change in key order fails too. Both languages are preset, and
    // `tempLanguage` ("hi") wins over `currentLanguage` ("ta").
    expect(nth(bed.api.history.post, 0).data).toBe(
      JSON.stringify({
        userId: 'B100',
        usertype: 1,
        language: 'hi',
        deviceId: 'push-1',
        deviceType: 'android',
      }),
    );
  });

  const token = (value: string) => async (): Promise<string> => value;
  // Each row names just the body fields it is about. An empty token and a rejected token request
  // both have to arrive as a null `deviceId`, with the registration still succeeding.
  test.each<[string, Record<string, string>, () => Promise<string>, object]>([
    ['no stored language', {}, token('push-1'), { language: 'en', deviceId: 'push-1' }],
    ['only the first-run language', { currentLanguage: 'ta' }, token('push-1'), { language: 'ta' }],
    ['no push token', {}, token(''), { deviceId: null }],
    [
      'a failing push token request',
      {},
      () => Promise.reject(new Error('no play services')),
      { deviceId: null },
    ],
  ])('with %s', async (_name, session, pushToken, expected) => {
    const controller = setUp(pushToken);
    bed.preset(session);
    bed.api.onPost('/setBasicInformation').reply(200, envelope(reply));
    await controller.add(SetBasicInfoEvent.set(2));

    expect(bed.posted()[0]).toMatchObject({ userId: null, usertype: 2, ...expected });
    expect(controller.state).toEqual({ type: 'success' });
  });
});

describe('device registration reply', () => {
  it('stores the mobile number, state code, name and district code, in this order', async () => {
    const controller = setUp();
    bed.api.onPost('/setBasicInformation').reply(200, envelope(reply));
    await controller.add(SetBasicInfoEvent.set(1));
    expect(bed.box.writes).toEqual([
      ['mobileNo', '9123400011'],
      ['stateCode', '27'],
      ['name', 'Asha'],
      ['districtCode', '2704'],
    ]);
  });

  it('stores the state and district codes only when the reply carries them', async () => {
    const controller = setUp();
    bed.preset({ stateCode: '05', districtCode: '0512' });
    bed.api
      .onPost('/setBasicInformation')
      .reply(200, envelope({ mobileNo: '9123400011', name: 'Asha', districtCode: null }));
    await controller.add(SetBasicInfoEvent.set(1));
    // A missing `statecode` and a null `districtCode` both cause no write, so the preset "05" and
    // "0512" stay. Preset values do not show up in `writes`.
    expect(bed.box.writes).toEqual([
      ['mobileNo', '9123400011'],
      ['name', 'Asha'],
    ]);
  });

  // The first row has status 200 but fails the schema. A refusal shows the server's own message,
  // while a 401 shows a fixed text instead of the body's.
  test.each([
    ['a reply without the name', 200, envelope({ mobileNo: '9123400011' }), 'JSON serialization error'],
    ['a refusal', 200, { success: false, message: 'User not found' }, 'User not found'],
    ['an expired session', 401, { success: false, message: 'Unauthorized' }, 'UnAuthorised'],
  ])('%s is an error and stores nothing', async (_name, status, body, msg) => {
    const controller = setUp();
    bed.api.onPost('/setBasicInformation').reply(status, body);
    await controller.add(SetBasicInfoEvent.set(1));
    expect(controller.state).toEqual({ type: 'error', msg });
    expect(bed.box.writes).toEqual([]);
  });

  it('still stores the reply when the screen has closed the controller meanwhile', async () => {
    const controller = setUp();
    bed.api.onPost('/setBasicInformation').reply(200, envelope(reply));
    const pending = controller.add(SetBasicInfoEvent.set(1));
    // Closed while the request is still pending, so the reply is handled by a closed controller
    // and its profile must reach the store all the same.
    controller.close();
    await pending;
    expect(bed.store.readString('mobileNo')).toBe('9123400011');
  });
});
