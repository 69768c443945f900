// The dashboard's screens, loaded by the route table as one bundle when "/dashboard" first shows.
import '@/features/home/dashboard/rootControllers';

import { setRoutePreparation } from '@/core/navigation/routePreparation';
import { preloadPictures } from '@/core/ui/views/AppImage';
import { DASHBOARD_PICTURES } from '@/features/home/dashboard/dashboardTiles';
import { prepareRationCard } from '@/features/home/dashboard/preparedRationCard';

// A road that opens the dashboard (the mPIN's check) starts its card load while the screen is drawn.
setRoutePreparation('/dashboard', prepareRationCard);

// This bundle is loaded ahead of the dashboard (while the mPIN is typed): so are the page's icons.
preloadPictures(DASHBOARD_PICTURES);

export { BeneficiaryDashboardScreen } from './BeneficiaryDashboardScreen';
