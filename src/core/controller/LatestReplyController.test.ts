/*
 * Checks which reply a list controller shows when several fetches overlap. The fake list's `fetch`
 * leaves each promise open and stores its resolver, so a test decides when and in which order
 * replies arrive. Each step is followed by `settle`, because fetching, reading and emitting happen
 * over several asynchronous turns.
 */
import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, ok, type Result } from '@/core/failure/Failure';

import { LatestListController } from './LatestReplyController';

type State =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; list: string }
  | { type: 'error'; msg: string };

/** A list whose replies the test hands out by hand, in any order. */
class HandList extends LatestListController<{ type: 'started' }, State, string> {
  /**
   * Resolvers in the order the fetches began: index 0 answers the first event, index 1 the second.
   */
  readonly pending: ((reply: Result<JsonMap>) => void)[] = [];
  constructor() {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (list) => ({ type: 'success', list }),
        error: (msg) => ({ type: 'error', msg }),
      },
    );
  }
  protected fetch() {
    return new Promise<Result<JsonMap>>((resolve) => this.pending.push(resolve));
  }
  protected read(body: JsonMap) {
    // A body whose `list` is not a string becomes a failure, which is how a test gets an error out
    // of a reply that itself arrived `ok`.
    return typeof body.list === 'string' ? ok(body.list) : fail<string>(new DefaultFailure());
  }
}

import { settle } from '@test/support/settle';

describe('a list that shows only its newest reply', () => {
  // `order` lists the requests in the order they are answered. With [1, 0], request 1 is the
  // newest and shows `second`; request 0 then finds itself outdated and is dropped. With [0]
  // alone, the only reply is outdated, so the state stays `loading`.
  it.each([
    ['the newer reply comes last', [0, 1], { type: 'success', list: 'second' }],
    ['the older reply comes last', [1, 0], { type: 'success', list: 'second' }],
    ['only the older reply comes', [0], { type: 'loading' }],
  ])('%s', async (_, order, expected) => {
    const list = new HandList();
    void list.add({ type: 'started' });
    void list.add({ type: 'started' });
    await settle();
    const replies = [ok({ list: 'first' }), ok({ list: 'second' })];
    for (const i of order) {
      list.pending[i]!(replies[i]!);
      await settle();
    }
    expect(list.state).toEqual(expected);
  });

  it('shows the newest failure over an older success, and nothing once closed', async () => {
    const list = new HandList();
    void list.add({ type: 'started' });
    void list.add({ type: 'started' });
    await settle();
    // The number 7 fails in `read`, yet this is still the newest request, so its error is shown
    // and the older valid list cannot replace it.
    list.pending[1]!(ok({ list: 7 }));
    list.pending[0]!(ok({ list: 'first' }));
    await settle();
    expect(list.state).toEqual({ type: 'error', msg: 'Something went wrong' });

    void list.add({ type: 'started' });
    await settle();
    list.close();
    list.pending[2]!(ok({ list: 'late' }));
    await settle();
    expect(list.state).toEqual({ type: 'loading' });
  });
});
