/** The family screens: one bundle in the browser build, loaded when the first of them is shown. */
import '@/features/home/family/rootControllers';

export { FamilyDetailsScreen } from './FamilyDetailsScreen';
export { MemberDetailsScreen } from './MemberDetailsScreen';
