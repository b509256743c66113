/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import {
  AepsBalanceVisibilityEvent,
  MainBalanceVisibilityEvent,
  PGBalanceVisibilityEvent,
} from '@/wallet_feature/bloc/wallet_balance_event';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { drawnAbove } from '@/ui_framework/sheet/test_support/drawn_above';
import {
  WalletTestApp,
  dialogShown,
  eventually,
  extras,
  location,
  settle,
  sheetOpen,
  installWalletTestKit,
} from '../test_support/wallet_sheet_test_kit';
import { QuickLinkSheets } from '../home_tab/quick_link_sheets';
import { DashboardWalletBalance } from './dashboard_wallet_balance';

// Draws each icon as the text "icon:" plus its name, so icons appear in text queries and
// actionCaptions has to filter them out.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Replaces the module behind React Native's useWindowDimensions so that a test can choose the
// width. The bare mock returns undefined, so a size must be set before anything renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Has to come before the beforeEach below: hooks run in the order they are registered, and the
 * kit's hook rebuilds the service locator from which the cubit is then taken.
 */
const kit = installWalletTestKit();

let cubit: WalletBalanceCubit;

// The same cubit is handed to WalletTestApp, so a fetch made directly on it in a test reaches the
// rendered header.
beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  cubit = serviceLocator.get(WalletBalanceCubit);
});
afterEach(() => cubit.close());

async function renderHeader(data: DashboardData) {
  render(<WalletTestApp cubit={cubit} home={() => <DashboardWalletBalance data={data} />} />);
  await settle();
}

/** Answers one balance query the way the server would. */
async function balances(reply: Record<string, string>) {
  // The reply is set before the fetch that consumes it. The AePS spinner is drawn only until the
  // first balance state arrives, so its absence shows that the header has redrawn with balances;
  // on a later call it is already gone and the wait ends at once.
  kit.reply({ status: 'success', ...reply });
  await act(() => cubit.fetchUpdatedBalance());
  await eventually(() => expect(screen.queryByTestId('wallet-card-aeps-loading')).toBeNull());
}

const shown = (wallet: string) => screen.getByTestId(`wallet-card-${wallet}-balance`).props.children as string;
const eye = (wallet: string) => fireEvent.press(screen.getByTestId(`wallet-card-${wallet}-eye`));
/**
 * The anchored pattern keeps out the ids of a card's balance, eye and loading spinner, leaving the
 * cards themselves in tree order.
 */
const cardsInOrder = () => screen.queryAllByTestId(/^wallet-card-(main|aeps|pg)$/).map((c) => c.props.testID);

describe('DashboardWalletBalance layout', () => {
  // The home data alone picks the layout. An empty "pgwallet" still counts as present, while
  // "Enabled" with a capital does not equal "enabled". The balance reply carries a PG amount in
  // all four cases, which shows that it has no say.
  it.each<[string, boolean, DashboardData]>([
    ['no "pgwallet"', false, {}],
    ['"isPgEnabled" other than "enabled"', false, { isPgEnabled: 'Enabled' }],
    ['"pgwallet" empty', true, { pgwallet: '' }],
    ['"isPgEnabled" "enabled"', true, { isPgEnabled: 'enabled' }],
  ])('with %s: carousel %p', async (_label, carousel, data) => {
    await renderHeader(data);
    await balances({ mainwallet: '10', aepswallet: '20', pgwallet: '30' });
    if (carousel) {
      expect(cardsInOrder()).toEqual(['wallet-card-pg', 'wallet-card-main', 'wallet-card-aeps']);
      // The PG page sits in the middle at full size, its neighbours shrunk.
      const pages = [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`wallet-carousel-page-${i}`).props.style));
      // With a width of 400 the pages lie 200 apart: page 0 (PG) at 100, page 1 (Main) to its
      // right at 300, and page 2 (AePS) wrapped round to its left at -100.
      expect(pages.map((p) => [p.left, p.transform])).toEqual([
        [100, [{ scale: 1 }]],
        [300, [{ scale: 0.7 }]],
        [-100, [{ scale: 0.7 }]],
      ]);
    } else {
      expect(screen.queryByTestId('wallet-carousel')).toBeNull();
      expect(cardsInOrder()).toEqual(['wallet-card-aeps', 'wallet-card-main']);
    }
  });

  // The widths straddle both steps, 359 to 360 and 599 to 600, so a boundary moved by one pixel
  // fails. At 360 the card is 115 high and the carousel 115 + 55 = 170.
  it.each([
    [359, 105],
    [360, 115],
    [599, 115],
    [600, 130],
  ])('at width %p the cards are %p high, the carousel 55 more', async (width, height) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await renderHeader({ pgwallet: '' });
    const card = StyleSheet.flatten(screen.getByTestId('wallet-card-main').props.style);
    expect(card.height).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('wallet-carousel').props.style).height).toBe(height + 55);
  });
});

