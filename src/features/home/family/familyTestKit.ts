// Replies of the family requests, for tests (not part of the app).
import type { FamilyMemberData } from './familyModels';

/**
 * Builds a new object on each call, with the overrides spread last so that they win. An overridden
 * key keeps its place, which keeps the keys in the schema's order.
 */
export const memberJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  rationcardId: 'RC1002003004',
  memberId: 'M1002003004-02',
  mobileNo: '9123400012',
  aadhaarNo: '472918365502',
  memberName: 'Sunita Devi',
  relationship: 'Wife',
  relationshipCode: 2,
  gender: 'F',
  dob: '1985-07-01T00:00:00.000',
  fathername: 'Mohan Lal',
  age: 41,
  occupation: 'Homemaker',
  income: '0',
  eidno: '',
  isAadharVerified: true,
  cardtype: 'PHH',
  hofType: '',
  mothername: 'Geeta Devi',
  spousename: 'Ramesh Kumar',
  memberNameInLocalLang: 'सुनीता देवी',
  ...over,
});

/**
 * Starts from the other member, so both share the card and mobile number, and the caller's
 * overrides still come last.
 */
export const headJson = (over: Record<string, unknown> = {}) =>
  memberJson({
    memberId: 'M1002003004-01',
    memberName: 'Ramesh Kumar',
    relationship: 'Self',
    relationshipCode: 1,
    gender: 'M',
    dob: '1981-03-14',
    age: 45,
    occupation: 'Farmer',
    income: '84000',
    hofType: 'HOF',
    spousename: 'Sunita Devi',
    memberNameInLocalLang: 'रमेश कुमार',
    ...over,
  });

/**
 * The count follows the members given, as text: two by default gives '2', an empty list '0'. The
 * overrides come after it, so a test can set a total that differs from the list, or replace the
 * list itself.
 */
export const familyReply = (
  over: Record<string, unknown> = {},
  members: Record<string, unknown>[] = [headJson(), memberJson()],
): Record<string, unknown> => ({
  success: true,
  message: 'Family details',
  totalMember: String(members.length),
  totalKYC: '1',
  cardType: 'PHH',
  data: members,
  ...over,
});

/** A member record as the reader gives it. */
export const member = (over: Record<string, unknown> = {}) => memberJson(over) as unknown as FamilyMemberData;
