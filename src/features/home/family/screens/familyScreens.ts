/** The family screens: one bundle in the browser build, loaded when the first of them is shown. */
export { FamilyDetailsScreen } from './FamilyDetailsScreen';
export { MemberDetailsScreen } from './MemberDetailsScreen';
