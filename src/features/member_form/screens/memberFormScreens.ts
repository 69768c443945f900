/** The member form's screen: one bundle in the browser build, loaded when the form first opens. */
export { FamilyMemberScreen } from './FamilyMemberScreen';
