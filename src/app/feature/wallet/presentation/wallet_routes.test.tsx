import {
  historyRoutes,
  TransactionHistoryScreen,
  TransactionReceiptScreen,
} from '@/app/feature/history/presentation/history_routes';
import { routeName } from '@/app/router/route';
import {
  AddSettlementBankScreen,
  LoadFundScreen,
  SettlementBankScreen,
  WalletStatementScreen,
  walletRoutes,
} from './wallet_routes';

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

  it('the receipt route opens the receipt page and needs the transaction it is for', () => {
    expect(historyRoutes[0].screen).toBe(TransactionReceiptScreen);
    expect(historyRoutes[0].requiresExtra?.({ id: '123', service: 'aeps' })).toBe(true);
    expect(historyRoutes[0].requiresExtra?.(undefined)).toBe(false);
  });

  it.each([
    [undefined, true],
    [{ serviceName: 'bbps#Credit Card' }, true],
    [{ serviceName: 'pgfundrequests#vgcspg', serviceType: 'MIDFT' }, true],
    [{ serviceName: 1 }, false],
    ['bbps', false],
    [['bbps'], false],
  ])('the history route takes %p: %s', (extra, accepted) => {
    expect(historyRoutes[1].requiresExtra?.(extra)).toBe(accepted);
  });

  it('the wallet routes open the wallet pages', () => {
    expect(walletRoutes.map((r) => r.screen)).toEqual([
      LoadFundScreen,
      WalletStatementScreen,
      SettlementBankScreen,
      AddSettlementBankScreen,
    ]);
  });

  it('the history route opens the history page', () => {
    expect(historyRoutes[1].screen).toBe(TransactionHistoryScreen);
  });
});
