/*
 * Exercises the base controller through a small probe whose `load` handler emits `loading`, waits
 * on a promise the test may hold, then emits its value, while `same` emits a fixed state. Holding
 * that promise lets a test keep one handler open while it adds further events or closes the
 * controller. Listeners subscribe before the first event, so the recorded states are the whole
 * sequence of emissions.
 */
import { Controller } from './Controller';

type Ev = { type: 'load'; value: number; wait?: Promise<void> } | { type: 'same' };
type St = { type: 'initial' } | { type: 'loading' } | { type: 'done'; items: number[] };

class ProbeController extends Controller<Ev, St> {
  constructor() {
    super({ type: 'initial' });
  }
  protected async onEvent(event: Ev) {
    if (event.type === 'same') {
      this.emit({ type: 'done', items: [1, 2] });
      return;
    }
    this.emit({ type: 'loading' });
    // Without `wait` this still yields a microtask, so `loading` and `done` are emitted in
    // separate turns.
    await event.wait;
    this.emit({ type: 'done', items: [event.value] });
  }
}

describe('Controller', () => {
  it('starts each event as it arrives, without waiting for the one before', async () => {
    const c = new ProbeController();
    const seen: St[] = [];
    c.subscribe((s) => seen.push(s));
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so `release` already holds the real resolver when
    // `add` is called.
    const slow = c.add({ type: 'load', value: 1, wait: new Promise<void>((r) => (release = r)) });
    await c.add({ type: 'load', value: 2 });
    expect(c.state).toEqual({ type: 'done', items: [2] });
    release();
    await slow;
    // The second event's loading equals the first one's and is not emitted again.
    expect(seen).toEqual([{ type: 'loading' }, { type: 'done', items: [2] }, { type: 'done', items: [1] }]);
  });

  it('does not emit a state equal to the current one', async () => {
    const c = new ProbeController();
    const listener = jest.fn();
    c.subscribe(listener);
    await c.add({ type: 'same' });
    await c.add({ type: 'same' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores what a handler emits after close', async () => {
    const c = new ProbeController();
    let release: () => void = () => undefined;
    const pending = c.add({ type: 'load', value: 1, wait: new Promise<void>((r) => (release = r)) });
    // `add` starts the handler in a microtask, not during the call. Closing before that turn
    // passes would drop `loading` too and leave the state at `initial`.
    await Promise.resolve();
    await Promise.resolve();
    c.close();
    release();
    await pending;
    expect(c.state).toEqual({ type: 'loading' });
    // After `close`, `add` resolves at once and never reaches the handler.
    await c.add({ type: 'same' });
    expect(c.state).toEqual({ type: 'loading' });
  });

  it('refuses an event that sends a request while another one is in flight, and takes the next after it', async () => {
    class SendingController extends ProbeController {
      protected sendsRequest(event: Ev) {
        return event.type === 'load';
      }
    }
    const c = new SendingController();
    const seen: St[] = [];
    c.subscribe((s) => seen.push(s));
    let release: () => void = () => undefined;
    const first = c.add({ type: 'load', value: 1, wait: new Promise<void>((r) => (release = r)) });
    // Refused, because the first load's handler is still waiting: its promise resolves at once and
    // value 2 never shows up in `seen`. The `same` event below sends nothing, so it gets through
    // and emits [1, 2] in between.
    await c.add({ type: 'load', value: 2 });
    await c.add({ type: 'same' });
    release();
    await first;
    await c.add({ type: 'load', value: 3 });
    expect(seen).toEqual([
      { type: 'loading' },
      { type: 'done', items: [1, 2] },
      { type: 'done', items: [1] },
      { type: 'loading' },
      { type: 'done', items: [3] },
    ]);
  });

  it('takes requests again after a handler that threw', async () => {
    class FailingOnce extends Controller<
      { type: 'send' },
      { type: 'sent'; n: number } | { type: 'initial' }
    > {
      private n = 0;
      constructor() {
        super({ type: 'initial' });
      }
      protected sendsRequest() {
        return true;
      }
      protected onEvent() {
        // Counted before the throw, so the failed run takes 1 and the accepted retry emits `n: 2`.
        // The rejected `add` has already cleared the sending flag by the time the test awaits it.
        this.n += 1;
        if (this.n === 1) throw new Error('programming error');
        this.emit({ type: 'sent', n: this.n });
      }
    }
    const c = new FailingOnce();
    await expect(c.add({ type: 'send' })).rejects.toThrow('programming error');
    await c.add({ type: 'send' });
    expect(c.state).toEqual({ type: 'sent', n: 2 });
  });
});
