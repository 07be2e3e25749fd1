import { routeTable } from '../frame.ts';
import { accountRoutes } from './account.ts';

// One line per subsystem's route module.
export const ROUTES = routeTable([accountRoutes]);
