import type { RouteDef } from '../frame.ts';

export const homeRoutes: RouteDef[] = [];
