/**
 * The grievance screens: the list, the filing form and one grievance's details. One bundle in the browser
 * build, loaded when the first of them is shown.
 */
import '@/features/grievances/rootControllers';

export { AddGrievanceScreen } from './AddGrievanceScreen';
export { MyGrievancesScreen } from './MyGrievancesScreen';
export { ViewGrievanceScreen } from './ViewGrievanceScreen';
