/**
 * @jest-environment node
 */
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PlatformException } from '@/core/channel/platform_exception';
import { loaderLeavesAtItsLimit } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { FakeSubPaisaPg } from '@/plugins/sub_paisa_pg/test_support/fake_sub_paisa_pg';
import type { PaymentGatewayInfo } from '@/wallet_feature/domain/entity/payment_gateway_info';
import { WebViewScreenData } from '@/app/common/web_view/web_view_screen_data';
import { getEnabledPgList } from '../wallet_header/get_enabled_pg_list';
import { TopupWalletSheet, gatewayTestId } from './topup_wallet_sheet';
import {
  WalletTestApp,
  eventually,
  extras,
  location,
  settle,
  sheetOpen,
  snackbars,
  installWalletTestKit,
  openWalletSheet,
  STILL_PROCESSING,
} from '../test_support/wallet_sheet_test_kit';

// Hoisted above the imports, so Text is loaded inside the factory; an icon shows as "icon:" and
// its name.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
// The copy-link sheet opened from here imports the clipboard too, so it is mocked although no test
// in this file copies.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The payment page itself is a stand-in here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = installWalletTestKit();

/**
 * Switches on all nine gateways, so that a test can pick any of them by name.
 */
const ALL_GATEWAYS: DashboardData = {
  rpPgstatus: 'yes',
  rzppgstatus: 'yes',
  lyraPgstatus: 'yes',
  bxpPgstatus: 'yes',
  spPgstatus: 'yes',
  mSwipePgStatus: 'yes',
  vgcsPgStatus: 'yes',
  vgcsPgFastagStatus: 'yes',
  getEpayPgStatus: 'yes',
};
/**
 * Built by the function of the wallet header, not by hand, so the names, order and details under
 * test are those the app produces.
 */
const gateways = getEnabledPgList(ALL_GATEWAYS);
/**
 * The names used in the tests must match exactly; the "!" only quiets the type checker and does
 * not catch a misspelt one.
 */
const named = (name: string) => gateways.find((pg) => pg.name === name)!;

/**
 * By default the sheet has every gateway and the copy-link flag off; tests pass other values only
 * where these matter.
 */
async function openSheet(pgList: readonly PaymentGatewayInfo[] = gateways, canCopyLink = 'no') {
  render(<WalletTestApp home={() => null} />);
  await settle();
  openWalletSheet(<TopupWalletSheet pgList={pgList} canCopyLink={canCopyLink} />, { safeArea: true });
}

/**
 * An empty amount or a missing gateway skips that step, so fill('', 'Box PG') only selects and
 * fill('100') only types.
 */
function fill(amount: string, gateway?: string) {
  if (amount) fireEvent.changeText(screen.getByTestId('topup-amount'), amount);
  if (gateway) fireEvent.press(screen.getByTestId(gatewayTestId(named(gateway))));
}

const proceed = () => fireEvent.press(screen.getByTestId('topup-proceed'));

describe('TopupWalletSheet form', () => {
  // With an empty list the form is absent altogether, not just disabled: neither the amount field
  // nor the button is rendered.
  it('without gateways shows only that top-up is not enabled', async () => {
    await openSheet([]);
    expect(screen.getByText('Wallet Topup is not enabled for you.')).toBeTruthy();
    expect(screen.queryByTestId('topup-amount')).toBeNull();
    expect(screen.queryByTestId('topup-proceed')).toBeNull();
  });

  it('lists the gateways in order and marks the one tapped', async () => {
    await openSheet();
    expect(screen.getByText('Wallet Top-up PG')).toBeTruthy();
    expect(gateways.map((pg) => screen.getByTestId(gatewayTestId(pg)).props.accessibilityState.selected)).toEqual(
      Array(9).fill(false),
    );
    // The second tap must move the mark, not add one: a single gateway is selected at a time.
    fill('', 'Box PG');
    fill('', 'Lyra PG');
    expect(screen.getByTestId(gatewayTestId(named('Lyra PG'))).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(gatewayTestId(named('Box PG'))).props.accessibilityState.selected).toBe(false);
  });

  it.each([
    ['no amount', '', 'Lyra PG', 'error: Enter Amount.'],
    ['no gateway', '100', undefined, 'error: Select PG.'],
  ])('with %s shows "%s" and sends nothing, every time', async (_label, amount, gateway, message) => {
    await openSheet();
    fill(amount, gateway);
    // Pressed twice because a refused attempt must not count as a running request; the second
    // press has to repeat the same message.
    proceed();
    proceed();
    expect(snackbars()).toEqual([message, message]);
    // Waits before counting, so that a request leaving late would still be noticed.
    await settle();
    expect(kit.server.received).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
  });

  it('refuses an amount with more than two decimals', async () => {
    await openSheet();
    // A first valid text gives the field something to fall back on. The next one is refused whole:
    // the value stays "12.5" and is not cut to "12.50".
    fireEvent.changeText(screen.getByTestId('topup-amount'), '12.5');
    fireEvent.changeText(screen.getByTestId('topup-amount'), '12.505');
    expect(screen.getByTestId('topup-amount').props.value).toBe('12.5');
  });
});

