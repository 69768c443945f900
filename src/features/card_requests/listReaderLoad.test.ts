import { ok } from '@/core/failure/Failure';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

// The readers' module is loaded with the first reply; the first load fails as a bundle that could not be
// fetched would, the next one works.
let mockLoadsToFail = 0;
jest.mock('./cardRequestListModels', () => {
  if (mockLoadsToFail > 0) {
    mockLoadsToFail -= 1;
    throw new Error('Loading module /_expo/static/js/web/cardRequestListModels.js failed.');
  }
  return jest.requireActual('./cardRequestListModels');
});

type AnyList = { state: { type: string }; add(event: never): Promise<void> };

const listBody = { success: true, message: 'Success', data: [] };
const listReply = ok(listBody);
const masterData = { getMasterData: jest.fn(async () => listReply) };

// Each case starts with modules not yet loaded, as after the app's start.
beforeEach(() => jest.resetModules());
const load = <M>(path: string): M => require(path) as M;
type Lists = typeof import('./DistrictController') &
  typeof import('./SReasonController') &
  typeof import('./TransferTypeController');
const lists = (): Lists => ({
  ...load<Lists>('./DistrictController'),
  ...load<Lists>('./SReasonController'),
  ...load<Lists>('./TransferTypeController'),
});

describe('a list whose reader cannot be loaded', () => {
  test.each<[string, () => [AnyList, unknown]]>([
    [
      'surrender reasons',
      () => [new (lists().SReasonController)(masterData), lists().SReasonEvent.started()],
    ],
    [
      'transfer types',
      () => [new (lists().TransferTypeController)(masterData), lists().TransferTypeEvent.started()],
    ],
    [
      'districts',
      () => {
        const { DistrictController, DistrictEvent } = lists();
        const { signInTestBed } = load<typeof import('@test/support/signInTestBed')>(
          '@test/support/signInTestBed',
        );
        const bed = signInTestBed();
        bed.preset({ stateCode: '05' });
        bed.api.onGet('/getDistrictName/05').reply(200, listBody);
        return [new DistrictController(bed.store), DistrictEvent.started()];
      },
    ],
  ])('%s: the load ends in the error state, and the next start loads the list', async (_name, make) => {
    const [list, started] = make();
    mockLoadsToFail = 1;
    await list.add(started as never);
    expect(list.state).toEqual({ type: 'error', msg: 'Something went wrong' });
    await list.add(started as never);
    expect(list.state.type).toBe('success');
  });
});
