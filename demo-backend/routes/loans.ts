import type { RouteDef } from '../frame.ts';

export const loansRoutes: RouteDef[] = [];
