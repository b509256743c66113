/*
 * Drives the mobile and DTH recharge pages from the agent's side: it opens a route, fills the
 * form, taps, and compares the snackbars, the sheets and the requests the endpoint received.
 * Replies are scripted per action before the tap that triggers them, and a held action stays
 * unanswered until release. The cases follow the course of a recharge, from the checks that stop a
 * request, through operators and plans, to payment and a reply that arrives after the loader has
 * gone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { onFakeClockWithBack, passLoaderLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { appRoutes } from '@/app/router/app_router';

import { RechargePages, RechargeTestApp, openRoute, snackbars, tap, type } from '../test_support/recharge_test_kit';

const PLANS = 'recharge.getplans';
const PAY = 'recharge.pay';
const DTH_PAY = 'recharge.dthpay';

const testApp = RechargeTestApp.perTest();
let app: RechargeTestApp;
// Fetched anew before each test, so the scripted replies and counters in app belong to the running
// test.
beforeEach(() => {
  app = testApp();
});

/**
 * Covers three kinds of price: a number, the text 'NA' and none at all. The first plan also lacks
 * a validity, which the sheet has to show as NA.
 */
const plans = {
  Unlimited: [
    { rs: '199', desc: '1.5GB/day', plan_name: 'Value pack', last_update: '2024-03-01' },
    { rs: 'NA', desc: 'Ask the operator', validity: '30 days' },
    { desc: 'No price' },
  ],
  Data: [{ rs: '49', desc: '6GB', validity: '7 days' }],
};

async function openMobile() {
  render(<RechargePages app={app} />);
  await openRoute('/mobile-recharge');
  await screen.findByTestId('mobile-recharge-form');
}

async function openDth() {
  render(<RechargePages app={app} />);
  await openRoute('/dth-recharge');
  await screen.findByTestId('dth-recharge-form');
}

/**
 * Opens the sheet first, because the operator rows exist only while it is shown.
 */
async function pickOperator(id: string) {
  await tap('recharge-operator-tap');
  await tap(`operator-${id}`);
}

