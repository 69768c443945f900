/*
 * Tests the list controllers and the date helpers of the member form. The controllers run against
 * a mock adapter on the main HTTP client, so a test covers the path from an event through the
 * request and the reading of the reply to the emitted state. Every test starts with a reset
 * client, a new test session holding state code '05' and an adapter without handlers. Fixed
 * replies pin the exact states and messages, and generated JSON checks that a reply of any shape
 * still ends in a success or an error.
 */
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { registerTestSession } from '@test/support/session';

import { BranchesBankController, BranchesBankEvent, StateBankController } from './bankLists';
import { ageInYears, calendarDateOf, sentDate, shownDate, yearsSinceBirth } from './memberDates';
import { createMemberFormLists, FormRelationController, MaritalStatusController } from './memberLists';

// Jest's transform lifts this call above the imports, so the modules under test load with the
// silent logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let api: MockAdapter;
let store: SessionStore;

beforeEach(async () => {
  // The reset comes before mainHttpClient() is asked for below, so the adapter is attached to the
  // client as it stands after the reset.
  resetHttpClients();
  ({ store } = registerTestSession());
  // The bank and branch requests carry this code in their path, as in '/getStatebanks/05'.
  await store.writeValue('stateCode', '05');
  api = new MockAdapter(mainHttpClient());
});

const repository = () => new MasterDataRepository();
/**
 * Written with the server's field names; the controllers are expected to give them back as
 * bankCode, bankName and bankShortName.
 */
const bank = { BankCode: 'SBIN', BankName: 'State Bank of India', BankShortName: 'SBI' };
const branch = { BranchCode: '00141', BranchName: 'Panaji Main Branch', IFSCCode: 'SBIN0000141' };

