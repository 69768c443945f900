/**
 * The entitlement, ration tracking, sale receipt and benefits screens: one bundle in the browser build,
 * loaded when the first of them is shown.
 */
import '@/features/entitlements/rootControllers';

export { BenefitsReceivedScreen } from './BenefitsReceivedScreen';
export { RationEntitlementScreen } from './RationEntitlementScreen';
export { SaleReceiptDetailsScreen } from './SaleReceiptDetailsScreen';
export { SaleReceiptScreen } from './SaleReceiptScreen';
export { TrackMyRationScreen } from './TrackMyRationScreen';
