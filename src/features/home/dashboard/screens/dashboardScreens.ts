// The dashboard's screens, loaded by the route table as one bundle when "/dashboard" first shows.
import '@/features/home/dashboard/rootControllers';

export { BeneficiaryDashboardScreen } from './BeneficiaryDashboardScreen';
