/**
 * The department screens: the home, the dashboards, the state-wise page and the rankings. One bundle in
 * the browser build (with the charts library), loaded when the first of them is shown.
 */
import '@/features/department/rootControllers';

export { CentralDashboardScreen, StateDashboardScreen } from './DashboardScreens';
export { DepartmentHomeScreen } from './DepartmentHomeScreen';
export { CentralRankingScreen, StateRankingScreen } from './RankingScreens';
export { StatewiseDetailScreen } from './StatewiseDetailScreen';
