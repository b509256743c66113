import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator, appRoutes } from './app_router';
import { fullPath, matchRoute, routeName, type AppRoute, type RouteScreenProps } from './route';

const show = (label: string) =>
  function Screen({ extra, params }: RouteScreenProps) {
    return <Text>{`${label} ${JSON.stringify(extra ?? null)} ${JSON.stringify(params)}`}</Text>;
  };

const routes: AppRoute[] = [
  { path: '/splashScreen', screen: show('splash') },
  { path: '//aeps', screen: show('aeps') },
  { path: '/instant-dmt-beneficiaries/:dmtMode', screen: show('beneficiaries') },
  { path: '/receipt', screen: show('receipt'), requiresExtra: (e) => typeof e === 'object' && e !== null },
];

describe('route table', () => {
  it.each([
    ['//aeps', '/aeps', '/aeps'],
    ['/splashScreen', '/splashScreen', 'splashScreen'],
    ['/instant-dmt-beneficiaries/:dmtMode', '/instant-dmt-beneficiaries/:dmtMode', 'instant-dmt-beneficiaries/:dmtMode'],
  ])('%s has full path %s and name %s', (path, full, name) => {
    expect(fullPath(path)).toBe(full);
    expect(routeName({ path, screen: show('x') })).toBe(name);
  });

  it('matches path parameters and refuses other lengths', () => {
    expect(matchRoute(routes, '/instant-dmt-beneficiaries/IMPS')?.params).toEqual({ dmtMode: 'IMPS' });
    expect(matchRoute(routes, '/instant-dmt-beneficiaries')).toBeUndefined();
  });
});

describe('AppNavigator', () => {
  const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));

  it('starts at the splash screen and reaches "//aeps" as "/aeps" with an object extra', async () => {
    render(<AppNavigator routes={routes} />);
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    await act(async () => appRoutes.push('/aeps', { isAePSCd: true }));
    expect(await screen.findByText('aeps {"isAePSCd":true} {}')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/aeps');
    await act(async () => appRoutes.pop());
    expect(await screen.findByText(/^splash/)).toBeTruthy();
  });

  it('go resets the stack and passes path parameters', async () => {
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    await act(async () => appRoutes.go('/instant-dmt-beneficiaries/NEFT'));
    expect(await screen.findByText('beneficiaries null {"dmtMode":"NEFT"}')).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });

  it('sends a screen opened without its extra to the splash screen', async () => {
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    await act(async () => appRoutes.push('/receipt'));
    await flush();
    expect(screen.queryByText(/^receipt/)).toBeNull();
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });
});

describe('unknown locations', () => {
  it('are ignored instead of throwing from a press handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    expect(() => appRoutes.push('/nowhere')).not.toThrow();
    expect(appRoutes.currentLocation()).toBe('/splashScreen');
    warn.mockRestore();
  });
});
