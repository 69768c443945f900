// Test helpers of the entitlement tests (not part of the app).
import { envelope, signInTestBed } from '@test/support/signInTestBed';

export { envelope, recordStates } from '@test/support/signInTestBed';

/**
 * The stored values a test gets when it names none.
 */
const signedIn = { rationCardNumber: 'RC1002003004', appUserId: 'B1002003004' };

/** A fresh signed-in session (the card and the user stored) and a mock of the main HTTP client. */
export function entitlementTestBed(values: Record<string, string> = signedIn, online = true) {
  // Passed values replace the signed-in defaults as a whole and are not merged with them, so a
  // test that changes one key must also give the other if it needs it.
  const bed = signInTestBed(online);
  bed.preset(values);
  return bed;
}

/**
 * `change` is spread last, so its keys win, but only at the top level: `{ commodities: [] }`
 * replaces all three lines.
 */
export function entitlementReply(change: Record<string, unknown> = {}) {
  return envelope({
    homeState: 'Goa',
    homeDistrict: 'North Goa',
    scheme: 'PHH',
    rationCardNo: 'RC1002003004',
    fpsName: 'Shri Mahalaxmi Fair Price Shop',
    fpsId: 'FPS0512034',
    allocateMonth: 'December',
    allocateYear: '2026',
    commodities: [
      { commodityName: 'Rice', allocation: '15.000 Kg', received: '10.000 Kg' },
      { commodityName: 'Wheat', allocation: '10.000 Kg', received: '0.000 Kg' },
      { commodityName: 'Sugar', allocation: '1.000 Kg', received: '1.000 Kg' },
    ],
    ...change,
  });
}

/**
 * `change` alters the data and `message` the envelope around it. Quantities are strings because
 * the reply's schema accepts only text there; a number would fail the whole reply.
 */
export function trackReply(change: Record<string, unknown> = {}, message = 'Done') {
  return envelope(
    {
      rcNo: 'RC1002003004',
      headOfFamily: 'Asha Verenkar',
      allocMonth: 'December',
      allocYear: '2026',
      schemeName: 'PHH',
      receivedDetails: [
        { CommName: 'Rice', Remarks: 'FPS', AllocQty: '10', Unit: 'KG', TotalTCqty: '6', CommCode: '01' },
      ],
      ...change,
    },
    message,
  );
}

/**
 * A bare receipt without an envelope, so it can go into a list reply or be handed straight to the
 * details screen. Each call builds a new object, and tests read the default transaction id from a
 * plain `receipt()`.
 */
export function receipt(change: Record<string, unknown> = {}) {
  return {
    purchasedDate: '07/12/2026',
    isAlreadyRated: false,
    purchasedTime: '10:42 AM',
    fpsName: 'Shri Mahalaxmi Fair Price Shop',
    fpsId: 'FPS0512034',
    schemeName: 'PHH',
    transactionId: 'TXN202612070001',
    txnSubsidy: '412.50',
    liftingMember: 'Asha Verenkar',
    commodityNames: 'Rice, Wheat',
    txnTotal: '0.00',
    allotmentNo: 'AL/2026/12/0512',
    biometricAuth: 'Success',
    allocationMonth: 'December 2026',
    saleRecieptSlipResponse: [
      {
        commodityName: 'Rice',
        commodityPrice: '0.00',
        commodityQty: '15',
        commodityTotal: '0.00',
        subsidyOwnedBy: 'Centre',
      },
    ],
    transactionDate: '07/12/2026',
    totalOfSubsidy: '412.50',
    grandTotal: '0.00',
    ...change,
  };
}

/** A receipts reply: one group per list of receipts, captioned "Month 1", "Month 2", … */
export function saleReceiptReply(groups: ReadonlyArray<ReadonlyArray<Record<string, unknown>>>) {
  // Captions count from 1 while the pager's index counts from 0, so "Month 2" is index 1. An empty
  // `groups` gives a successful reply with no months.
  return envelope(groups.map((monthData, i) => ({ date: `Month ${i + 1}`, monthData })));
}
