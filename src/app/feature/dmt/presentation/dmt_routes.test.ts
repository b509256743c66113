/*
 * Checks the route table without rendering a screen: first the declared paths, names and session
 * flags in order, then which extra arguments each route accepts when it is looked up by its
 * one-slash location.
 */
import { matchRoute, routeName } from '@/app/router/route';
import { dmtRoutes } from './dmt_routes';

jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * An empty beneficiaries array is enough for the guard, which checks that it is an array and not
 * what it holds.
 */
const sender = { sendermobile: '9123456789', apistatus: 'REGISTERED', message: '', beneficiaries: [] };

describe('dmtRoutes', () => {
  it('declares the five money-transfer routes in order, the first three with two slashes, each for a signed-in agent', () => {
    expect(dmtRoutes.map((route) => [route.path, routeName(route), route.requiresSession])).toEqual([
      ['//search-customer', '/search-customer', true],
      ['//dmtBenScreen', '/dmtBenScreen', true],
      ['//newBeneficiaries', '/newBeneficiaries', true],
      ['/register-customer', '/register-customer', true],
      ['/sendMoney', '/sendMoney', true],
    ]);
  });

  // The refused rows include a mobile number given as a number instead of a string, and a
  // sendMoney pair in the wrong order.
  it.each<[string, unknown, boolean]>([
    ['/search-customer', undefined, true],
    ['/dmtBenScreen', sender, true],
    ['/dmtBenScreen', undefined, false],
    ['/dmtBenScreen', { ...sender, beneficiaries: 'none' }, false],
    ['/newBeneficiaries', '9123456789', true],
    ['/newBeneficiaries', undefined, false],
    ['/register-customer', '9123456789', true],
    ['/register-customer', 9123456789, false],
    ['/sendMoney', [sender, { b_id: '1' }], true],
    ['/sendMoney', [{ b_id: '1' }, sender], false],
    ['/sendMoney', sender, false],
  ])('%s, reached with one slash, takes %j: %s', (location, extra, taken) => {
    const { route } = matchRoute(dmtRoutes, location)!;
    // The search route has no guard, so the optional call gives undefined and the fallback counts
    // that as accepted.
    expect(route.requiresExtra?.(extra) ?? true).toBe(taken);
  });
});