describe('DashboardWalletBalance balances', () => {
  it('before any balance reply shows "NA" for Main and PG and a spinner for AePS', async () => {
    await renderHeader({ pgwallet: '' });
    expect(screen.getByTestId('wallet-card-aeps-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card-aeps')).toBeNull();
    // The mask has one star per character of the hidden text, so "NA" shows as two stars.
    expect([shown('main'), shown('pg')]).toEqual(['₹ **', '₹ **']);
    eye('main');
    eye('pg');
    expect([shown('main'), shown('pg')]).toEqual(['₹ NA', '₹ NA']);
  });

  it('masks each balance until its own eye is tapped: whole rupees for Main and AePS, PG as sent', async () => {
    // The spy still calls through. It sits on the object the locator hands out, which must be the
    // one WalletTestApp puts in its provider for the taps to be recorded.
    const add = jest.spyOn(serviceLocator.get(WalletBalanceBloc), 'add');
    await renderHeader({ pgwallet: '' });
    await balances({ mainwallet: '1234.50', aepswallet: '99.75', pgwallet: '1234.50' });
    // Main is cut to "1234" before masking, giving four stars, and AePS to "99", giving two. PG
    // keeps "1234.50", so its seven stars count the dot as well.
    expect([shown('main'), shown('aeps'), shown('pg')]).toEqual(['₹ ****', '₹ **', '₹ *******']);
    eye('main');
    expect([shown('main'), shown('aeps'), shown('pg')]).toEqual(['₹ 1234', '₹ **', '₹ *******']);
    eye('pg');
    expect([shown('main'), shown('aeps'), shown('pg')]).toEqual(['₹ 1234', '₹ **', '₹ 1234.50']);
    eye('aeps');
    eye('main');
    // AePS shows 99 for 99.75: the paise are cut off, not rounded.
    expect([shown('main'), shown('aeps'), shown('pg')]).toEqual(['₹ ****', '₹ 99', '₹ 1234.50']);
    // One event per tap, in tap order, each carrying the new visibility; Main appears twice
    // because its second tap hides it again.
    expect(add.mock.calls.map(([event]) => event)).toEqual([
      new MainBalanceVisibilityEvent(true),
      new PGBalanceVisibilityEvent(true),
      new AepsBalanceVisibilityEvent(true),
      new MainBalanceVisibilityEvent(false),
    ]);
  });

  it('shows "--" for a wallet the reply leaves out, and keeps the balances when a refresh fails', async () => {
    await renderHeader({});
    await balances({ mainwallet: '500' });
    eye('aeps');
    eye('main');
    // The "--" for the missing AePS amount has no dot, so the cut to whole rupees leaves it
    // unchanged.
    expect([shown('aeps'), shown('main')]).toEqual(['₹ --', '₹ 500']);
    kit.reply({ status: 'failed', message: 'Unable to Fetch Balance.' });
    await act(() => cubit.fetchUpdatedBalance());
    // A failed refresh changes nothing on screen that could be waited for, so a fixed pause gives
    // a wrong update time to show up.
    await settle();
    expect([shown('aeps'), shown('main')]).toEqual(['₹ --', '₹ 500']);
  });

  it('starts masked again when the header is made anew', async () => {
    await renderHeader({});
    await balances({ mainwallet: '500', aepswallet: '20' });
    eye('main');
    expect(shown('main')).toBe('₹ 500');
    // Unmounting drops the header's own switches but not the cubit's balance. The new header
    // therefore has 500 at once, without another fetch, and masks it as three stars.
    screen.unmount();
    await renderHeader({});
    expect(shown('main')).toBe('₹ ***');
  });
});

