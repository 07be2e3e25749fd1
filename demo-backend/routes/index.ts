import { routeTable } from '../frame.ts';
import { accountRoutes } from './account.ts';
import { approvalsRoutes } from './approvals.ts';
import { documentsRoutes } from './documents.ts';
import { homeRoutes } from './home.ts';
import { loansRoutes } from './loans.ts';
import { savingsRoutes } from './savings.ts';

// One line per subsystem's route module.
export const ROUTES = routeTable([
  accountRoutes,
  homeRoutes,
  loansRoutes,
  savingsRoutes,
  approvalsRoutes,
  documentsRoutes,
]);
