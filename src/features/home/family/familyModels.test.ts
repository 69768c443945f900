/*
 * Checks the family details reader and the short texts built from its records, with plain objects
 * in place of a network reply. Bodies come from the test kit, are varied by the small helpers, go
 * through the reader, and are compared by the value held or by the exact failure text. Two
 * properties feed generated JSON to the same reader, where a throw counts as a failure just as a
 * false result does. The expected names, ages and order repeat the kit's own values, so a change
 * in the kit shows up here.
 */
import fc from 'fast-check';

import type { JsonMap } from '@/core/failure/apiResponse';

import {
  dateOfBirthText,
  familyCountLine,
  type FamilyDetailsModel,
  maskedIdentifier,
  memberNameLine,
  readFamilyDetails,
} from './familyModels';
import { familyReply, headJson, member, memberJson } from './familyTestKit';

/**
 * The cast lets a test hand in values of the wrong type, since the run-time check of the reader is
 * what is being tested.
 */
const read = (body: Record<string, unknown>) => readFamilyDetails(body as JsonMap);
/**
 * Turns a failed read into an error with the reader's own description, so a body that should fit
 * shows the path at fault and not an undefined value further on.
 */
const readOk = (body: Record<string, unknown>): FamilyDetailsModel => {
  const result = read(body);
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
};
const withMember = (over: Record<string, unknown>) => familyReply({}, [memberJson(over)]);
/**
 * Removes the key itself, as a reply that leaves it out would. The kit builds a new object on
 * every call, so the deletion reaches no other test.
 */
const without = (key: string) => {
  const json = memberJson();
  delete json[key];
  return familyReply({}, [json]);
};

describe('the family details reader', () => {
  it('never throws on any JSON object, and fails only with a description of its own', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const result = read(body);
        return (
          result.ok ||
          (result.failure.code === -1 &&
            result.failure.message.startsWith('Family details could not be read'))
        );
      }),
    );
  });

  it('never throws on a reply of the right shape with any member values', () => {
    // Each generated member holds some of the known keys with arbitrary values. Spread over a
    // valid member below, the keys not drawn stay valid, so a drawn undefined overrides a good
    // value and the reader gets past the outer shape to the member fields.
    const anyMember = fc.dictionary(
      fc.constantFrom(...Object.keys(memberJson())),
      fc.oneof(fc.jsonValue(), fc.constant(undefined)),
    );
    fc.assert(
      fc.property(fc.array(anyMember, { maxLength: 3 }), (members) => {
        const result = read(
          familyReply(
            {},
            members.map((m) => ({ ...memberJson(), ...m })),
          ),
        );
        return result.ok || result.failure.message.length > 0;
      }),
    );
  });

  it('keeps the members in reply order, with the reply keys in their order', () => {
    const model = readOk(familyReply());
    expect(model.data.map((m) => m.memberName)).toEqual(['Ramesh Kumar', 'Sunita Devi']);
    // The parsed record takes its key order from the schema, so this holds only while the kit
    // lists its keys in that same order.
    expect(Object.keys(model.data[1] ?? {})).toEqual(Object.keys(memberJson()));
    expect(readOk(familyReply({}, [])).data).toEqual([]);
  });

  test.each([
    ['KYC done', true, true],
    ['KYC pending', false, false],
  ])('reads the KYC state (%s)', (_case, sent, held) => {
    expect(readOk(withMember({ isAadharVerified: sent })).data[0]?.isAadharVerified).toBe(held);
  });

  test.each([
    ['age 41.9', { age: 41.9 }, 'age', 41],
    ['relationshipCode 3.0', { relationshipCode: 3.0 }, 'relationshipCode', 3],
    ['dob as a date', { dob: '1985-07-01' }, 'dob', '1985-07-01'],
    ['dob as a date-time', { dob: '1985-07-01T00:00:00.000' }, 'dob', '1985-07-01T00:00:00.000'],
    ['no aadhaarNo', { aadhaarNo: undefined }, 'aadhaarNo', ''],
    ['eidno null', { eidno: null }, 'eidno', ''],
    ['no hofType', { hofType: undefined }, 'hofType', ''],
    ['memberName null', { memberName: null }, 'memberName', ''],
  ])('reads %s', (_case, change, key, value) => {
    const json = memberJson(change);
    // An undefined in the table stands for a key the reply leaves out. JSON has no undefined, so
    // the key is deleted before the read.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete json[k];
    const model = readOk(familyReply({}, [json]));
    expect((model.data[0] as Record<string, unknown> | undefined)?.[key]).toEqual(value);
  });

  test.each([
    ['totalMember "5"', { totalMember: '5' }, 'totalMember', '5'],
    ['no totalKYC', { totalKYC: undefined }, 'totalKYC', ''],
    ['cardType null', { cardType: null }, 'cardType', ''],
  ])('reads the header with %s', (_case, change, key, value) => {
    const body = familyReply(change);
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete body[k];
    expect((readOk(body) as Record<string, unknown>)[key]).toEqual(value);
  });

  // Each body has one wrong value, so the first issue is the one named: the path data, 0, mobileNo
  // becomes "data[0].mobileNo". The two dates fail at different steps: 01/07/1985 does not match
  // the pattern, while 1985-02-30 matches it and is refused because that February has 28 days.
  test.each([
    ['a member without mobileNo', without('mobileNo'), 'data[0].mobileNo: Required'],
    ['a member without gender', without('gender'), 'data[0].gender: Required'],
    ['a member without isAadharVerified', without('isAadharVerified'), 'data[0].isAadharVerified: Required'],
    [
      'rationcardId null',
      withMember({ rationcardId: null }),
      'data[0].rationcardId: Expected string, received null',
    ],
    ['a dob of 01/07/1985', withMember({ dob: '01/07/1985' }), 'data[0].dob: is not an ISO-8601 date'],
    ['a dob of 30 February', withMember({ dob: '1985-02-30' }), 'data[0].dob: is not an ISO-8601 date'],
    ['age as text', withMember({ age: '41' }), 'data[0].age: Expected number, received string'],
    [
      'isAadharVerified as text',
      withMember({ isAadharVerified: 'true' }),
      'data[0].isAadharVerified: Expected boolean, received string',
    ],
    [
      'totalMember as the number 5',
      familyReply({ totalMember: 5 }),
      'totalMember: Expected string, received number',
    ],
    ['data that is no list', familyReply({ data: {} }), 'data: Expected array, received object'],
    ['message null', familyReply({ message: null }), 'message: Expected string, received null'],
  ])('refuses %s, naming it', (_case, body, description) => {
    expect(read(body)).toEqual({
      ok: false,
      failure: expect.objectContaining({
        code: -1,
        message: `Family details could not be read: ${description}`,
      }),
    });
  });
});

