/*
 * Calls the four reply readers directly with JSON bodies and checks what they accept, what they
 * return and which failure text a misfit gets. The first block runs the same two checks on each
 * reader of one table. The later blocks fix how strict each reply is, from the entitlement, where
 * null and absent fields are refused, to the tracking, where both pass. The date box of a receipt
 * is tested beside the receipts.
 */
import fc from 'fast-check';

import type { JsonMap } from '@/core/failure/apiResponse';

import {
  readBenefitsReceived,
  readRationEntitlement,
  readSaleReceipts,
  readTrackMyRation,
} from './replyReaders';
import { dateBoxLines } from './saleReceiptModels';
import { entitlementReply, receipt, saleReceiptReply, trackReply } from './testKit';

/**
 * The last column is the text of a misfit. It differs for tracking, whose reader uses `readReply`
 * instead of the default mapping.
 */
const readers = [
  ['entitlement', readRationEntitlement, 'Something went wrong'],
  ['sale receipts', readSaleReceipts, 'Something went wrong'],
  ['benefits', readBenefitsReceived, 'Something went wrong'],
  ['ration tracking', readTrackMyRation, 'JSON serialization error'],
] as const;

describe.each(readers)('the %s reader', (_name, read, failureText) => {
  it('never throws on any JSON object, and fails only with its own text', () => {
    // The property fails when the callback throws as well as when it returns false, so one
    // predicate covers both halves of the title. A body that happens to fit a model counts as a
    // pass.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const result = read(body as JsonMap);
        return result.ok || (result.failure.code === -1 && result.failure.message === failureText);
      }),
    );
  });

  // The envelope itself is well formed; only `data` is a text where the models expect an object or
  // a list.
  it('fails on an envelope whose data is of the wrong kind', () => {
    const result = read({ success: true, message: 'ok', data: 'nothing' });
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: -1, message: failureText }),
    });
  });
});

describe('ration entitlement reply', () => {
  it('reads the header and the commodities in reply order, an empty list included', () => {
    const read = readRationEntitlement(entitlementReply());
    // On a failed read the expression is `false`, which does not equal the list, so the test
    // cannot pass without a value.
    expect(read.ok && read.value.data.commodities.map((c) => c.commodityName)).toEqual([
      'Rice',
      'Wheat',
      'Sugar',
    ]);
    const empty = readRationEntitlement(entitlementReply({ commodities: [] }));
    expect(empty.ok && empty.value.data.commodities).toEqual([]);
  });

  // One row for each way a required text can be wrong: another type, absent, or null. The model
  // neither converts nor fills in a default.
  test.each([
    [
      'a quantity sent as a number',
      { commodities: [{ commodityName: 'Rice', allocation: 15, received: '0' }] },
    ],
    ['a missing field', { fpsId: undefined }],
    ['a null field', { scheme: null }],
  ])('refuses %s', (_name, change) => {
    expect(readRationEntitlement(entitlementReply(change)).ok).toBe(false);
  });
});

describe('ration tracking reply', () => {
  it('accepts absent and null values everywhere', () => {
    // The bodies go from nothing at all to one null header value. Only acceptance is checked here,
    // not what is later shown for the gaps.
    for (const body of [
      {},
      { success: true, data: null },
      trackReply({ receivedDetails: null }),
      trackReply({ rcNo: null }),
    ]) {
      expect(readTrackMyRation(body).ok).toBe(true);
    }
  });

  it('refuses a number where a text belongs', () => {
    // Leniency ends at absent and null: the number 10 for `AllocQty` is still refused.
    const body = trackReply({ receivedDetails: [{ CommName: 'Rice', AllocQty: 10 }] });
    expect(readTrackMyRation(body)).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'JSON serialization error' }),
    });
  });
});

describe('sale receipts reply', () => {
  it('accepts a commodity line without total or subsidy', () => {
    const line = { commodityName: 'Rice', commodityPrice: '3.00', commodityQty: '10' };
    expect(readSaleReceipts(saleReceiptReply([[receipt({ saleRecieptSlipResponse: [line] })]])).ok).toBe(
      true,
    );
  });

  it('fails the whole list when one receipt lacks its grand total', () => {
    // The broken receipt stands in the second group next to a good one, which shows that a single
    // misfit gives no partial list.
    const broken = { ...receipt(), grandTotal: undefined };
    expect(readSaleReceipts(saleReceiptReply([[receipt()], [receipt(), broken]]))).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'Something went wrong' }),
    });
  });

  // Only a date of exactly three parts between slashes is split, into the day and the rest:
  // `07/11/2026` gives `07` and `11/2026`. Two parts, four parts, other separators and the empty
  // text stay on one line.
  test.each([
    ['07/11/2026', ['07', '11/2026']],
    ['7-11-2026', ['7-11-2026']],
    ['11/2026', ['11/2026']],
    ['', ['']],
    ['1/2/3/4', ['1/2/3/4']],
  ])('the date box of %j reads %j', (date, lines) => {
    expect(dateBoxLines(date)).toEqual(lines);
  });
});

describe('benefits reply', () => {
  it('reads any JSON number as a real number and leaves absent ones absent', () => {
    const read = readBenefitsReceived({
      success: true,
      message: 'ok',
      data: [{ transactions: 'Apr', ammount: 100, total: 12.5 }],
    });
    // `subsity` was not sent and must not be filled in with 0 or null here; it is the column sums
    // that count an absent amount as 0.
    expect(read.ok && read.value.data).toEqual([{ transactions: 'Apr', ammount: 100, total: 12.5 }]);
  });

  it('refuses an amount sent as a text', () => {
    expect(readBenefitsReceived({ success: true, data: [{ ammount: '100' }] }).ok).toBe(false);
  });
});
