/*
 * Runs matchRoute on the names of the app's real route table, so adding or dropping a route there
 * also fails a case here. An exact name is taken before patterns with parameters are tried.
 */
import { AppRoutes } from '@/app/routes/AppRoutes';
import { matchRoute } from '../routeMatching';

const names = AppRoutes.pages.map((entry) => entry.name);

describe('route matching', () => {
  it('has the seventeen routes, spelt as pages and push messages open them', () => {
    expect(names).toHaveLength(17);
    expect(names).toContain('/health/create_appoitment');
  });

  it.each([
    ['/main_page', '/main_page', {}],
    ['/health/engage/12/form/1700000000', '/health/engage/:itemId/form/:timestamp', { itemId: '12', timestamp: '1700000000' }],
    ['/health/engage/7/activity/99', '/health/engage/:itemId/activity/:timestamp', { itemId: '7', timestamp: '99' }],
    ['/health/engage/form/renderer', '/health/engage/form/renderer', {}],
  ])('matches %s', (path, pattern, params) => {
    expect(matchRoute(names, path)).toEqual({ pattern, path, params });
  });

  // A doubled slash leaves the itemId segment empty, which a parameter refuses;
  // "/health/engage/1/form" has one segment too few.
  it.each(['/nowhere', '/health/engage//form/1', '/health/engage/1/form', ''])('finds no route for %p', (path) => {
    expect(matchRoute(names, path)).toBeUndefined();
  });
});
