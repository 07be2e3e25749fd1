import type { RouteDef } from '../frame.ts';

export const documentsRoutes: RouteDef[] = [];
