/*
 * Checks how replies for the card and the state are read into models and turned into the lines,
 * rows and picture the dashboard draws. A reader returns a result with `ok`, holding either a
 * value or a failure, and must not throw whatever JSON it is given. Example replies from the test
 * kit cover the known cases, and fast-check feeds random dictionaries to both readers.
 */
import fc from 'fast-check';

import { cardReply, member, stateReply, tinyPng } from './dashboardTestKit';
import {
  addressLine,
  fpsLine,
  memberRows,
  type RationCardModel,
  rationCardToJson,
  readRationCard,
} from './rationCardModels';
import { readStateData, stateLogoUri, tollFreeLine } from './stateDataModels';

/**
 * Unwraps a reply that is expected to be readable. Throwing the failure's message makes a broken
 * fixture show up as such and not as a puzzling mismatch later.
 */
const card = (reply: Record<string, unknown>): RationCardModel => {
  const read = readRationCard(reply);
  if (!read.ok) throw new Error(read.failure.message);
  return read.value;
};

describe('the ration card reply', () => {
  it('holds counts and ages as whole numbers cut toward zero, and writes back the same JSON', () => {
    // 2.7 must become 2 and 41.9 must become 41; rounding would give 3 and 42.
    const model = card(
      cardReply({ count: 3.0, mobileUpdationPending: 2.7 }, { members: [member({ age: 41.9 })] }),
    );
    expect([model.count, model.mobileUpdationPending, model.data.members[0]?.age]).toEqual([3, 2, 41]);
    const reply = cardReply();
    // Comparing the strings also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(rationCardToJson(card(reply)))).toBe(JSON.stringify(reply));
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a member without an age', {}, { members: [member({ age: null })] }],
    ['a card without its issue date', {}, { issueDate: undefined }],
    ['a count sent as text', { count: '5' }, {}],
    ['a phone number sent as a number', {}, { phoneNumber: 9123400011 }],
    ['members that are no list', {}, { members: {} }],
    ['no mobile updates count', { mobileUpdationPending: null }, {}],
  ])('reads %s as "Something went wrong"', (_name, change, dataChange) => {
    // The trip through JSON drops keys holding undefined, so the missing issue date is truly
    // absent, as it would be in a received body.
    const read = readRationCard(JSON.parse(JSON.stringify(cardReply(change, dataChange))));
    expect(read.ok ? 'read' : read.failure.message).toBe('Something went wrong');
  });

  it('reads an empty members list, and a count that differs from it, as sent', () => {
    const empty = card(cardReply({}, { members: [] }));
    // The kit's count of 5 is kept although the list is empty; the rows follow the smaller number,
    // min(5, 0) = 0.
    expect([empty.count, memberRows(empty)]).toEqual([5, []]);
  });

  it.each([
    [4, 4],
    [6, 5],
    [0, 0],
    [-1, 0],
  ])('draws min(count %i, five members) = %i rows of the members table', (count, rows) => {
    // The row with -1 guards the lower bound: a bare slice(0, -1) of five members would return
    // four.
    expect(memberRows(card(cardReply({ count })))).toHaveLength(rows);
  });

  it('writes the address without its surrounding blanks, then district and state, and the shop line', () => {
    const model = card(cardReply());
    // The kit's address has two blanks before it and one after. They must go before the parts are
    // joined, or a blank would stand in front of the first comma.
    expect(addressLine(model.data)).toBe('House No. 27, Rajpur Road, Dehradun, Uttarakhand');
    expect(fpsLine(model.data)).toBe('Shree Durga Ration Bhandar | 0512041 ');
  });

  it('never throws on arbitrary JSON: a reply is a card or "Something went wrong"', () => {
    // The property fails if the callback returns false and also if it throws, so both halves of
    // the test's name are covered.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const read = readRationCard(body);
        return read.ok || read.failure.message === 'Something went wrong';
      }),
    );
  });
});

describe('the state data reply', () => {
  it('reads a reply without data, and one whose fields are absent or null', () => {
    const none = readStateData({ success: true, message: 'No data' });
    // A failed read would make this expression false, not undefined, so the line also requires the
    // read to succeed.
    expect(none.ok && none.value.data).toBeUndefined();
    const sparse = readStateData({ success: true, data: { emailIdofDept: null } });
    // Null and absent fields come out alike, as undefined, so code using the model has one empty
    // case to handle.
    expect(sparse.ok && sparse.value.data).toEqual({
      base64StateLogo: undefined,
      departmentName: undefined,
      emailIdofDept: undefined,
      tollFreeNo: undefined,
    });
  });

  it('reads a field of another kind as a plain failure, never an exception text', () => {
    // The number is sent as 1800 where text is expected. Unlike a null, a value of the wrong type
    // fails the whole reply.
    const read = readStateData(stateReply({ tollFreeNo: 1800 }));
    expect(read.ok ? 'read' : read.failure.message).toBe('Something went wrong');
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const result = readStateData(body);
        return result.ok || result.failure.message === 'Something went wrong';
      }),
    );
  });

  it.each([
    ['1800-180-2000||1967', '1800-180-2000, 1967'],
    ['1967', '1967'],
    [undefined, ''],
  ])('shows the toll-free numbers %p as %p', (given, shown) => {
    expect(tollFreeLine(given)).toBe(shown);
  });

  it.each([
    ['a PNG', tinyPng, `data:image/png;base64,${tinyPng}`],
    ['an empty text', '', undefined],
    ['no text', undefined, undefined],
    ['text that is no Base64', 'not base64!', undefined],
    ['Base64 of something that is no picture', 'aGVsbG8gd29ybGQ=', undefined],
  ])('draws the emblem of %s as %p', (_name, given, uri) => {
    // Undefined stands for "no picture": text has to be Base64 and also hold a picture before it
    // becomes a data URI.
    expect(stateLogoUri(given)).toBe(uri);
  });
});
