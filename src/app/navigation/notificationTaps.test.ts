/*
 * Feeds hand-built stacks to tapTarget and checks where a notification tap would lead, with no
 * real navigator involved.
 */
import { tapTarget } from './notificationTaps';

/**
 * Names run from the bottom of the stack to the top; tapTarget takes the last one as the screen
 * shown.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: name, name })) });

describe('where a notification tap leads', () => {
  test.each([
    ['no navigator yet', undefined, 'wait'],
    ['the splash', stack('/'), 'wait'],
    ['the mPIN screen of a signed-in user', stack('/mPin'), 'wait'],
    ['the login', stack('/login', '/otpVerification'), 'wait'],
    ['the beneficiary dashboard', stack('/dashboard'), '/notificationScreen'],
    ['a screen above the dashboard', stack('/dashboard', '/history'), '/notificationScreen'],
    ['the list itself', stack('/dashboard', '/notificationScreen'), null],
    ['the department home', stack('/departmentHome'), '/departmentNotificationScreen'],
  ])('from %s: %p', (_name, state, target) => {
    expect(tapTarget(state)).toBe(target);
  });
});
