/*
 * Checks the AePS route table: its order, paths and names, and which extra arguments a route
 * accepts.
 */
import { fullPath, matchRoute, routeName } from '@/app/router/route';
import { aepsRoutes } from './aeps_routes';

// Replaces the native module, which Jest cannot run, and makes generated ids constant.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

describe('aepsRoutes', () => {
  it('declares the five AePS routes in order, the first one as "//aeps"', () => {
    expect(aepsRoutes.map((route) => [route.path, routeName(route)])).toEqual([
      ['//aeps', '/aeps'],
      ['/aeps2fa', 'aeps2fa'],
      ['/aeps-onboarding', 'aeps-onboarding'],
      ['/aeps-ekyc', 'aeps-ekyc'],
      ['/aepsLocation', 'aepsLocation'],
    ]);
    // The path declared with two slashes must still be found, and reported, with one.
    expect(fullPath(matchRoute(aepsRoutes, '/aeps')!.route.path)).toBe('/aeps');
  });

  it.each<[string, unknown, boolean]>([
    ['/aeps', undefined, true],
    ['/aeps', { isAePSCd: true, transactionType: 'miniStatement' }, true],
    ['/aeps', { isAePSCd: 'yes' }, false],
    ['/aeps', 'cd', false],
    ['/aeps2fa', undefined, true],
    ['/aeps2fa', true, true],
    ['/aeps2fa', { isAePSCd: true }, false],
  ])('%s takes %j: %s', (location, extra, taken) => {
    const { route } = matchRoute(aepsRoutes, location)!;
    // A route without a check accepts any extra, hence the fallback to true.
    expect(route.requiresExtra?.(extra) ?? true).toBe(taken);
  });
});
