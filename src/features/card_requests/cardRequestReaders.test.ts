/*
 * Pins down how the history and existing-request replies are read, and how history records are
 * written back to JSON. Both schemas run through `readReplyOrDefault`, so a misfit must surface as
 * one default failure. The history schema accepts absent parts, whereas the existing-request
 * schema insists on its envelope. Further tests follow a parsed item into `recentRequestLog`, and
 * a history model through writing and reading again.
 */
import fc from 'fast-check';

import type { JsonMap } from '@/core/failure/apiResponse';
import { readReplyOrDefault } from '@/core/http/readReply';
import { nth } from '@test/support/nth';

import { CheckExistingReqModelSchema, recentRequestLog } from './existingRequestModels';
import {
  displayText,
  historyLogKeys,
  HistoryModelSchema,
  historyModelToJson,
  isMemberRequest,
} from './historyModels';

/**
 * The cast lets the tests pass bodies of any shape.
 */
const readHistory = (body: unknown) => readReplyOrDefault(HistoryModelSchema, body as JsonMap);
const readCheck = (body: unknown) => readReplyOrDefault(CheckExistingReqModelSchema, body as JsonMap);

describe.each([
  ['history', readHistory],
  ['existing-request', readCheck],
])('the %s reader', (_name, read) => {
  it('never throws on any JSON object, and fails only with "Something went wrong"', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const result = read(body);
        // The failure code is checked with the message: every misfit must carry -1.
        return result.ok || (result.failure.code === -1 && result.failure.message === 'Something went wrong');
      }),
    );
  });
});

/** A value of each field kind, and one of a wrong JSON type for it. */
const sample = {
  text: ['Ration Card Surrender', 42],
  flag: [true, 'yes'],
  integer: [6, '6'],
  list: [[{ attachment: 'RC1002003004_6_1.pdf' }], { attachment: 'x.pdf' }],
} as const;

describe('HistoryLog', () => {
  // The reader and the JSON writer both derive from this key list, so adding, removing or moving a
  // field changes the written record as well.
  it('has the 76 fields in their written order', () => {
    expect(historyLogKeys).toHaveLength(76);
    expect(historyLogKeys.slice(0, 3)).toEqual(['name', 'gender', 'mobile']);
    expect(historyLogKeys.slice(-2)).toEqual(['spouseNameInLocalLanguage', 'spouseNameInEnglish']);
  });

  test.each([
    ['text', 'memberRequest'],
    ['text', 'uniqueIdentificationNo'],
    ['flag', 'isMemeberHasBankAccount'],
    ['flag', 'consentOfDataUse'],
    ['integer', 'requestTypeId'],
    ['list', 'attachments'],
    ['list', 'dulySignedCertificateAttachments'],
  ] as const)('reads a %s field (%s), and refuses a value of another JSON type', (kind, key) => {
    // Each sample pair holds a fitting value first and one of a wrong JSON type second, for
    // example 6 and "6" for an integer.
    const [good, bad] = sample[kind];
    const read = readHistory({ success: true, data: [{ [key]: good }] });
    expect(read.ok && nth(read.value.data ?? [], 0)[key]).toEqual(good);
    expect(readHistory({ success: true, data: [{ [key]: bad }] })).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'Something went wrong' }),
    });
  });

  // An "any" field takes the text "Never Married" as readily as the number 12, which `displayText`
  // turns into "12".
  it('reads absent and null fields as absent, and "any" fields whatever their JSON type', () => {
    const read = readHistory({
      success: true,
      data: [
        { name: null, maritalStatusTypDetailId: 'Never Married', occupationTypDetailId: 12, other: null },
        {},
      ],
    });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const first = nth(read.value.data ?? [], 0);
    const empty = nth(read.value.data ?? [], 1);
    expect(first.name).toBeUndefined();
    expect(first.other).toBeUndefined();
    expect(displayText(first.maritalStatusTypDetailId)).toBe('Never Married');
    expect(displayText(first.occupationTypDetailId)).toBe('12');
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
  });

  // 5.0 reads as 5 (member update) and 3.9 is cut to 3 (member addition), so both are member
  // requests; 7 is a transfer and is not.
  it('cuts any JSON number of the request type to an integer', () => {
    const read = readHistory({
      data: [{ requestTypeId: 5.0 }, { requestTypeId: 3.9 }, { requestTypeId: 7 }],
    });
    expect(read.ok && read.value.data?.map(isMemberRequest)).toEqual([true, true, false]);
  });

  // A single misfit, even deep inside one item's attachments, refuses the whole reply.
  test.each([
    ['an item that is not an object', { data: ['RC1'] }],
    ['an attachment that is not an object', { data: [{ attachments: ['x.pdf'] }] }],
    ['data that is not a list', { data: { name: 'Asha' } }],
    ['a success that is not a flag', { success: 'true', data: [] }],
  ])('refuses %s', (_name, body) => {
    expect(readHistory(body).ok).toBe(false);
  });

  it('writes all 76 keys in order, absent as null, and reads back what it wrote', () => {
    const log = {
      memberRequest: 'Ration Card Transfer',
      requestTypeId: 7,
      attachments: [{ attachment: 'a.pdf' }],
    };
    const json = historyModelToJson({ success: true, message: 'Done', data: [log] });
    const written = nth(json.data as JsonMap[], 0);
    expect(Object.keys(written)).toEqual(historyLogKeys);
    expect(written.name).toBeNull();
    // Nulls read back as absent and are written as null again, so the second JSON must equal the
    // first. Comparing JSON avoids the difference between null and absent in the models.
    const again = readHistory(json);
    expect(again.ok && historyModelToJson(again.value)).toEqual(json);
  });
});