describe('checks before sending', () => {
  // Each row leaves out one needed thing, after a fill step of its own. The first two rows type no
  // number either and still get 'Select Operator', which fixes the order: operator before number.
  // The second tap proves that an identical message is shown again and not swallowed as an
  // unchanged state.
  it.each<[string, () => Promise<void>, string, string]>([
    ['Select Plan with no operator', async () => {}, 'recharge-select-plan', 'Select Operator'],
    ['Pay with no operator', async () => type('recharge-amount', '199'), 'recharge-pay', 'Select Operator'],
    ['Select Plan with 9 digits', async () => { await pickOperator('6'); await type('recharge-number', '987654321'); }, 'recharge-select-plan', 'Enter Valid Number'],
    ['Pay without an amount', async () => { await pickOperator('6'); await type('recharge-number', '9876543210'); }, 'recharge-pay', 'Enter Amount'],
  ])('%s shows its message each time and sends nothing', async (_label, fill, button, message) => {
    await openMobile();
    await fill();
    await tap(button);
    await tap(button);
    expect(snackbars()).toEqual([message, message]);
    expect(app.endpoint.received).toEqual([]);
  });

  it('the DTH form sends plans for any non-empty number', async () => {
    // An empty plans object is a successful reply, so the sheet opens with its empty view and no
    // error is shown.
    app.endpoint.reply(PLANS, { status: 'success', plans: {} });
    await openDth();
    await pickOperator('13');
    await type('recharge-number', '123');
    await tap('recharge-select-plan');
    await screen.findByTestId('plan-sheet-empty');
    expect(app.endpoint.sent(PLANS)).toEqual([{ number: '123', operator: '13', action: PLANS }]);
  });

  // Two kinds of limit show here. Extra digits are cut, 11 down to 10 for the number and 8 down to
  // 7 for the amount, and letters are dropped. An amount with three decimals is refused as a
  // whole, so '12.345' leaves the field empty instead of at '12.34'.
  it.each([
    ['recharge-number', '98765432109', '9876543210'],
    ['recharge-number', '98a76', '9876'],
    ['recharge-amount', '12345678', '1234567'],
    ['recharge-amount', '12.345', ''],
  ])('%s takes %p as %p', async (field, typed, kept) => {
    await openMobile();
    await type(field, typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });
});

describe('operator and plans', () => {
  it('a chosen operator shows its name and logo in place of the chip; its plans open in a sheet by category', async () => {
    app.endpoint.reply(PLANS, { status: 'success', plans });
    await openMobile();
    await tap('recharge-operator-tap');
    // The pattern checks the order of the operators as well as their presence.
    expect(screen.getByTestId('select-operator-sheet')).toHaveTextContent(/Jio.*AirTel.*VI.*BSNL/);
    await tap('operator-7');
    expect(screen.getByTestId('recharge-operator').props.placeholder).toBe('AirTel');
    expect(screen.getByTestId('recharge-operator-logo')).toBeTruthy();

    await type('recharge-number', '9876543210');
    await tap('recharge-select-plan');
    expect(app.endpoint.sent(PLANS)).toEqual([{ number: '9876543210', operator: '7', action: PLANS }]);
    await screen.findByTestId('plan-sheet');
    expect(screen.getByTestId('plan-tab-0')).toHaveTextContent('Unlimited');
    expect(screen.getByTestId('plan-tab-1')).toHaveTextContent('Data');
    // The rupee sign goes only before a numeric price: 'NA' appears bare and a missing price as
    // nothing.
    expect(screen.getByTestId('plan-0-price')).toHaveTextContent('₹199');
    expect(screen.getByText('Value pack')).toBeTruthy();
    expect(screen.getByTestId('plan-0-validity')).toHaveTextContent('Validity: NA');
    expect(screen.getByTestId('plan-1-price')).toHaveTextContent('NA');
    expect(screen.getByTestId('plan-2-price')).toHaveTextContent('');
  });

  it('only a priced plan can be picked; it fills the amount and shows its benefits until the agent types', async () => {
    app.endpoint.reply(PLANS, { status: 'success', plans });
    await openMobile();
    await pickOperator('6');
    await type('recharge-number', '9876543210');
    await tap('recharge-select-plan');
    await screen.findByTestId('plan-sheet');
    // Neither 'NA' nor a missing price can fill the amount, so both taps leave the sheet open.
    await tap('plan-1');
    await tap('plan-2');
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();

    await tap('plan-tab-1');
    // Plan indexes start again in each category: plan-0 is the 49 plan here, while under the first
    // tab it was the 199 one.
    await tap('plan-0');
    await waitFor(() => expect(screen.queryByTestId('plan-sheet')).toBeNull());
    expect(screen.getByTestId('recharge-amount').props.value).toBe('49');
    expect(screen.getByTestId('plan-benefits')).toHaveTextContent('Benefits:6GBValidity: 7 days');

    // Adding a digit to the amount a plan filled in does not give 491. The edit drops the plan and
    // empties the field, so the agent starts a fresh amount.
    await type('recharge-amount', '491');
    expect(screen.getByTestId('recharge-amount').props.value).toBe('');
    expect(screen.queryByTestId('plan-benefits')).toBeNull();
  });

  it('a refused plans call shows its text each time and keeps the form', async () => {
    app.endpoint.reply(PLANS, { status: 'failure', message: 'Operator not reachable' });
    await openMobile();
    await pickOperator('6');
    await type('recharge-number', '9876543210');
    await tap('recharge-select-plan');
    await waitFor(() => expect(snackbars()).toEqual(['Operator not reachable']));
    await tap('recharge-select-plan');
    await waitFor(() => expect(snackbars()).toEqual(['Operator not reachable', 'Operator not reachable']));
    expect(screen.getByTestId('recharge-number').props.value).toBe('9876543210');
    // The loader has to close after a refusal too, or it would keep covering the form.
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('payment', () => {
  // The DTH number has 11 digits, one more than the mobile field would keep, so this row also
  // shows that the two number limits are separate.
  it.each([
    ['mobile', openMobile, '6', '9876543210', PAY, 'recharge'],
    ['DTH', openDth, '16', '30012345678', DTH_PAY, 'dth'],
  ])('a %s recharge pays, refreshes the balance and opens the receipt over an emptied form', async (_kind, open, operator, number, action, service) => {
    app.endpoint.reply(action, { status: 'success', message: 'Recharge Successful', reportid: 4401 });
    await open();
    await pickOperator(operator);
    await type('recharge-number', number);
    await type('recharge-amount', '199');
    await tap('recharge-pay');
    await screen.findByTestId('at-receipt');
    // The same number goes out under both mobile and customer, and the amount stays text.
    expect(app.endpoint.sent(action)).toEqual([{ mobile: number, operator, action, amount: '199', customer: number }]);
    expect(JSON.parse(String(screen.getByTestId('at-receipt').props.children))).toEqual({ id: '4401', service });
    expect(app.wallet.balanceCalls).toBe(1);

    // The form was left mounted beneath the receipt, so going back shows whether a success really
    // emptied it.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('recharge-number').props.value).toBe('');
    expect(screen.getByTestId('recharge-amount').props.value).toBe('');
    expect(screen.getByTestId('recharge-operator').props.placeholder).toBe('Select Operator');
  });

  it('a refused payment shows the server text each time; the form keeps its values', async () => {
    app.endpoint.reply(PAY, { status: 'failed', message: 'Insufficient balance' });
    await openMobile();
    await pickOperator('1');
    await type('recharge-number', '9876543210');
    await type('recharge-amount', '10');
    await tap('recharge-pay');
    await waitFor(() => expect(snackbars()).toEqual(['Insufficient balance']));
    await tap('recharge-pay');
    await waitFor(() => expect(snackbars()).toHaveLength(2));
    expect(screen.getByTestId('recharge-amount').props.value).toBe('10');
    // A refusal moves no money, so the balance is not asked for again.
    expect(app.wallet.balanceCalls).toBe(0);
  });

  // With no message in the reply each call falls back to its own text, so the agent can tell a
  // failed plan lookup from a failed payment.
  it.each([
    ['plans call', PLANS, 'recharge-select-plan', 'Unable to Fetch Plans.'],
    ['payment', PAY, 'recharge-pay', 'Unable to Recharge.'],
  ])('a refused %s without a message shows its own failure text', async (_what, action, button, shown) => {
    app.endpoint.reply(action, { status: 'failed' });
    await openMobile();
    await pickOperator('1');
    await type('recharge-number', '9876543210');
    await type('recharge-amount', '10');
    await tap(button);
    await waitFor(() => expect(snackbars()).toEqual([shown]));
  });

  it('Pay pressed again while the payment is in flight sends nothing more', async () => {
    // hold and reply work together: the request is kept waiting, and the scripted reply is
    // delivered on release.
    app.endpoint.hold(PAY);
    app.endpoint.reply(PAY, { status: 'success', reportid: 1 });
    await openMobile();
    await pickOperator('4');
    await type('recharge-number', '9876543210');
    await type('recharge-amount', '10');
    await tap('recharge-pay');
    await tap('recharge-pay');
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    // Counted after the release, so a second payment that had merely been queued would show up as
    // well.
    expect(app.endpoint.sent(PAY)).toHaveLength(1);
  });
});

describe('a payment whose reply comes after the loader has gone', () => {
  // Set up for the whole block, so the clock is already fake when the loader starts timing.
  const back = onFakeClockWithBack();

  it('keeps the agent on the form, says so on back and on Pay, and the reply still opens the receipt', async () => {
    app.endpoint.hold(DTH_PAY);
    app.endpoint.reply(DTH_PAY, { status: 'success', reportid: 4402 });
    await openDth();
    await pickOperator('16');
    await type('recharge-number', '30012345678');
    await type('recharge-amount', '199');
    await tap('recharge-pay');
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    // From here the loader no longer covers the form, so Pay can be pressed again although the
    // payment is still unanswered.
    passLoaderLimit();

    let taken = false;
    act(() => {
      taken = back.pressBack();
    });
    await tap('recharge-pay');
    // True means that the page took the back press for itself, so the navigator did not leave.
    expect(taken).toBe(true);
    // One notice comes from the back press and one from Pay.
    expect(stillProcessingNotices()).toBe(2);
    expect(screen.getByTestId('dth-recharge-form')).toBeOnTheScreen();

    // The late reply goes the usual way: one balance refresh, then the receipt, with no second
    // request sent.
    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    expect(app.endpoint.sent(DTH_PAY)).toHaveLength(1);
    expect(JSON.parse(String(screen.getByTestId('at-receipt').props.children))).toEqual({ id: '4402', service: 'dth' });
    expect(app.wallet.balanceCalls).toBe(1);
  });
});
