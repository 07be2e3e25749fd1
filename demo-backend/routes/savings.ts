import type { RouteDef } from '../frame.ts';

export const savingsRoutes: RouteDef[] = [];
