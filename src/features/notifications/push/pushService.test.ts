/*
 * Drives PushNotificationService against a fake messaging platform and checks what it shows,
 * stores and posts. The fake records the order of the platform calls and keeps the listeners it is
 * given, so a test first awaits initPushMessaging and then fires those listeners by hand.
 * Foreground messages pass through a real LocalNotificationService into an array; refreshed tokens
 * go to the test bed's recorded HTTP client. The listeners start promises they do not return, so
 * the tests call settle before they look at the results.
 */
import type { LocalNotification } from '@/core/platform/localNotifications';
import type { PushMessage, PushMessaging } from '@/core/platform/push';
import { settle } from '@test/support/settle';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { LocalNotificationService } from './LocalNotificationService';
import { PushNotificationService } from './PushNotificationService';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** The messaging platform, steered by the test: it hands over messages, taps and tokens. */
function fakeMessaging(options: { initial?: PushMessage | null; token?: () => Promise<string> } = {}) {
  const listeners = {
    foreground: [] as Array<(m: PushMessage) => void>,
    opened: [] as Array<(m: PushMessage) => void>,
    refresh: [] as Array<(t: string) => void>,
  };
  // Names are pushed at the moment of the call, so this array holds the order in which the service
  // reached the platform.
  const steps: string[] = [];
  const messaging: PushMessaging = {
    // The comma expression does three things in turn: it notes the step, keeps the listener for
    // the test, and returns an unsubscribe function that does nothing.
    onForegroundMessage: (l) => (steps.push('foreground'), listeners.foreground.push(l), () => undefined),
    onNotificationOpenedApp: (l) => (steps.push('opened'), listeners.opened.push(l), () => undefined),
    initialNotification: async () => (steps.push('initial'), options.initial ?? null),
    registerBackgroundHandler: () => void steps.push('background'),
    // The step is noted before the token promise is made, so a rejecting token still leaves
    // 'token' in the steps.
    currentToken: () => (steps.push('token'), (options.token ?? (async () => 'token-1'))()),
    onTokenRefresh: (l) => (steps.push('refresh'), listeners.refresh.push(l), () => undefined),
  };
  return { messaging, listeners, steps };
}

/**
 * The service is built but not started, which lets a test preset the session or the server's reply
 * before it calls initPushMessaging.
 */
function started(options: Parameters<typeof fakeMessaging>[0] = {}) {
  const bed = signInTestBed();
  const fake = fakeMessaging(options);
  const shown: LocalNotification[] = [];
  const service = new PushNotificationService(fake.messaging, {
    sessionStore: () => bed.store,
    localNotifications: () => new LocalNotificationService(async (n) => void shown.push(n)),
  });
  return { bed, fake, shown, service };
}

describe('the push service', () => {
  it('listens, registers the background entry point and keeps the token, in that order', async () => {
    const { fake, service } = started();
    await service.initPushMessaging();
    // The listeners come before the awaited calls, so a message that arrives while the token is
    // being fetched already has its handler.
    expect(fake.steps).toEqual(['foreground', 'opened', 'background', 'initial', 'token', 'refresh']);
    expect(service.token).toBe('token-1');
  });

  it('shows a foreground message as one local notification each time, with its own id', async () => {
    const { fake, shown, service } = started();
    await service.initPushMessaging();
    const message: PushMessage = { data: {}, notification: { title: 'Ration ready', body: 'At your FPS' } };
    fake.listeners.foreground.forEach((l) => l(message));
    fake.listeners.foreground.forEach((l) => l(message));
    await settle();
    expect(shown.map(({ title, body }) => [title, body])).toEqual([
      ['Ration ready', 'At your FPS'],
      ['Ration ready', 'At your FPS'],
    ]);
    const [first, second] = shown.map((n) => n.id);
    // The ids come from a counter that moves on by one and wraps at 2^31, so two in a row differ
    // wherever the random start falls.
    expect(first).not.toBe(second);
    for (const id of [first, second]) expect(id).toBeLessThan(2 ** 31);
  });

  test.each([
    ['no notification part', { data: { kind: 'stock' } }, []],
    ['a part without a title', { data: {}, notification: { body: 'Body' } }, [['', 'Body']]],
    ['a part without texts', { data: {}, notification: {} }, [['', '']]],
  ] as const)('a message with %s shows %j', async (_name, message, texts) => {
    // Each row expects the list of shown title and body pairs: an empty list means the show
    // function was not called, while an empty notification object still gives one pair of empty
    // texts.
    const { fake, shown, service } = started();
    await service.initPushMessaging();
    fake.listeners.foreground.forEach((l) => l(message as PushMessage));
    await settle();
    expect(shown.map(({ title, body }) => [title, body])).toEqual(texts);
  });

  it('a token that cannot be had ends the start before the refresh listener; the rest is in place', async () => {
    const { fake, service } = started({
      token: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
    });
    await expect(service.initPushMessaging()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // currentToken is awaited before onTokenRefresh is called, so its rejection leaves
    // initPushMessaging there and 'refresh' is not recorded.
    expect(fake.steps).toEqual(['foreground', 'opened', 'background', 'initial', 'token']);
  });

  // The department row leaves isBeneficiaryUser unset: anything but a stored true gives usertype
  // 2.
  test.each([
    ['a signed-in beneficiary', { token: 'at-1', appUserId: 'B1002003004', isBeneficiaryUser: true }, 1],
    ['a signed-in department user', { token: 'at-1', appUserId: 'D9876543210' }, 2],
  ])('a refreshed token of %s is registered with the server', async (_name, session, usertype) => {
    const { bed, fake, service } = started();
    bed.preset({ ...session, currentLanguage: 'hi' });
    bed.api.onPost('/setBasicInformation').reply(200, envelope({ mobileNo: '9', name: 'A' }));
    await service.initPushMessaging();
    fake.listeners.refresh.forEach((l) => l('token-2'));
    await settle();
    expect(service.token).toBe('token-2');
    // Comparing the whole list proves a single post: 'token-1', fetched at the start, is kept on
    // the service but not sent.
    expect(bed.posted()).toEqual([
      { userId: session.appUserId, usertype, language: 'hi', deviceId: 'token-2', deviceType: 'android' },
    ]);
  });

  // With nothing stored, both the session token and the user id read as empty texts; the second
  // row has a user id, so there the empty token alone stops the post.
  test.each([
    ['nobody is signed in', {}],
    ['the session ended (empty token)', { token: '', appUserId: 'B1002003004' }],
  ])('a refreshed token is kept but not sent when %s', async (_name, session) => {
    const { bed, fake, service } = started();
    bed.preset(session);
    await service.initPushMessaging();
    fake.listeners.refresh.forEach((l) => l('token-2'));
    await settle();
    expect(bed.api.history.post).toHaveLength(0);
  });
});
