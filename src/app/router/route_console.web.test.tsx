/*
 * Runs the route console against a mounted navigator: each journey case installs it on a plain
 * object, then pushes a signed-in page and checks where the agent ends up. The flag must be set
 * before installing, because the install swaps `true` for the console.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from './app_router';
import type { AppRoute } from './route';
import { ROUTE_CONSOLE_GLOBAL, installRouteConsole, type RouteConsole } from './route_console.web';
import { signedIn } from './test_support/signed_in';

const page = (path: string, requiresSession = false): AppRoute => ({
  path,
  requiresSession,
  screen: () => <Text testID={`at${path.replace('/', '-')}`}>{path}</Text>,
});

describe('the journeys\' route console', () => {
  it('is published only when asked for before start', () => {
    const scope: Record<string, unknown> = {};
    installRouteConsole(scope);
    expect(scope).toEqual({});
    // Only a strict `true` counts as asking, so a truthy 'yes' is left as it was.
    const asked: Record<string, unknown> = { [ROUTE_CONSOLE_GLOBAL]: 'yes' };
    installRouteConsole(asked);
    expect(asked[ROUTE_CONSOLE_GLOBAL]).toBe('yes');
  });

  it.each([
    ['with a session', async () => true, 'at-plans'],
    ['without one, which leads to the start', async () => false, 'at-splashScreen'],
  ])('pushes a signed-in page %s', async (_label, hasSession, shown) => {
    const scope: Record<string, unknown> = { [ROUTE_CONSOLE_GLOBAL]: true };
    installRouteConsole(scope);
    render(<AppNavigator routes={[page('/splashScreen'), page('/plans', true)]} hasSession={hasSession ?? signedIn} />);
    await screen.findByTestId('at-splashScreen');
    await act(async () => (scope[ROUTE_CONSOLE_GLOBAL] as RouteConsole).push('/plans'));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // RouteHost draws nothing until the session check answers, and a refusal resets the stack to
    // the splash, so the plans page never mounts.
    if (shown !== 'at-plans') expect(screen.queryByTestId('at-plans')).toBeNull();
  });
});
