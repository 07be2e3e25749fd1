/*
 * Checks that the route table's keys match ROUTE_NAMES in content and order, with '/SignIn' first.
 */
import { ROUTE_NAMES } from '../general/route_name';
import { AppRoutes } from './main';

describe('AppRoutes', () => {
  it('holds every named route and no other, in the order of the table, starting with "/SignIn"', () => {
    const names = Object.keys(AppRoutes);
    expect(names[0]).toBe('/SignIn');
    expect(names).toEqual(ROUTE_NAMES);
  });
});