describe('the existing-request reply', () => {
  const item = {
    reasonForSurrender: 'Shifting abroad',
    otherreason: 'Moving to Dubai for work',
    requestId: 'SUR/2026/000812',
    requestTypeId: 6.0,
    submissionDate: '14/12/2026',
    submissionTime: '11:42 AM',
    status: 'Pending',
  };

  // A null request id becomes empty text, unlike the other text fields, which become absent.
  it('reads "otherreason", the type as an integer, and a missing request id as empty text', () => {
    const read = readCheck({ success: true, message: 'Found', data: [item, { requestId: null }] });
    expect(read.ok && read.value.data).toEqual([
      expect.objectContaining({ otherReason: 'Moving to Dubai for work', requestTypeId: 6 }),
      expect.objectContaining({ requestId: '' }),
    ]);
  });

  // `success`, `message` and `data` are all required here, while the history reply may lack any of
  // them.
  test.each([
    ['no success flag', { message: 'x', data: [] }],
    ['a success that is not a flag', { success: 1, message: 'x', data: [] }],
    ['no data', { success: true, message: 'x' }],
    ['a status that is not text', { success: true, message: 'x', data: [{ status: 1 }] }],
  ])('refuses %s', (_name, body) => {
    expect(readCheck(body).ok).toBe(false);
  });

  it("builds the recent cards' records with their own fields only", () => {
    const read = readCheck({ success: true, message: 'Found', data: [item] });
    // Throwing narrows the result's type, so `read.value` can be used below.
    if (!read.ok) throw new Error('unread');
    const surrender = recentRequestLog(nth(read.value.data, 0), 6);
    expect(surrender).toEqual(
      expect.objectContaining({
        memberRequest: 'Ration Card Surrender',
        requestId: 'SUR/2026/000812',
        reasonForSurrender: 'Shifting abroad',
        otherreason: 'Moving to Dubai for work',
      }),
    );
    expect(surrender.rationCardTransferType).toBeUndefined();
    // The second argument picks the record's shape: the item still has type 6 and a surrender
    // reason, but 7 yields a transfer record without that reason.
    const transfer = recentRequestLog(
      { ...nth(read.value.data, 0), districtFrom: 'North Goa', districtTo: 'Pune' },
      7,
    );
    expect(transfer).toEqual(
      expect.objectContaining({ memberRequest: 'Ration Card Transfer', districtTo: 'Pune' }),
    );
    expect(transfer.reasonForSurrender).toBeUndefined();
  });
});
