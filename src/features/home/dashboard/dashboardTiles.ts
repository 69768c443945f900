import type { RoutePath } from '@/core/navigation/routes';
import type { AppMessages } from '@/l10n/messages';

export type DashboardTileEntry = {
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly path: RoutePath;
};

const icon = (name: string) => `assets/icons/svgs/${name}.svg`;

/** The service tiles after the family tile, in the grid's order. */
export function serviceTiles(m: AppMessages): readonly DashboardTileEntry[] {
  return [
    {
      id: 'rationEntitlement',
      label: m.rationEntitlements,
      icon: icon('entitlement'),
      path: '/rationEntitlement',
    },
    { id: 'trackMyRation', label: m.trackMyRation, icon: icon('track'), path: '/tractMyRation' },
    { id: 'myGrievances', label: m.myGrievances, icon: icon('grievances'), path: '/myGrievances' },
    { id: 'saleReceipt', label: m.saleReceipt, icon: icon('receipt'), path: '/saleReceipt' },
    {
      id: 'benefitReceived',
      label: m.benefitsReceivedFromGovernment,
      icon: icon('benefits'),
      path: '/benefitReceived',
    },
  ];
}

/** The two card-request tiles (drawn in the primary colour). */
export function cardRequestTiles(m: AppMessages): readonly DashboardTileEntry[] {
  return [
    { id: 'surrender', label: m.surrenderRationCard, icon: icon('card'), path: '/surenderRation' },
    { id: 'transfer', label: m.rationCardTransfer, icon: icon('transfer_ration'), path: '/transferRation' },
  ];
}

/** The icons the dashboard draws on its first showing: the app bar's, the card's and the tiles'. */
export const DASHBOARD_PICTURES: readonly string[] = [
  ...['hamburger', 'notification', 'download', 'mail', 'call', 'info_square', 'family_details', 'about_us'],
  ...['entitlement', 'track', 'grievances', 'receipt', 'benefits', 'card', 'transfer_ration'],
].map(icon);
