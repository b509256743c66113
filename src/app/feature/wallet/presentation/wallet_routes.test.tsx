/*
 * Pins down the wallet and history route tables: their paths and names, which extras the guarded
 * routes accept, and which screen each loader resolves to. The tests pick routes by position, so
 * the order of entries in both tables is part of what they check.
 */
import { historyRoutes } from '@/app/feature/history/presentation/history_routes';
import { TransactionReceiptScreen } from '@/app/feature/history/presentation/receipt/transaction_receipt_screen';
import { TransactionHistoryScreen } from '@/app/feature/history/presentation/transaction_history_screen';
import { routeName } from '@/app/router/route';
import { LoadFundScreen } from './load_fund/load_fund_screen';
import { AddSettlementBankScreen } from './settlement/add_settlement_bank_screen';
import { SettlementBankScreen } from './settlement/settlement_bank_screen';
import { WalletStatementScreen } from './statement/wallet_statement_screen';
import { walletRoutes } from './wallet_routes';

// Jest lifts this call above the imports, so the screens get an icon that renders nothing in place
// of the real package.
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

  // The guard checks only that the extra is text, so "pg" passes although it is not a WalletKind.
  it.each([
    ['main', true],
    ['aeps', true],
    ['PG', true],
    ['pg', true],
    ['', true],
    [undefined, false],
    [3, false],
  ])('the statement takes %p: %s', (extra, accepted) => {
    // A route without a guard would give undefined here, which fails the true rows and the false
    // rows alike.
    expect(walletRoutes[1].requiresExtra?.(extra)).toBe(accepted);
  });

  it('the receipt route opens the receipt page and needs the transaction it is for', async () => {
    expect(await historyRoutes[0].load!()).toBe(TransactionReceiptScreen);
    expect(historyRoutes[0].requiresExtra?.({ id: '123', service: 'aeps' })).toBe(true);
    expect(historyRoutes[0].requiresExtra?.(undefined)).toBe(false);
  });

  // An extra is optional for this route, but one that is given must fit: a numeric serviceName,
  // bare text and an array are all refused.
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

  it('the wallet routes open the wallet pages', async () => {
    // Promise.all keeps the order of the routes whichever import finishes first, so each screen is
    // compared with the route at its own position.
    expect(await Promise.all(walletRoutes.map((r) => r.load!()))).toEqual([
      LoadFundScreen,
      WalletStatementScreen,
      SettlementBankScreen,
      AddSettlementBankScreen,
    ]);
  });

  it('the history route opens the history page', async () => {
    expect(await historyRoutes[1].load!()).toBe(TransactionHistoryScreen);
  });
});
