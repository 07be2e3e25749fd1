import type { RouteDef } from '../frame.ts';

export const approvalsRoutes: RouteDef[] = [];
