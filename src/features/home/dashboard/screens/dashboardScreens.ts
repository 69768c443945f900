// The dashboard's screens, loaded by the route table as one bundle when "/dashboard" first shows.
import '@/features/home/dashboard/rootControllers';

import { setRoutePreparation } from '@/core/navigation/routePreparation';
import { prepareRationCard } from '@/features/home/dashboard/preparedRationCard';

// A road that opens the dashboard (the mPIN's check) starts its card load while the screen is drawn.
setRoutePreparation('/dashboard', prepareRationCard);

export { BeneficiaryDashboardScreen } from './BeneficiaryDashboardScreen';
