// Test helpers of the dashboard tests (not part of the app).
export const member = (change: Record<string, unknown> = {}) => ({
  aadhaarNo: '538264914821',
  memberName: 'Ramesh Kumar',
  relationship: 'Self',
  age: 45,
  gender: 'M',
  ...change,
});

/**
 * One array shared by all replies that don't bring their own members, so a test should pass a new
 * list and not alter this one. Its length matches the reply's count of 5, and the last member has
 * an empty aadhaarNo to cover that case.
 */
const family = [
  member(),
  member({
    aadhaarNo: '627391057364',
    memberName: 'Sunita Devi',
    relationship: 'Wife',
    age: 41,
    gender: 'F',
  }),
  member({
    aadhaarNo: '845120931190',
    memberName: 'Kamla Devi',
    relationship: 'Mother',
    age: 68,
    gender: 'F',
  }),
  member({
    aadhaarNo: '319475285502',
    memberName: 'Priya Kumari',
    relationship: 'Daughter',
    age: 17,
    gender: 'F',
  }),
  member({ aadhaarNo: '', memberName: 'Aman Kumar', relationship: 'Son', age: 12, gender: 'M' }),
];

/** The reply of the ration card request: a family of five, two mobile updates pending. */
export function cardReply(change: Record<string, unknown> = {}, dataChange: Record<string, unknown> = {}) {
  // Both changes are spread last and so win over the defaults. A `data` key in `change` replaces
  // the whole block, including `dataChange`. A change to undefined keeps the key with no value
  // until the reply goes through JSON.
  return {
    success: true,
    message: 'Ration card details found',
    count: 5,
    mobileUpdationPending: 2,
    data: {
      headOfFamily: 'Ramesh Kumar',
      fpsName: 'Shree Durga Ration Bhandar',
      state: 'Uttarakhand',
      district: 'Dehradun',
      schemeName: 'PHH',
      address: '  House No. 27, Rajpur Road ',
      homeFps: '0512041',
      fpsCode: '0512041',
      phoneNumber: '9123400011',
      rationCardNo: 'RC1002003004',
      issueDate: '14-03-2015',
      members: family,
      ...dataChange,
    },
    ...change,
  };
}

/** A 1 x 1 PNG, as the state data's emblem. */
export const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Only fields inside `data` can be changed; a test that needs another outer shape writes the reply
 * itself. The two toll-free numbers are joined by "||", which tollFreeLine shows as
 * "1800-180-2000, 1967".
 */
export function stateReply(dataChange: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'State data found',
    data: {
      base64StateLogo: tinyPng,
      departmentName: 'Food, Civil Supplies and Consumer Affairs Department, Uttarakhand',
      emailIdofDept: 'food-uk@tessaline.example',
      tollFreeNo: '1800-180-2000||1967',
      ...dataChange,
    },
  };
}
