/*
 * Checks the instant DMT route list and the screen its routes open. The first group compares paths
 * and names with a written table and looks for repeated paths. The second mounts a navigator on
 * the same routes, goes to a path and reads the path, extra and parameters off the screen.
 */
import { signedIn } from '@/app/router/test_support/signed_in';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, appRoutes } from '@/app/router/app_router';
import { fullPath, matchRoute, routeName, type AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import {
  instantDmtRoutes,
} from './placeholder_routes';

// The pages here belong to a signed-in agent.

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

/**
 * Each pair is the path to go to and the route's name. Without a given name, the name is the
 * declared path less one leading slash, so only routes declared with two still start with one.
 */
const lists: [string, AppRoute[], [string, string][]][] = [
  ['instantDmtRoutes', instantDmtRoutes, [
    ['/instantDmt', 'instantDmt'],
    ['/instant-dmt-search-customer', '/instant-dmt-search-customer'],
    ['/instant-dmt-beneficiaries/:dmtMode', 'instant-dmt-beneficiaries/:dmtMode'],
    ['/instant-dmt-newBeneficiaries', '/instant-dmt-newBeneficiaries'],
    ['/instant-dmt-register-customer/:dmtMode', 'instant-dmt-register-customer/:dmtMode'],
    ['/instant-dmt-sendMoney/:dmtVendor/:dmtMode', 'instant-dmt-sendMoney/:dmtVendor/:dmtMode'],
  ]],
];

describe('placeholder route lists', () => {
  it.each(lists)('%s declares its paths and names in order', (_name, routes, expected) => {
    // Arrays are compared by position, so a moved route fails as well as a missing one.
    expect(routes.map((r) => [fullPath(r.path), routeName(r)])).toEqual(expected);
  });

  it('never declares one path twice', () => {
    // A set drops duplicates: six paths with one repeated would give a size of 5.
    const all = lists.flatMap(([, routes]) => routes).map((r) => fullPath(r.path));
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('placeholder screen', () => {
  const routes = [...instantDmtRoutes];

  // The screens are imported on first opening, so they are loaded ahead of the tests.
  beforeAll(() => preloadRoutes(routes));

  // The first route shows before any navigation.
  async function renderNavigator() {
    render(<AppNavigator routes={routes} hasSession={signedIn} />);
    await screen.findByTestId('placeholder-screen');
  }

  // Path, extra and expected text. The extra appears as JSON, so a string keeps its quotes, and an
  // undefined one reads "none".
  it.each([
    ['/instant-dmt-newBeneficiaries', 'CCTXN', '"CCTXN"'],
    ['/instantDmt', ['abc', 'direct'], '["abc","direct"]'],
    ['/instant-dmt-search-customer', undefined, 'none'],
  ])('shows %s and its extra %j', async (path, extra, shown) => {
    await renderNavigator();
    await act(async () => appRoutes.go(path, extra));
    expect(screen.getByTestId('placeholder-path')).toHaveTextContent(path);
    expect(screen.getByTestId('placeholder-extra')).toHaveTextContent(shown);
  });

  it('shows the path parameters of a parameterised route', async () => {
    // Matching is checked first, so a path that fits no route fails here and not as an absent
    // screen.
    expect(matchRoute(routes, '/instant-dmt-sendMoney/abc/imps')).toBeDefined();
    await renderNavigator();
    await act(async () => appRoutes.go('/instant-dmt-sendMoney/abc/imps'));
    expect(await screen.findByTestId('placeholder-params')).toHaveTextContent('{"dmtVendor":"abc","dmtMode":"imps"}');
  });
});