describe('the coded lists', () => {
  test('each list asks for its own code once and gives the items in the order sent', async () => {
    // One handler answers every three-digit code and puts the requested URL into the first name,
    // so a list showing another list's reply would be noticed. Code '02' is sent before '01' to
    // show that nothing sorts the items.
    api.onGet(/\/getNFSAMasterData\/\d{3}$/).reply((config) => [
      200,
      {
        success: true,
        message: 'ok',
        data: [
          { code: '02', name: `B of ${config.url}` },
          { code: '01', name: 'A' },
        ],
      },
    ]);
    const lists = createMemberFormLists(repository());
    await Promise.all(lists.map((list) => list.start()));
    // The expected codes follow the order in createMemberFormLists, not numeric order. The
    // comparison covers the whole history, so a list that asked twice would fail it.
    expect(api.history.get.map((r) => r.url)).toEqual(
      ['004', '006', '005', '008', '007', '010', '011', '009', '013'].map((c) => `/getNFSAMasterData/${c}`),
    );
    const marital = lists[0];
    expect(marital.state).toEqual({
      type: 'success',
      maritalStatusModel: {
        success: true,
        message: 'ok',
        data: [
          { code: '02', name: 'B of /getNFSAMasterData/004' },
          { code: '01', name: 'A' },
        ],
      },
    });
    // The fourth list is the relation list, which keeps its reply under `data` and not under a
    // name of its own as the marital list does.
    expect(lists[3].state).toMatchObject({ type: 'success', data: { message: 'ok' } });
  });

  // The first two replies claim success but hold an item that does not fit: a numeric code, then a
  // missing name. The last two are refusals, with the server's message shown if there is one and a
  // general text if not.
  test.each([
    [200, { success: true, message: 'ok', data: [{ code: 1, name: 'Wife' }] }, 'JSON serialization error'],
    [200, { success: true, message: 'ok', data: [{ code: '02' }] }, 'JSON serialization error'],
    [200, { success: false, message: 'No data found' }, 'No data found'],
    [200, { success: false }, 'Something went wrong'],
  ])('a reply (%i, %j) is the error %j', async (status, reply, message) => {
    api.onGet('/getNFSAMasterData/008').reply(status, reply);
    const relation = new FormRelationController(repository());
    await relation.start();
    expect(relation.state).toEqual({ type: 'error', errMsg: message });
    // itemsOf gives an empty array for any state other than success, so a reader needs no check of
    // its own.
    expect(relation.itemsOf(relation.state)).toEqual([]);
  });

  test('an empty list is a loaded list without items', async () => {
    api.onGet('/getNFSAMasterData/004').reply(200, { success: true, message: 'ok', data: [] });
    const marital = new MaritalStatusController(repository());
    await marital.start();
    expect([marital.state.type, marital.itemsOf(marital.state)]).toEqual(['success', []]);
  });

  test('arbitrary JSON never throws: a list that does not fit is "JSON serialization error"', async () => {
    // Plain random JSON seldom looks like a real reply, so the second generator fixes success to
    // true and varies only the items, which takes the runs as far as the check of code and name.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            success: fc.constant(true),
            message: fc.string(),
            data: fc.array(fc.dictionary(fc.constantFrom('code', 'name'), fc.jsonValue())),
          }),
        ),
        async (body) => {
          // Drops the handler and the history of the previous run, so that only this run's body
          // can be answered.
          api.reset();
          api.onGet('/getNFSAMasterData/004').reply(200, body);
          const marital = new MaritalStatusController(repository());
          await marital.start();
          const state = marital.state;
          if (state.type === 'success') {
            expect(
              state.maritalStatusModel.data.every(
                (i) => typeof i.code === 'string' && typeof i.name === 'string',
              ),
            ).toBe(true);
          } else {
            expect(state.type).toBe('error');
            // The exact message is pinned only for bodies that claim success. Other bodies may
            // carry a message of their own, so for them the error type is all that is checked.
            if (
              body !== null &&
              typeof body === 'object' &&
              !Array.isArray(body) &&
              (body as { success?: unknown }).success === true
            )
              expect(state).toEqual({ type: 'error', msg: 'JSON serialization error' });
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('the banks and branches', () => {
  test('asks for the banks of the stored state and the branches of a bank, codes encoded', async () => {
    // Replaces the '05' of the setup with a code holding a slash. The handlers match only the
    // encoded paths: '05/x' must become '05%2Fx' and 'A B?' must become 'A%20B%3F'.
    await store.writeValue('stateCode', '05/x');
    api.onGet('/getStatebanks/05%2Fx').reply(200, { success: true, message: 'ok', data: [bank] });
    api
      .onGet('/getStatebankBranches/05%2Fx/A%20B%3F')
      .reply(200, { success: true, message: 'ok', data: [branch] });
    const banks = new StateBankController(store);
    const branches = new BranchesBankController(store);
    await banks.add({ type: 'started' });
    await branches.add(BranchesBankEvent.started('A B?'));
    expect(banks.state).toEqual({
      type: 'success',
      data: {
        success: true,
        message: 'ok',
        data: [{ bankCode: 'SBIN', bankName: 'State Bank of India', bankShortName: 'SBI' }],
      },
    });
    expect(branches.state).toEqual({
      type: 'success',
      data: {
        success: true,
        message: 'ok',
        data: [{ branchCode: '00141', branchName: 'Panaji Main Branch', ifscCode: 'SBIN0000141' }],
      },
    });
  });

  test('a late reply for a bank no longer chosen is dropped', async () => {
    // Does nothing until the handler below runs and swaps in the function that answers the held
    // request.
    let releaseFirst = () => undefined as void;
    api
      .onGet('/getStatebankBranches/05/SBIN')
      .reply(
        () =>
          new Promise(
            (resolve) =>
              (releaseFirst = () => resolve([200, { success: true, message: 'ok', data: [branch] }])),
          ),
      );
    const other = { BranchCode: '001601', BranchName: 'Panaji 18th June Road', IFSCCode: 'BKID0001601' };
    api.onGet('/getStatebankBranches/05/BKID').reply(200, { success: true, message: 'ok', data: [other] });
    const branches = new BranchesBankController(store);
    // Not awaited here: its reply is held back, so waiting for it now would never end.
    const first = branches.add(BranchesBankEvent.started('SBIN'));
    // Lets the first request reach its handler. Without this pause releaseFirst could still be the
    // empty function and the first reply would never come.
    await new Promise((r) => setTimeout(r, 0));
    await branches.add(BranchesBankEvent.started('BKID'));
    // The old reply arrives after the new one is shown. Waiting for the first call to finish makes
    // sure its outcome has been handled before the state is compared; otherwise the check could
    // pass too early.
    releaseFirst();
    await first;
    expect(branches.state).toMatchObject({ type: 'success', data: { data: [{ branchCode: '001601' }] } });
  });

  // The first bank lacks its short name and the second has a number as its code. Unlike the coded
  // lists, these controllers report a misfit with the general text.
  test.each([
    [{ success: true, message: 'ok', data: [{ BankCode: 'SBIN', BankName: 'SBI' }] }, 'Something went wrong'],
    [{ success: true, message: 'ok', data: [{ ...bank, BankCode: 7 }] }, 'Something went wrong'],
    [{ success: false, message: 'No banks found' }, 'No banks found'],
    [{ success: false }, 'Something went wrong'],
  ])('a bank reply %j is the error %j', async (reply, message) => {
    api.onGet('/getStatebanks/05').reply(200, reply);
    const banks = new StateBankController(store);
    await banks.add({ type: 'started' });
    expect(banks.state).toEqual({ type: 'error', errMsg: message });
  });

  test('arbitrary JSON never throws: a reply that does not fit is "Something went wrong"', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            success: fc.constant(true),
            message: fc.string(),
            data: fc.array(
              fc.dictionary(fc.constantFrom('BranchCode', 'BranchName', 'IFSCCode'), fc.jsonValue()),
            ),
          }),
        ),
        async (body) => {
          api.reset();
          api.onGet('/getStatebankBranches/05/SBIN').reply(200, body);
          const branches = new BranchesBankController(store);
          await branches.add(BranchesBankEvent.started('SBIN'));
          const state = branches.state;
          // Rules out a controller left in its loading state by a reply it cannot read.
          expect(['success', 'error']).toContain(state.type);
          // The optional chaining is for a body of null, which the generator can produce.
          if (state.type === 'error' && (body as { success?: unknown } | null)?.success === true)
            expect(state.errMsg).toBe('Something went wrong');
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('dates', () => {
  test('shown as dd/MM/yyyy, sent as yyyy-MM-dd', () => {
    // Months count from 1 here, so this is 5 March, and both formats pad day and month to two
    // digits.
    const day = { year: 2024, month: 3, day: 5 };
    expect([shownDate(day), sentDate(day)]).toEqual(['05/03/2024', '2024-03-05']);
    expect(sentDate({ year: 1900, month: 1, day: 1 })).toBe('1900-01-01');
  });

  // A year counts only once the birthday is reached: born 15 June 2000, the age on 9 June 2024 is
  // 24 - 1 = 23. Someone born on 29 February turns a year older on 1 March in a common year, hence
  // 18 on 28 February 2023 and 19 a day later.
  test.each([
    [
      'six days before the 24th birthday',
      { year: 2000, month: 6, day: 15 },
      { year: 2024, month: 6, day: 9 },
      23,
    ],
    ['on the birthday', { year: 2000, month: 6, day: 15 }, { year: 2024, month: 6, day: 15 }, 24],
    ['born yesterday', { year: 2024, month: 6, day: 14 }, { year: 2024, month: 6, day: 15 }, 0],
    [
      '29 February, on 28 February of a common year',
      { year: 2004, month: 2, day: 29 },
      { year: 2023, month: 2, day: 28 },
      18,
    ],
    [
      '29 February, on 1 March of a common year',
      { year: 2004, month: 2, day: 29 },
      { year: 2023, month: 3, day: 1 },
      19,
    ],
    ['29 February, on its day', { year: 2004, month: 2, day: 29 }, { year: 2024, month: 2, day: 29 }, 20],
  ])('the age %s', (_what, birth, today, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  test('the since years run from the year after birth to this year', () => {
    expect(yearsSinceBirth({ year: 2020, month: 5, day: 1 }, { year: 2024, month: 1, day: 1 })).toEqual([
      2021, 2022, 2023, 2024,
    ]);
    // Born this year, the first year offered would be 2025, past the current 2024, so the list is
    // empty.
    expect(yearsSinceBirth({ year: 2024, month: 5, day: 1 }, { year: 2024, month: 6, day: 1 })).toEqual([]);
    // A JavaScript Date counts months from 0, so 11 must come out as 12. The late hour checks that
    // the local day is used: in a zone behind UTC, the UTC day would already be 1 January.
    expect(calendarDateOf(new Date(2024, 11, 31, 23, 59))).toEqual({ year: 2024, month: 12, day: 31 });
  });
});
