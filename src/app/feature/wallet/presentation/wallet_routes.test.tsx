import { render, screen } from '@testing-library/react-native';

import { historyRoutes } from '@/app/feature/history/presentation/history_routes';
import { routeName } from '@/app/router/route';
import { walletRoutes } from './wallet_routes';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

describe('wallet and receipt route lists', () => {
  it('declare the paths and names the app opens them by', () => {
    expect([...walletRoutes, ...historyRoutes].map((r) => [r.path, routeName(r)])).toEqual([
      ['/load-fund', 'load-fund'],
      ['/statement', 'statement'],
      ['/settlement-banks', 'settlement-banks'],
      ['/add-settlement-banks', 'add-settlement-banks'],
      ['/receipt', 'receipt'],
      ['/history', 'history'],
    ]);
  });

  it.each([
    ['main', true],
    ['aeps', true],
    ['PG', true],
    ['pg', false],
    [undefined, false],
  ])('the statement takes %s: %s', (extra, accepted) => {
    expect(walletRoutes[1].requiresExtra?.(extra)).toBe(accepted);
  });

  it('the receipt stand-in names the transaction and says it is not the receipt', () => {
    const Receipt = historyRoutes[0].screen;
    render(<Receipt extra={{ id: '123', service: 'aeps' }} params={{}} />);
    expect(screen.getByText('Transaction id: 123')).toBeTruthy();
    expect(screen.getByText('Not available yet')).toBeTruthy();
    expect(historyRoutes[0].requiresExtra?.(undefined)).toBe(false);
  });

  it.each([
    [undefined, true],
    [{ serviceName: 'bbps#Credit Card' }, true],
    [{ serviceName: 'pgfundrequests#vgcspg', serviceType: 'MIDFT' }, true],
    [{ serviceName: 1 }, false],
    ['bbps', false],
    [['bbps'], false],
  ])('the history stand-in takes %p: %s', (extra, accepted) => {
    expect(historyRoutes[1].requiresExtra?.(extra)).toBe(accepted);
  });

  it('the history stand-in shows the service it was opened for', () => {
    const History = historyRoutes[1].screen;
    render(<History extra={{ serviceName: 'bbps#Credit Card' }} params={{}} />);
    expect(screen.getByText('Route: /history')).toBeTruthy();
    expect(screen.getByText('Opened with: {"serviceName":"bbps#Credit Card"}')).toBeTruthy();
  });
});