describe('what the family screens show of a member', () => {
  // The date is taken as written and no offset is applied: 10:30 at +05:30 on 1 July stays
  // 1/7/1985 in whatever time zone the test runs.
  test.each([
    ['1990-08-05', '5/8/1990'],
    ['2001-12-25T00:00:00.000', '25/12/2001'],
    ['1985-07-01 10:30:00+05:30', '1/7/1985'],
  ])('a dob of %s reads %s', (dob, text) => {
    expect(dateOfBirthText({ dob })).toBe(text);
  });

  // Everything but digits is dropped before the last four are taken, so "EID 1234/56789/01234"
  // becomes 12345678901234 and shows 1234.
  test.each([
    ['472918365502', 'XXXX-XXXX-5502'],
    ['4729-1836-5502', 'XXXX-XXXX-5502'],
    ['', ''],
    ['EID 1234/56789/01234', 'XXXX-XXXX-1234'],
  ])('masks %j as %j', (value, shown) => {
    expect(maskedIdentifier(value)).toBe(shown);
  });

  // The position decides, not the relationship: index 0 adds the head of family type, index 1
  // leaves it out.
  it('writes the name line with the head of family type on the first card only', () => {
    const head = member(headJson());
    expect(memberNameLine(head, 0)).toBe('Ramesh Kumar (Self-HOF) | M/45');
    expect(memberNameLine(member(), 1)).toBe('Sunita Devi (Wife) | F/41');
  });

  // The number is the reply's totalMember text and not the length of the list, so '5' is shown
  // beside two members. With no members the type is empty and the line starts with the space
  // before the plus sign.
  it("counts the family after the head of family's type, and leaves it out for an empty card", () => {
    expect(familyCountLine(readOk(familyReply({ totalMember: '5' })), 'Members')).toBe('HOF +5 Members');
    expect(familyCountLine(readOk(familyReply({ totalMember: '0' }, [])), 'Members')).toBe(' +0 Members');
  });
});
