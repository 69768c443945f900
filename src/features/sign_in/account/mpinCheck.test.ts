/*
 * Covers the timing of the early mPIN check and the limit on wrong codes. The first group replaces
 * the hash check with one the test answers by hand, which makes the moments before, during and
 * after an answer observable. The second group uses the real check over in-memory storage and
 * builds new stores on the same box to imitate restarts, so a count that lived only in a
 * controller or store would be lost.
 */
import { BoxSessionStore, MemoryBox, type SessionStore } from '@/core/session/SessionStore';
import { registerTestSession } from '@test/support/session';
import { settle } from '@test/support/settle';

import { MPinController } from './MPinController';
import { UpdateMPinController } from './UpdateMPinController';
import { MAX_WRONG_MPINS } from './wrongMpins';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** A check of the code that answers only when the test says so; every start is kept, in order. */
function heldChecks() {
  // Entries are in starting order, so started[0] belongs to the first check and started[1] to the
  // one that followed. Calling fail rejects the promise, which is different from answering false:
  // the check did not run at all.
  const started: { pin: string; answer: (match: boolean) => void; fail: () => void }[] = [];
  const verify = jest.fn(
    (pin: string) =>
      new Promise<boolean>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as verify has been called
        // and a test can answer it without waiting.
        started.push({ pin, answer: resolve, fail: () => reject(new Error('the hash code did not load')) });
      }),
  );
  return { started, verify };
}

/** Lets the promise callbacks run that are due. */

let store: SessionStore;
beforeEach(async () => {
  ({ store } = registerTestSession());
  // Any text will do as the hash here, because the tests that read it supply their own check and
  // only compare which text was passed.
  await store.writeValue('mPin', 'scrypt$stored');
  await store.writeValue('isBeneficiaryUser', true);
});

/**
 * Feeds the code in growing pieces, as a keyboard would: "2468" arrives as "2", "24", "246" and
 * "2468".
 */
const typeDigits = (c: MPinController, digits: string) => {
  for (let i = 1; i <= digits.length; i++) c.setPin(digits.slice(0, i));
};

