import { render, screen } from '@testing-library/react-native';

import { historyRoutes } from '../../history/presentation/history_routes';
import { routeName } from '../../../router/route';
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
});