describe('TopupWalletSheet requests', () => {
  // Both VGCS gateways share one action and differ only in pg_for_mid_vgcs, so a mix-up would show
  // in that field alone. Box PG still sends the key, with an empty value.
  it.each([
    ['VGCS PG 2', '{"action":"pgapi.vgcspg","amount":"100","pg_for_mid_vgcs":"MIDFT"}'],
    ['VGCS PG 1', '{"action":"pgapi.vgcspg","amount":"100","pg_for_mid_vgcs":"MIDRL"}'],
    ['Box PG', '{"action":"pgapi.bxppg","amount":"100","pg_for_mid_vgcs":""}'],
  ])('%s sends %s', async (gateway, body) => {
    // A failed reply brings no link to open, which leaves the request body as the only thing to
    // look at.
    kit.reply({ status: 'failed', message: 'Gateway busy' });
    await openSheet();
    fill('100', gateway);
    proceed();
    await eventually(() => expect(kit.bodies()).toEqual([body]));
  });

  it('"Razor Pay" closes the sheet and opens the checkout with the amount text, sending nothing', async () => {
    await openSheet();
    fill('100', 'Razor Pay');
    proceed();
    await eventually(() => expect(location().at).toBe('/razorPay'));
    // The checkout receives the amount as the typed text, not as a number.
    expect(extras.get('/razorPay')).toBe('100');
    expect(sheetOpen()).toBe(false);
    expect(kit.server.received).toHaveLength(0);
  });

  it('"Razor Pay" tapped twice opens one checkout; the second tap says the first is still being processed', async () => {
    await openSheet();
    fill('100', 'Razor Pay');
    // both taps land before the sheet has gone
    act(() => {
      proceed();
      proceed();
    });
    // Waits for the first checkout and then settles, so that a second push would have had time to
    // happen.
    await eventually(() => expect(location().at).toBe('/razorPay'));
    await settle();
    // The dashboard and one checkout make 2; a second checkout would make 3.
    expect(location().depth).toBe(2);
    expect(snackbars()).toEqual([STILL_PROCESSING]);
  });

  it('keeps the sheet open while the link is asked for, even after the loader has gone; the late link still opens', async () => {
    // Captured before the sheet opens, so that the test can send a hardware back press itself.
    const back = captureBackHandler();
    try {
      kit.reply({ status: 'success', paymentLink: 'https://pay.example/l/2' });
      // Keeps the reply back, so the loader can reach its limit while the request is still open.
      const release = kit.hold();
      await openSheet();
      fill('100', 'Lyra PG');
      proceed();
      await settle();
      // From here no loader covers the sheet. What keeps it open below is the running request, not
      // something lying on top of it.
      loaderLeavesAtItsLimit();
      // Tries both ways of dismissing the sheet, a tap outside it and the back press; neither may
      // close it.
      fireEvent.press(screen.getByTestId('wallet-sheet-barrier'));
      act(() => void back.pressBack());
      expect(sheetOpen()).toBe(true);
      release();
      // The reply arrives after the loader has gone and must still be acted on, or a link already
      // generated would be lost.
      await eventually(() => expect(location().at).toBe('/remote-page'));
      expect(extras.get('/remote-page')).toEqual(new WebViewScreenData('https://pay.example/l/2', 'Payment'));
      expect(kit.server.received).toHaveLength(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the captured handler in place
      // for later tests.
      back.restore();
    }
  });

  // The flag is accepted in either letter case.
  it.each(['YES', 'yes'])(
    'Run Paisa with the copy-link flag %s sends nothing and swaps to the copy-link sheet',
    async (flag) => {
      await openSheet(gateways, flag);
      fill('250', 'Run Paisa PG');
      proceed();
      await eventually(() => expect(screen.getByTestId('pg-url-generate-link')).toBeTruthy());
      expect(screen.queryByTestId('topup-proceed')).toBeNull();
      // At this point only the sheets have been swapped; the request waits for a choice in the new
      // sheet.
      expect(kit.server.received).toHaveLength(0);
      // The copy-link sheet asks for the amount that was entered.
      kit.reply({ status: 'failed', message: 'Link service off' });
      // Pressing here shows through the request body that the amount of 250 was carried over from
      // the first sheet.
      fireEvent.press(screen.getByTestId('pg-url-generate-link'));
      await eventually(() =>
        expect(kit.bodies()).toEqual(['{"name":null,"action":"pgapi.rppg","paymenttype":"via_link","amount":"250"}']),
      );
    },
  );

  it.each([
    ['Run Paisa PG', '"pgapi.rppg"'],
    ['Lyra PG', '"pgapi.lypg"'],
    ['Box PG', '"pgapi.bxppg"'],
  ])('%s opens the link on "/remote-page" titled "Payment"', async (gateway, action) => {
    // The reply has no canCopy, so the link goes straight to the payment page.
    kit.reply({ status: 'success', paymentLink: 'https://pay.example/l/1' });
    await openSheet();
    fill('100', gateway);
    proceed();
    await eventually(() => expect(location().at).toBe('/remote-page'));
    expect(kit.bodies()[0]).toContain(action);
    expect(extras.get('/remote-page')).toEqual(new WebViewScreenData('https://pay.example/l/1', 'Payment'));
    expect(sheetOpen()).toBe(false);
    // The page is pushed on top of the dashboard, which makes 2 and leaves the dashboard to return
    // to.
    expect(location().depth).toBe(2);
  });

  // The server's text is shown when there is one; a missing and an empty text both give "Payment
  // Link Generated".
  it.each([
    ['M Swipe PG', 'success: Link sent', { message: 'Link sent' }],
    ['Get EPay Pg', 'success: Payment Link Generated', {}],
    ['VGCS PG 1', 'success: Payment Link Generated', { message: '' }],
  ])('%s hands the link to a payment app and shows "%s"', async (gateway, message, reply) => {
    // The case's own fields are spread last, so each row adds or leaves out the message on an
    // otherwise equal reply.
    kit.reply({ status: 'success', paymentLink: 'upi://pay?pa=agent@bank', ...reply });
    // Spied before the press and resolved at once, so the handover is recorded and nothing is
    // really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet();
    fill('100', gateway);
    proceed();
    await eventually(() => expect(openURL).toHaveBeenCalledWith('upi://pay?pa=agent@bank'));
    expect(snackbars()).toEqual([message]);
    expect(sheetOpen()).toBe(false);
  });

  it('leaves a link that no app can open unopened, with the success snackbar only', async () => {
    kit.reply({ status: 'success', paymentLink: 'https://pay.example/m' });
    // The link itself is valid here; it stays unopened only because the platform reports that no
    // app takes it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await openSheet();
    fill('100', 'M Swipe PG');
    proceed();
    await eventually(() => expect(snackbars()).toEqual(['success: Payment Link Generated']));
    // The snackbar alone does not prove that the handover was skipped, so pending work runs out
    // before openURL is checked.
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  // What is allowed depends on the gateway: the "upi:" link refused here for Lyra PG is one that M
  // Swipe PG hands over in the test above.
  it.each<[string, string | undefined]>([
    ['M Swipe PG', 'javascript:alert(1)'],
    ['M Swipe PG', undefined],
    ['Lyra PG', 'http://pay.example/plain'],
    ['Lyra PG', 'upi://pay?pa=agent@bank'],
    ['Run Paisa PG', ''],
  ])('%s with the link %p opens nothing, says so, and keeps the sheet', async (gateway, link) => {
    // The reply claims success with the text "Done", but only the link error may appear: the link
    // is checked before success is announced.
    kit.reply({ status: 'success', message: 'Done', paymentLink: link });
    const openURL = jest.spyOn(Linking, 'openURL');
    await openSheet();
    fill('100', gateway);
    proceed();
    await eventually(() => expect(snackbars()).toEqual(['error: Invalid payment link received.']));
    expect(openURL).not.toHaveBeenCalled();
    expect(location().at).toBe('/dashboard');
    expect(sheetOpen()).toBe(true);
    // The agent may try again at once.
    proceed();
    // A second request proves that a refused link ended the first one and freed the guard.
    await eventually(() => expect(kit.server.received).toHaveLength(2));
  });

  // A missing and an empty server text must both lead to the fixed message, so the snackbar is not
  // left blank.
  it.each<[string, object, string]>([
    ['the server text', { message: 'Amount limit exceeded' }, 'Amount limit exceeded'],
    ['"Unable To Topup." without a text', {}, 'Unable To Topup.'],
    ['"Unable To Topup." for an empty text', { message: '' }, 'Unable To Topup.'],
  ])('shows each failure with %s and keeps the entered amount', async (_label, said, text) => {
    kit.reply({ status: 'failed', ...said });
    await openSheet();
    fill('5000', 'Lyra PG');
    proceed();
    // counted by calls: a slow machine may let the first snackbar expire before the second
    const shown = jest.spyOn(SnackBarManager, 'showError');
    // The spy passes the call on to the real method, so the snackbar can still be read.
    await eventually(() => expect(snackbars()).toEqual([`error: ${text}`]));
    proceed();
    await eventually(() => expect(shown.mock.calls.filter(([title]: unknown[]) => title === text)).toHaveLength(1));
    shown.mockRestore();
    expect(screen.getByTestId('topup-amount').props.value).toBe('5000');
    expect(sheetOpen()).toBe(true);
  });

  it('sends nothing more on "Proceed" while its request is in flight, saying so each time', async () => {
    kit.reply({ status: 'failed', message: 'Declined' });
    const release = kit.hold();
    await openSheet();
    fill('100', 'Box PG');
    proceed();
    // Lets the first request get under way and the loader appear before the next presses.
    await settle();
    expect(screen.queryAllByTestId('global-loader').length).toBeGreaterThan(0);
    proceed();
    proceed();
    expect(snackbars()).toEqual([STILL_PROCESSING, STILL_PROCESSING]);
    release();
    // The list puts the late error before the two earlier texts, so its order is not the order of
    // showing.
    await eventually(() => expect(snackbars()).toEqual(['error: Declined', STILL_PROCESSING, STILL_PROCESSING]));
    expect(kit.server.received).toHaveLength(1);
    // The loader seen while the request was held must be gone once the failure is shown.
    expect(screen.queryAllByTestId('global-loader')).toHaveLength(0);
  });
});

describe('TopupWalletSheet with the Sub Paisa bridge', () => {
  let bridge: FakeSubPaisaPg;
  // Each test gets its own bridge and removes it afterwards, so neither answers nor recorded calls
  // carry over.
  beforeEach(() => {
    bridge = FakeSubPaisaPg.install();
  });
  afterEach(() => bridge.uninstall());

  // Has neither paymentLink nor canCopy: this gateway is started from the reply's other fields,
  // and the missing two show how gaps are passed on.
  const reply = { status: 'success', txnid: 'TX1', amount: '100', clientCode: 'C9', url: 'https://sp.example' };

  // Of these answers only the status "0000" counts as paid. No answer at all gets a fixed
  // explanation, while a platform error shows its own text or, without one, just "Transaction
  // Failed".
  it.each<[string, string, unknown]>([
    ['"0000"', 'info: Transaction Successful | Paid', { status: '0000', message: 'Paid' }],
    ['"0300"', 'error: Transaction Failed | Declined by bank', { status: '0300', message: 'Declined by bank' }],
    ['no answer', 'error: Transaction Failed | Unable to complete transaction at this moment', null],
    ['a platform error', 'error: Cancelled by user', new PlatformException('CANCELLED', 'Cancelled by user')],
    ['a platform error without text', 'error: Transaction Failed', new PlatformException('CANCELLED')],
  ])('%s ends with "%s" and the sheet closed', async (_label, message, answer) => {
    kit.reply(reply);
    // Set before the press, because the bridge is called as soon as the server's reply is in.
    bridge.answer(answer);
    await openSheet();
    fill('100', 'Sub Paisa PG');
    proceed();
    await eventually(() => expect(snackbars()).toEqual([message]));
    // The sheet closes on failures too, unlike a failed link request, which keeps it open.
    expect(sheetOpen()).toBe(false);
    expect(kit.bodies()).toEqual(['{"action":"pgapi.sppgsdkinit","amount":"100","pg_for_mid_vgcs":""}']);
    // The whole reply goes over, all sixteen keys.
    expect(Object.keys(bridge.calls[0]!)).toHaveLength(16);
    // The five fields of the reply arrive unchanged, and the two it lacks are sent as null instead
    // of being left out.
    expect(bridge.calls[0]).toMatchObject({ ...reply, paymentLink: null, canCopy: null });
  });
});