describe('the check started on the fourth digit', () => {
  test.each(['verification', 'reEnter'] as const)(
    'starts as the fourth digit is typed in %s mode',
    (mode) => {
      const { started, verify } = heldChecks();
      const c = new MPinController(store, mode, verify);
      typeDigits(c, '246');
      expect(verify).not.toHaveBeenCalled();
      c.setPin('2468');
      expect(verify.mock.calls).toEqual([['2468', 'scrypt$stored']]);
      expect(started).toHaveLength(1);
    },
  );

  // In enter mode the controller does not subscribe the check to the field, as there is no earlier
  // code to compare with.
  it('checks nothing early while a new code is chosen', () => {
    const { verify } = heldChecks();
    typeDigits(new MPinController(store, 'enter', verify), '2468');
    expect(verify).not.toHaveBeenCalled();
  });

  it('lets the tap take the running check, and the loader shows only while the tap waits for it', async () => {
    const { started, verify } = heldChecks();
    const c = new MPinController(store, 'verification', verify);
    typeDigits(c, '2468');
    const waiting = jest.fn();
    const tap = c.mainButton('verification', waiting);
    await settle();
    expect(waiting).toHaveBeenCalledTimes(1);
    // The answer arrives after the tap, so the tap must have been waiting on the check begun by
    // typing; the single verify call below confirms it.
    started[0]!.answer(true);
    await expect(tap).resolves.toEqual({ kind: 'refreshToken', userType: 1 });
    expect(verify).toHaveBeenCalledTimes(1);

    // a second tap on the same code finds the answer there: no wait, no second hash
    const again = jest.fn();
    await expect(c.mainButton('verification', again)).resolves.toEqual({ kind: 'refreshToken', userType: 1 });
    expect(again).not.toHaveBeenCalled();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('drops the running check when a digit changes and answers the tap with the new code', async () => {
    const { started, verify } = heldChecks();
    const c = new MPinController(store, 'verification', verify);
    typeDigits(c, '2461');
    // Three digits are enough to drop the check of 2461. The fourth then starts a second one,
    // which gives the two entries expected below.
    c.setPin('246');
    c.setPin('2468');
    expect(started.map((s) => s.pin)).toEqual(['2461', '2468']);
    const tap = c.mainButton('verification');
    // the dropped check's answer, even a match, is never used
    started[0]!.answer(true);
    // Gives the dropped check's callback time to run before the real answer. If its "true" were
    // kept, the tap would end in refreshToken instead of the toast.
    await settle();
    started[1]!.answer(false);
    await expect(tap).resolves.toEqual({ kind: 'toast', key: 'incorrectMpinPleaseTryAgainLater' });
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('says nothing of a wrong code before the tap, and counts it only then', async () => {
    const { started, verify } = heldChecks();
    const c = new MPinController(store, 'verification', verify);
    typeDigits(c, '1111');
    started[0]!.answer(false);
    await settle();
    // The early answer is already known to be wrong, yet nothing has been written: only a tap
    // counts as an attempt.
    expect(store.readString('wrongMpinCount')).toBeUndefined();
    await expect(c.mainButton('verification')).resolves.toEqual({
      kind: 'toast',
      key: 'incorrectMpinPleaseTryAgainLater',
    });
    expect(store.readString('wrongMpinCount')).toBe('1');
  });

  it('checks again on the tap when the early check could not run', async () => {
    const { started, verify } = heldChecks();
    const c = new MPinController(store, 'verification', verify);
    typeDigits(c, '2468');
    started[0]!.fail();
    // The failed check is forgotten in a promise callback, so that callback must run before the
    // tap. Otherwise the tap would pick up the rejected promise.
    await settle();
    const tap = c.mainButton('verification');
    // No wait is needed here: mainButton runs without a pause up to its first await, and by then
    // the second check has started.
    expect(started).toHaveLength(2);
    started[1]!.answer(true);
    await expect(tap).resolves.toEqual({ kind: 'refreshToken', userType: 1 });
  });

  it('checks against the hash stored now, not the one stored when the digits were typed', async () => {
    const { started, verify } = heldChecks();
    const c = new MPinController(store, 'verification', verify);
    typeDigits(c, '2468');
    // The early check stays unanswered on purpose. Its stored text no longer equals the session's,
    // so the tap must start another instead of waiting for it.
    await store.writeValue('mPin', 'scrypt$replaced');
    const tap = c.mainButton('verification');
    expect(verify.mock.calls[1]).toEqual(['2468', 'scrypt$replaced']);
    started[1]!.answer(false);
    await expect(tap).resolves.toMatchObject({ kind: 'toast' });
  });

  it("starts the change screen's old-code check on its fourth digit and uses it on the tap", async () => {
    const { started, verify } = heldChecks();
    const c = new UpdateMPinController(store, verify);
    c.oldMpin = '135';
    expect(verify).not.toHaveBeenCalled();
    c.oldMpin = '1357';
    expect(verify.mock.calls).toEqual([['1357', 'scrypt$stored']]);
    // The new code and its confirmation differ as well, so the message also shows that the old
    // code is judged first.
    c.newMpin = '2222';
    c.confirmMpin = '3333';
    const tap = c.update('changeMPIN');
    started[0]!.answer(false);
    await expect(tap).resolves.toEqual({ ok: false, key: 'pleaseMatchYourOldMpin' });
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

describe('the wrong-code limit', () => {
  /** The app started afresh over the same storage: a new store and a new screen controller. */
  const restart = (box: MemoryBox) => new BoxSessionStore(box);

  // One visit to the screen: a new controller, one code, one tap, then close. Nothing in the
  // controller outlives the call, so the count has to come from the store.
  async function tryCode(on: SessionStore, code: string) {
    const c = new MPinController(on, 'verification');
    c.setPin(code);
    const action = await c.mainButton('verification');
    c.close();
    return action;
  }

  async function storedMpin(pin: string): Promise<{ box: MemoryBox; first: SessionStore }> {
    const box = new MemoryBox();
    const first = new BoxSessionStore(box);
    await first.writeValue('isBeneficiaryUser', true);
    const c = new MPinController(first, 'enter');
    c.setPin(pin);
    await c.saveMpin();
    return { box, first };
  }

  it('counts wrong codes across restarts and, at the fifth, drops the mPIN for the one-time password road', async () => {
    const { box, first } = await storedMpin('2468');
    // With a limit of five the loop tries 0001 to 0003. The fourth wrong code follows on a second
    // store and the fifth on a third, so the limit is reached only if the count is kept in the
    // box.
    for (let i = 1; i < MAX_WRONG_MPINS - 1; i++)
      await expect(tryCode(first, `000${i}`)).resolves.toMatchObject({ kind: 'toast' });
    const second = restart(box);
    await expect(tryCode(second, '0004')).resolves.toMatchObject({ kind: 'toast' });
    const third = restart(box);
    await expect(tryCode(third, '0005')).resolves.toEqual({ kind: 'signInWithOtp' });
    // The mPIN is already gone when the action is returned; the screen does not have to remove it.
    expect(third.isMpinSet()).toBe(false);
    // the right code no longer opens anything: only a new mPIN, set after a one-time password, does
    await expect(tryCode(third, '2468')).resolves.toMatchObject({ kind: 'toast' });
  });

  it('starts the count again after a right code and after a new code', async () => {
    const { box, first } = await storedMpin('2468');
    // Four wrong codes, one short of the limit, so the right code still works and has a count to
    // reset.
    for (let i = 1; i < MAX_WRONG_MPINS; i++) await tryCode(first, `000${i}`);
    await expect(tryCode(first, '2468')).resolves.toEqual({ kind: 'refreshToken', userType: 1 });
    const later = restart(box);
    // Four more wrong codes after the right one. Without the reset, the first of them would be the
    // fifth in all and lead to signInWithOtp.
    for (let i = 1; i < MAX_WRONG_MPINS; i++)
      await expect(tryCode(later, `000${i}`)).resolves.toMatchObject({ kind: 'toast' });

    const change = new UpdateMPinController(later);
    change.newMpin = '1357';
    change.confirmMpin = '1357';
    // This mode skips the old code, so only the new pair is needed. Saving it must also clear the
    // four wrong codes counted above.
    await expect(change.update('forgotMPIN')).resolves.toMatchObject({ ok: true });
    await expect(tryCode(restart(box), '0009')).resolves.toMatchObject({ kind: 'toast' });
    // A count of 1 rather than 5 shows the reset. The wrong code went through another store, so
    // the value is seen here through the shared box.
    expect(later.readString('wrongMpinCount')).toBe('1');
  });
});
