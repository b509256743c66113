/*
 * Drives placeholder routes through the real navigator. Each case renders it on the first route,
 * waits for the page, moves with appRoutes.go and reads the path, the extra or the path parameters
 * back by test id. The routes are preloaded once beforehand, because each screen sits behind a
 * dynamic import.
 */
import { signedIn } from '@/app/router/test_support/signed_in';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, appRoutes } from '@/app/router/app_router';
import { matchRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { placeholder } from './placeholder_route';

// The pages here belong to a signed-in agent.

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

describe('placeholder screen', () => {
  // Stand-ins with an extra and with path parameters, as the openers' screen tests use them.
  const routes = [
    placeholder('/instant-dmt-newBeneficiaries'),
    placeholder('/instantDmt', 'instantDmt'),
    placeholder('/instant-dmt-search-customer'),
    placeholder('/instant-dmt-sendMoney/:dmtVendor/:dmtMode'),
  ];

  beforeAll(() => preloadRoutes(routes));

  // The first route shows before any navigation.
  async function renderNavigator() {
    render(<AppNavigator routes={routes} hasSession={signedIn} />);
    await screen.findByTestId('placeholder-screen');
  }

  // The third column is the text describeExtra gives: a string gains JSON quotes, and a missing
  // extra becomes the bare word none.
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
    // The concrete path has to fit the fourth pattern, binding dmtVendor to "abc" and dmtMode to
    // "imps"; checking this first tells a matching failure apart from a drawing one.
    expect(matchRoute(routes, '/instant-dmt-sendMoney/abc/imps')).toBeDefined();
    await renderNavigator();
    await act(async () => appRoutes.go('/instant-dmt-sendMoney/abc/imps'));
    expect(await screen.findByTestId('placeholder-params')).toHaveTextContent('{"dmtVendor":"abc","dmtMode":"imps"}');
  });
});
