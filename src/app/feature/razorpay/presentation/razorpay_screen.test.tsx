/*
 * Runs the checkout top-up through the real router, blocs and feature modules, with a scripted
 * endpoint in place of the server and a fake platform in place of the native checkout. Each test
 * scripts the order reply or the checkout's verdict, opens the route above a home page through
 * topUp, and then looks at where the router stands, which snackbars were shown and what the
 * checkout was opened with. The scripts have to be in place before topUp, because the page asks
 * for its order as soon as it mounts.
 */
import { signedIn } from '@/app/router/test_support/signed_in';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OUTCOME_UNKNOWN_LINE } from '@/core/error/outcome_unknown';
import { HttpClientToken } from '@/core/network/dio_provider';
import { fullChainClient } from '@/core/network/test_support/test_http_server';
import { FakeRazorpayPlatform } from '@/plugins/razorpay/test_support/fake_razorpay_platform';
import { RazorpayFeaturePackageModule } from '@/razorpay_feature/di/razorpay_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { moneyActions } from '@/app/feature/di/money_actions';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import { sessionOnly, type AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { razorPayRoute } from './razorpay_routes';

const ORDER_ACTION = 'pgapi.rzppgsdkinit';
/**
 * Travels in the order reply beside the public key, so that a test can prove it does not reach the
 * checkout options.
 */
const SECRET = 'sk_live_NEVER_SHOWN';
/**
 * orderID and rzp_orderID are different things: the first names the receipt, the second is handed
 * to the checkout as order_id.
 */
const ORDER = {
  status: 'success',
  message: 'Wallet top-up',
  keyID: 'rzp_test_K1',
  mobile: '9876543210',
  emailID: 'agent@example.com',
  txnid: 'TXN77',
  orderID: 5521,
  keySecret: SECRET,
  rzp_orderID: 'order_Q1',
};

let endpoint: ActionEndpoint;
let checkout: FakeRazorpayPlatform;
let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
// The container is emptied and filled again for each test. The HTTP factory reads the endpoint
// variable when it is called, so it serves the endpoint of the running test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  errors = jest.spyOn(SnackBarManager, 'showError');
  successes = jest.spyOn(SnackBarManager, 'showSuccess');
  endpoint = new ActionEndpoint();
  endpoint.reply(ORDER_ACTION, ORDER);
  checkout = FakeRazorpayPlatform.install();
  serviceLocator.reset();
  serviceLocator.registerFactory(HttpClientToken, () => endpoint.http);
  new WalletFeaturePackageModule().init(serviceLocator);
  new RazorpayFeaturePackageModule().init(serviceLocator);
});
// The overlay reset runs inside act because it can re-render an overlay host that is still
// mounted.
afterEach(() => {
  act(() => OverlayService.reset());
  checkout.uninstall();
  serviceLocator.reset();
  jest.restoreAllMocks();
});

const home: AppRoute = { path: '/dashboard', screen: () => <Text testID="home">home</Text> };
const checkoutRoutes = sessionOnly([razorPayRoute]);
// The route loads its screen through a dynamic import; loading it once beforehand keeps that wait
// out of the individual tests.
beforeAll(() => preloadRoutes(checkoutRoutes));

/**
 * Waits for home before pushing, so that home lies under the checkout page and leaving has
 * somewhere to land. The amount is unknown in type because a route's extra can be anything.
 */
async function topUp(amount: unknown) {
  render(
    <BlocProvider type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)}>
      <AppNavigator
        routes={[home, ...checkoutRoutes, stubRoute('/receipt')]}
        hasSession={signedIn}
        wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>}
      />
    </BlocProvider>,
  );
  await screen.findByTestId('home');
  await act(async () => void appRoutes.push('/razorPay', amount));
}

const backHome = () => waitFor(() => expect(appRoutes.currentLocation()).toBe('/dashboard'));