describe('DashboardWalletBalance actions', () => {
  // The empty "pgwallet" puts the PG card on the header, and the two "yes" flags enable the
  // gateways that the top-up test looks for.
  const MIN_KYC_AGENT: DashboardData = { kycStatus: 'minkyc_done', pgwallet: '', rpPgstatus: 'yes', bxpPgstatus: 'yes' };

  // KYC status lives in two places, the home data and the stored session, so each test gives both.
  // The balances must arrive before the press, because until then a spinner stands where the AePS
  // card would be.
  async function openActions(wallet: string, data: DashboardData, storedKyc: string) {
    await kit.session.saveKycStatus(storedKyc);
    await renderHeader(data);
    await balances({ mainwallet: '10', aepswallet: '20', pgwallet: '30' });
    fireEvent.press(screen.getByTestId(`wallet-card-${wallet}`));
    expect(sheetOpen()).toBe(true);
  }

  const actionCaptions = () =>
    within(screen.getByTestId('wallet-action-sheet'))
      .queryAllByText(/./)
      .map((t) => t.props.children as string)
      .filter((t) => !t.startsWith('icon:'));

  it.each([
    ['main', ['Topup', 'Ledger', 'Fund Request']],
    ['aeps', ['Move To\nBank', 'Ledger', 'Move to\nWallet']],
    ['pg', ['Ledger']],
  ])('the %s card offers %p', async (wallet, captions) => {
    await openActions(wallet, MIN_KYC_AGENT, 'minkyc_done');
    expect(actionCaptions()).toEqual(captions);
  });

  // Depth 2 means the page was pushed on top of the dashboard. The last column is the extra the
  // page received: the PG ledger gets "PG" in capitals although its card id is lower case.
  it.each<[string, string, string, unknown]>([
    ['main', 'wallet-action-main-ledger', '/statement', 'main'],
    ['main', 'wallet-action-fund-request', '/load-fund', undefined],
    ['aeps', 'wallet-action-move-to-bank', '/settlement-banks', undefined],
    ['pg', 'wallet-action-pg-ledger', '/statement', 'PG'],
  ])('a minimum-KYC agent on the %s card reaches %s: %s', async (wallet, action, path, extra) => {
    await openActions(wallet, MIN_KYC_AGENT, 'minkyc_done');
    fireEvent.press(screen.getByTestId(action));
    await eventually(() => expect(location()).toEqual({ at: path, depth: 2 }));
    expect(extras.get(path)).toBe(extra);
    expect(sheetOpen()).toBe(false);
  });

  it('a minimum-KYC agent reaches the top-up sheet with the enabled gateways', async () => {
    await openActions('main', MIN_KYC_AGENT, 'minkyc_done');
    fireEvent.press(screen.getByTestId('wallet-action-topup'));
    await eventually(() => expect(screen.getByText('Wallet Top-up PG')).toBeTruthy());
    expect(screen.getByText('Run Paisa PG')).toBeTruthy();
    expect(screen.getByText('Box PG')).toBeTruthy();
    // The top-up sheet takes the place of the action sheet; the two are not stacked.
    expect(screen.queryByTestId('wallet-action-sheet')).toBeNull();
  });

  // These two actions ask for full KYC, whereas the AePS card's move to bank passes with the
  // minimum.
  it.each(['wallet-action-aeps-ledger', 'wallet-action-move-to-wallet'])(
    'a minimum-KYC agent on %s gets "Full KYC Incomplete" over the open sheet',
    async (action) => {
      await openActions('aeps', MIN_KYC_AGENT, 'minkyc_done');
      fireEvent.press(screen.getByTestId(action));
      await eventually(() => expect(dialogShown('Full KYC Incomplete')).toBe(true));
      expect(screen.getByTestId('wallet-action-sheet')).toBeTruthy();
      // Above the sheet, not behind it.
      expect(drawnAbove('overlay-modal', 'wallet-sheet')).toBe(true);
      // Depth 1 shows that the refused gate kept the action from running: no page was pushed.
      expect(location()).toEqual({ at: '/dashboard', depth: 1 });
    },
  );

  it('"Yes" on the KYC dialog resumes onboarding and takes the sheet away', async () => {
    // The stored next stage decides where "Yes" leads; "email" ends at /verify-email.
    await kit.session.saveNextStage('email');
    await openActions('aeps', MIN_KYC_AGENT, 'minkyc_done');
    fireEvent.press(screen.getByTestId('wallet-action-move-to-wallet'));
    await eventually(() => expect(dialogShown('Full KYC Incomplete')).toBe(true));
    fireEvent.press(screen.getAllByText('Yes')[0]!);
    await eventually(() => expect(location().at).toBe('/verify-email'));
    expect(sheetOpen()).toBe(false);
  });

  it('an agent without minimum KYC gets "Minimum KYC Incomplete" from the Main actions', async () => {
    // The home data still says "minkyc_done" here, so the refusal shows that the minimum gate goes
    // by the stored status.
    await openActions('main', MIN_KYC_AGENT, 'incomplete');
    fireEvent.press(screen.getByTestId('wallet-action-topup'));
    await eventually(() => expect(dialogShown('Minimum KYC Incomplete')).toBe(true));
    expect(screen.getByTestId('wallet-action-sheet')).toBeTruthy();
  });

  it('a full-KYC agent reaches the AePS ledger and the move-to-wallet sheet', async () => {
    const fullKyc = { ...MIN_KYC_AGENT, kycStatus: 'fullkyc_done' };
    await openActions('aeps', fullKyc, 'fullkyc_done');
    fireEvent.press(screen.getByTestId('wallet-action-move-to-wallet'));
    await eventually(() => expect(screen.getByText('Move Fund to Main Wallet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('wallet-sheet-barrier'));
    expect(sheetOpen()).toBe(false);
    // The action sheet gave way to the move-to-wallet sheet, and the barrier press closed that
    // one, so the card must be pressed again to reach the ledger action.
    fireEvent.press(screen.getByTestId('wallet-card-aeps'));
    fireEvent.press(screen.getByTestId('wallet-action-aeps-ledger'));
    await eventually(() => expect(location()).toEqual({ at: '/statement', depth: 2 }));
    expect(extras.get('/statement')).toBe('aeps');
  });
});

describe('DashboardWalletBalance and the Quick Links', () => {
  // Importing the header module is what fills the two QuickLinkSheets functions called below. The
  // header is still rendered first, because its app holds the overlay host in which the sheets are
  // drawn.
  const hostOpener = BottomSheetService.hostOpener;
  it.each<[string, () => void, string]>([
    ['top-up', () => QuickLinkSheets.openTopup(hostOpener, { lyraPgstatus: 'yes' }, 'no'), 'Lyra PG'],
    ['move-to-wallet', () => QuickLinkSheets.openMoveToWallet(hostOpener), 'Move Fund to Main Wallet'],
  ])('draws the %s sheet the Quick Links tile opens', async (_label, open, text) => {
    await renderHeader({});
    act(open);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
