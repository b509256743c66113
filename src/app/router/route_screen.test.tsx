/*
 * Checks when RouteScreenHost reports a page as drawn, by having a mocked launch screen module log
 * its calls to one shared array.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { AppRoute, RouteScreen } from './route';
import { RouteScreenHost } from './route_screen';

// What the launch look is told, in order.
const mockCalls: string[] = [];
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with `mock`.
jest.mock('@/core/platform/launch_screen', () => ({
  appDrawn: () => void mockCalls.push('drawn'),
  holdLaunchScreen: () => {
    mockCalls.push('hold');
    return () => void mockCalls.push('release');
  },
  hideLaunchScreen: () => void mockCalls.push('hide'),
}));

const { holdLaunchScreen } = jest.requireMock('@/core/platform/launch_screen');

/** A page that keeps the launch look, as the splash does until its icon is drawn. */
function HoldingPage() {
  // A layout effect runs before the host's passive effect, which gives 'hold' then 'drawn'; the
  // returned release runs on unmount.
  useLayoutEffect(() => holdLaunchScreen(), []);
  return <Text>page</Text>;
}

const hostProps = { params: {}, extra: undefined };

beforeEach(() => {
  // Emptied in place because the mocks push to this same array.
  mockCalls.length = 0;
});

describe('the first page drawn and the launch look', () => {
  it("says a page is drawn after the page's own hold is taken", () => {
    const route: AppRoute = { path: '/splashScreen', screen: HoldingPage as RouteScreen };
    render(<RouteScreenHost route={route} {...hostProps} />);
    expect(mockCalls).toEqual(['hold', 'drawn']);
  });

  it('counts the neutral page of a screen still being fetched as drawn', () => {
    // The promise never settles, so the loading page stays up.
    const route: AppRoute = { path: '/later', load: () => new Promise<RouteScreen>(() => undefined) };
    const screen = render(<RouteScreenHost route={route} {...hostProps} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(mockCalls).toEqual(['drawn']);
  });
});
