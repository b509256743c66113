/*
 * Exercises the wallet app bar inside the app's navigator with a WalletBalanceCubit, faking only
 * the repository beneath it. Each test starts with a new repository and cubit. A published balance
 * enters through the repository's controller, reaches the bar as cubit state and is then read from
 * the screen. Further tests follow a tap to the statement page and the back arrow to the page
 * below.
 */
import { signedIn } from '@/app/router/test_support/signed_in';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from 'fp-ts/Either';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { FakeWalletRepository } from '@/wallet_feature/bloc/test_support/fake_wallet_repository';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import type { WalletBalanceData } from '@/wallet_feature/data/model/wallet_balance_data';
import { statementStandIn } from '@/app/feature/wallet/presentation/test_support/statement_stand_in';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { WalletBalanceAppBar, formatWalletBalance } from './wallet_balance_app_bar';
import { WalletBalanceType } from './wallet_balance_type';

// The pages here belong to a signed-in agent.

jest.mock('@expo/vector-icons', () => {
  // Jest hoists this mock above the imports, so the factory loads react-native itself instead of
  // using the imported Text.
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

let repository: FakeWalletRepository;
let cubit: WalletBalanceCubit;

beforeEach(() => {
  repository = new FakeWalletRepository();
  cubit = new WalletBalanceCubit(repository);
});
afterEach(() => cubit.close());

/**
 * Wraps the data as a Right, the success side of an Either. Await it, so that React has drawn the
 * new state before the screen is read.
 */
const publish = (data: WalletBalanceData) => act(() => repository.controller.add(right({ status: 'success', ...data })));

function renderBar(type: WalletBalanceType, onBack?: () => void) {
  const home: AppRoute = {
    path: '/splashScreen',
    screen: () => (
      <>
        <WalletBalanceAppBar showBack title="Load Fund" subtitle="mp-63" type={type} onBack={onBack} />
        <Text>home page</Text>
      </>
    ),
  };
  render(
    <BlocProvider value={cubit}>
      <AppNavigator routes={[home, statementStandIn]} hasSession={signedIn} />
    </BlocProvider>,
  );
}

describe('formatWalletBalance', () => {
  // The text is cut at the first "." and grouping commas stay: "1,234.50" splits into "1,234" and
  // "50", and the first part is shown. ".75" has nothing before its point, so only the sign and
  // the space remain, while "--" has no point and passes whole.
  it.each([
    ['1234.56', '₹ 1234'],
    ['1,234.50', '₹ 1,234'],
    ['500', '₹ 500'],
    ['.75', '₹ '],
    ['--', '₹ --'],
  ])('%s shows "%s"', (balance, shown) => {
    expect(formatWalletBalance(balance)).toBe(shown);
  });
});

describe('WalletBalanceAppBar', () => {
  it('shows nothing before the first balance, then the chosen wallet', async () => {
    renderBar(WalletBalanceType.aeps);
    await screen.findByText('home page');
    // Until the cubit's state is a WalletBalanceStateUpdated, an empty view takes the place of
    // both the wallet's name and its amount.
    expect(screen.getByTestId('app-bar-balance-empty')).toBeTruthy();
    expect(screen.queryByText('AePS Wallet')).toBeNull();
    await publish({ mainwallet: '1234.56', aepswallet: '310.00' });
    expect(screen.getByText('AePS Wallet')).toBeTruthy();
    expect(screen.getByTestId('app-bar-balance-text')).toHaveTextContent('₹ 310');
    expect(screen.getByText('mp-63')).toBeTruthy();
  });

  it('shows a main balance of 1234.56 as "₹ 1234" and a missing one as "₹ --"', async () => {
    renderBar(WalletBalanceType.main);
    await publish({ mainwallet: '1234.56' });
    expect(screen.getByTestId('app-bar-balance-text')).toHaveTextContent('₹ 1234');
    // This update has no main wallet, so the bar must fall back to "--" and not keep the 1234 from
    // the update before.
    await publish({ aepswallet: '5' });
    expect(screen.getByTestId('app-bar-balance-text')).toHaveTextContent('₹ --');
  });

  it('shows "₹ " alone for ".75"', async () => {
    renderBar(WalletBalanceType.pg);
    await publish({ pgwallet: '.75' });
    // Compares the raw child string, so the trailing space counts and not even a "0" may follow
    // it.
    expect(screen.getByTestId('app-bar-balance-text').props.children).toBe('₹ ');
  });

  it.each([
    [WalletBalanceType.main, '"main"'],
    [WalletBalanceType.aeps, '"aeps"'],
    [WalletBalanceType.pg, '"PG"'],
  ])('a tap on the %s balance pushes the statement with %s', async (type, extra) => {
    renderBar(type);
    await publish({ mainwallet: '1', aepswallet: '2', pgwallet: '3' });
    fireEvent.press(screen.getByTestId('app-bar-balance'));
    expect(await screen.findByText(`Opened with: ${extra}`)).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/statement');
    // Shows that the statement was pushed on top of the home page and did not replace it.
    expect(appRoutes.canPop()).toBe(true);
  });

  it('of type none shows no wallet and has no tap area', async () => {
    renderBar(WalletBalanceType.none);
    await publish({ mainwallet: '1234.56' });
    expect(screen.queryByTestId('app-bar-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-icon')).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('runs onBack when given, else pops the page', async () => {
    const onBack = jest.fn();
    renderBar(WalletBalanceType.none, onBack);
    await screen.findByText('home page');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('pops the statement back to the screen below without a handler', async () => {
    renderBar(WalletBalanceType.main);
    await publish({ mainwallet: '1' });
    fireEvent.press(screen.getByTestId('app-bar-balance'));
    // Wait for the statement first: until its bar is drawn, the last back arrow on the screen is
    // still the home page's.
    await screen.findByText('Opened with: "main"');
    // The placeholder's own bar has no handler.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    // Gives the pop 20 ms of real time to finish, inside act so that the updates it causes are
    // applied before the location is read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(appRoutes.currentLocation()).toBe('/splashScreen');
  });
});