describe('the checkout top-up', () => {
  it('orders 4.35, opens the checkout with 435 paise, and on payment leaves for the receipt of the platform\'s order', async () => {
    // Holding the reply keeps the page in its waiting phase long enough to see the progress
    // indicator; release then lets the order through.
    endpoint.hold(ORDER_ACTION);
    checkout.answerWith('payment.success', { razorpay_payment_id: 'pay_1' });
    await topUp('4.35');
    expect(await screen.findByTestId('razorpay-progress')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('RazorPay')).toBeOnTheScreen();
    await waitFor(() => expect(endpoint.heldCount).toBe(1));
    act(() => endpoint.release());

    const receipt = await screen.findByTestId('at-receipt');
    // The numeric 5521 from the order arrives as the string '5521', and it is orderID, not the
    // checkout's order_id or payment id.
    expect(JSON.parse(String(receipt.props.children))).toEqual({ service: 'pgfundrequests', id: '5521' });
    // The server gets the amount as typed, '4.35', while the checkout below gets 435 paise.
    expect(endpoint.sent(ORDER_ACTION)).toEqual([expect.objectContaining({ action: ORDER_ACTION, amount: '4.35' })]);
    expect(checkout.openings.map((o) => o.options)).toEqual([
      {
        key: 'rzp_test_K1',
        amount: 435,
        currency: 'INR',
        name: 'Razor Payment',
        notes: { notes_1: 'TXN77' },
        description: 'Wallet top-up',
        reference_id: 'TXN77',
        order_id: 'order_Q1',
        prefill: { contact: '9876543210', email: 'agent@example.com' },
        external: { wallets: ['paytm', 'amazonpay'] },
      },
    ]);
    expect(JSON.stringify(checkout.openings)).not.toContain(SECRET);
    expect(successes.mock.calls).toEqual([['Payment Successful']]);
    // Under the receipt lies the home: the checkout page is gone, and no balance was asked for.
    await act(async () => appRoutes.pop());
    expect(appRoutes.currentLocation()).toBe('/dashboard');
    expect(endpoint.sent('profile.getbalances')).toEqual([]);
  });

  it('opens the checkout with null contact data when the order has none', async () => {
    // Destructuring takes the two contact keys out, so the reply lacks them altogether instead of
    // carrying null.
    const { mobile, emailID, ...withoutContact } = ORDER;
    endpoint.reply(ORDER_ACTION, withoutContact);
    await topUp('250');
    await waitFor(() => expect(checkout.openings).toHaveLength(1));
    expect(checkout.openings[0]!.options).toMatchObject({ amount: 25000, prefill: { contact: null, email: null } });
  });

  // The last column is how often the checkout was opened. Only its own error comes after an
  // opening; a bad order stops before it, and 1.005 has three decimals, so amountInPaise refuses
  // it and no order is asked for.
  it.each<[string, () => void, unknown, number]>([
    ['a refused order', () => endpoint.reply(ORDER_ACTION, { status: 'failure', message: 'PG disabled' }), '100', 0],
    ['an unreadable order', () => endpoint.reply(ORDER_ACTION, { ...ORDER, orderID: 'x' }), '100', 0],
    ['the checkout\'s error', () => checkout.answerWith('payment.error', { code: 2, description: 'Cancelled by user' }), '100', 1],
    ['an amount that is no amount', () => undefined, '1.005', 0],
  ])('leaves with "Payment Failed" after %s', async (_label, script, amount, opened) => {
    script();
    await topUp(amount);
    await backHome();
    await waitFor(() => expect(errors.mock.calls).toEqual([['Payment Failed']]));
    expect(checkout.openings).toHaveLength(opened);
    expect(successes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('at-receipt')).toBeNull();
    // The server's reason must not surface: these failures show the page's own text alone.
    expect(screen.queryByText('PG disabled')).toBeNull();
  });

  it('leaves with "Payment Failed" and the line about the history when the order went out and its connection dropped', async () => {
    // The container built in beforeEach has to be emptied first, so that the modules resolve the
    // client registered here. Its adapter rejects at once with a connection reset, and no socket
    // is opened.
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () =>
      fullChainClient('http://127.0.0.1:9/', {
        moneyActions,
        options: { adapter: async (config) => Promise.reject(new AxiosError('socket hang up', 'ECONNRESET', config)) },
      }),
    );
    new WalletFeaturePackageModule().init(serviceLocator);
    new RazorpayFeaturePackageModule().init(serviceLocator);
    await topUp('100');
    await backHome();
    // Unlike a plain refusal, a dropped connection leaves open whether the order was made, so the
    // second line is kept after the page's own text.
    await waitFor(() => expect(errors.mock.calls).toEqual([[`Payment Failed\n${OUTCOME_UNKNOWN_LINE}`]]));
    expect(checkout.openings).toHaveLength(0);
  });

  it('ignores a verdict that comes after the agent left the page', async () => {
    // No verdict is scripted here, so the checkout stays open until the test answers it by hand.
    await topUp('100');
    await waitFor(() => expect(checkout.openings).toHaveLength(1));
    await act(async () => appRoutes.pop());
    act(() => checkout.openings[0]!.answer('payment.success'));
    act(() => checkout.openings[0]!.answer('payment.error'));
    expect(appRoutes.currentLocation()).toBe('/dashboard');
    expect(successes).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves once when the checkout gives more than one verdict', async () => {
    await topUp('100');
    await waitFor(() => expect(checkout.openings).toHaveLength(1));
    // Both verdicts fall into one act, so the second can arrive before the page has unmounted. The
    // first one wins: the error is shown and the later success is dropped.
    act(() => {
      checkout.openings[0]!.answer('payment.error');
      checkout.openings[0]!.answer('payment.success');
    });
    await backHome();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(successes).not.toHaveBeenCalled();
  });

  it('stays while the order is unanswered: back and the back arrow say so, and the late order still opens the checkout', async () => {
    // Taken before the page mounts, so that the handler the page registers is the one captured.
    const back = captureBackHandler();
    try {
      endpoint.hold(ORDER_ACTION);
      await topUp('100');
      await waitFor(() => expect(endpoint.heldCount).toBe(1));
      // Takes the loader away while the order is still held, which leaves only the money request
      // to keep the agent on the page.
      loaderLeavesAtItsLimit();
      act(() => void back.pressBack());
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(appRoutes.currentLocation()).toBe('/razorPay');
      // One notice for the hardware back press and one for the arrow in the app bar.
      expect(stillProcessingNotices()).toBe(2);
      act(() => endpoint.release());
      await waitFor(() => expect(checkout.openings).toHaveLength(1));
      expect(endpoint.sent(ORDER_ACTION)).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation does not leave the captured back handler in place
      // for later tests.
      back.restore();
    }
  });
});
