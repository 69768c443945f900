import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';

import type { DashboardName, StateNamesController } from './StateNamesController';

/** The stored role that marks a central department user; any other value (or none) is a state user. */
export const CENTRAL_ROLE = '2';

export const isCentralUser = (store: SessionStore) => store.readString('role') === CENTRAL_ROLE;

/** The destinations of the department home's tiles and the drawer's entries, in the home's order. */
export type Destination =
  | {
      readonly kind: 'dashboard';
      readonly name: DashboardName;
      readonly label:
        | 'rationCardDashboard'
        | 'beneficiaryDashboard'
        | 'distributionDashboard'
        | 'grievances'
        | 'dbtDashboard'
        | 'fpsRanking';
      readonly icon: string;
    }
  | { readonly kind: 'ranking'; readonly label: 'top5Lowest5Ranking'; readonly icon: string }
  | { readonly kind: 'communication'; readonly label: 'communication'; readonly icon: string };

const svg = (name: string) => `assets/icons/svgs/${name}.svg`;

export const destinations: readonly Destination[] = [
  {
    kind: 'dashboard',
    name: 'Ration Card Dashboard',
    label: 'rationCardDashboard',
    icon: svg('ration-card24'),
  },
  {
    kind: 'dashboard',
    name: 'Beneficiary Dashboard',
    label: 'beneficiaryDashboard',
    icon: svg('benificiary24'),
  },
  {
    kind: 'dashboard',
    name: 'Distribution Dashboard',
    label: 'distributionDashboard',
    icon: svg('distribution-dashboard24'),
  },
  { kind: 'dashboard', name: 'Grievances', label: 'grievances', icon: svg('card') },
  { kind: 'dashboard', name: 'DBT Dashboard', label: 'dbtDashboard', icon: svg('dbt24') },
  { kind: 'dashboard', name: 'FPS Ranking', label: 'fpsRanking', icon: svg('shop') },
  { kind: 'ranking', label: 'top5Lowest5Ranking', icon: svg('growth') },
  { kind: 'communication', label: 'communication', icon: svg('communication24') },
];

/**
 * Opens a destination over the current page: a dashboard writes its name into the shared selection and
 * opens the screen of the user's role; the ranking opens the page of the role; the communications their list.
 */
export function openDestination(
  destination: Destination,
  store: SessionStore,
  selection: Pick<StateNamesController, 'setSelectedDashboard'>,
): void {
  const central = isCentralUser(store);
  switch (destination.kind) {
    case 'dashboard':
      selection.setSelectedDashboard(destination.name);
      void appRouter.push(central ? '/departmentDashboard' : '/stateDashboard');
      return;
    case 'ranking':
      void appRouter.push(central ? '/centralRanking' : '/stateRanking');
      return;
    case 'communication':
      void appRouter.push('/communicationList');
  }
}
