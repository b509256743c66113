/*
 * Drives the channel-two screens through their routes against a fake endpoint, checking what the
 * agent sees and which requests go out. The helpers open a path, pick an operator and fill the
 * form; tests then confirm or inspect the result. Replies are registered before the action that
 * needs them, and a held reply lets a test act while a payment is still running. The last group
 * lets the loader's time limit pass before the payment reply arrives.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fullPath, routeName } from '@/app/router/route';
import { appRoutes } from '@/app/router/app_router';
import { onFakeClockWithBack, passLoaderLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { ChannelTwoFailureText } from '@/recharge_feature/data/repository/channel_two_repository_impl';
import { rechargeRoutes } from '../recharge_routes';
import { RechargePages, RechargeTestApp, openRoute, snackbars, tap, type } from '../test_support/recharge_test_kit';

/**
 * Each name serves twice: it selects the fake reply and is the action value expected in the sent
 * body.
 */
const PLANS = 'rechargechannel2.fetchplan';
const PAY = 'rechargechannel2.pay';

const testApp = RechargeTestApp.perTest();
let app: RechargeTestApp;
// The helpers read app when they are called, so they work only inside a test, after this
// assignment.
beforeEach(() => {
  app = testApp();
});

/**
 * Waits for the form itself, so the steps that follow can look up its fields at once.
 */
async function open(path: '/mobile-ch2' | '/dth-recharge-ch2') {
  render(<RechargePages app={app} />);
  await openRoute(path);
  await screen.findByTestId(path === '/mobile-ch2' ? 'mobile-ch2-form' : 'dth-ch2-form');
}

/**
 * Goes through the sheet as an agent would, which fills both the visible name and the id behind
 * it.
 */
async function pickOperator(id: string) {
  await tap('ch2-operator-tap');
  await tap(`operator-${id}`);
}

/** Operator, number and amount filled, then Pay. */
async function fillAndPay(operator: string, number: string, amount: string) {
  // Stops after Pay, leaving either field errors or an open confirmation. Nothing has been paid at
  // this point; a test has to tap confirm-proceed itself.
  await pickOperator(operator);
  await type('ch2-number', number);
  await type('ch2-amount', amount);
  await tap('ch2-pay');
}

it('the recharge routes in order, with their names, each for a signed-in agent only', () => {
  expect(rechargeRoutes.every((r) => r.requiresSession)).toBe(true);
  // toEqual on the whole list pins the order as well, so adding, dropping or moving a route fails
  // here.
  expect(rechargeRoutes.map((r) => [fullPath(r.path), routeName(r)])).toEqual([
    ['/mobile-recharge', 'mobile-recharge'],
    ['/dth-recharge', 'dth-recharge'],
    ['/mobile-ch2', 'mobile-ch2'],
    ['/dth-recharge-ch2', 'dth-recharge-ch2'],
    ['/razorPay', 'razorPay'],
  ]);
});

describe('Select Plan', () => {
  // No row types a number. A null operator therefore meets the operator check first, while a
  // chosen one gets past it to the number check.
  it.each<[string, '/mobile-ch2' | '/dth-recharge-ch2', string | null, string]>([
    ['mobile without an operator, even with no number', '/mobile-ch2', null, 'Please select the operator'],
    ['DTH without an operator', '/dth-recharge-ch2', null, 'Please select the Operator'],
    ['mobile without a number', '/mobile-ch2', '486', 'Please enter the mobile number'],
    ['DTH without a number', '/dth-recharge-ch2', '492', 'Please enter the dth Number'],
  ])('%s shows %p each time and sends nothing', async (_label, path, operator, message) => {
    await open(path);
    if (operator) await pickOperator(operator);
    await tap('ch2-select-plan');
    // The second tap shows that a repeated message is shown again and not swallowed: two taps, two
    // equal entries.
    await tap('ch2-select-plan');
    expect(snackbars()).toEqual([message, message]);
    expect(app.endpoint.received).toEqual([]);
  });

  it('a 3-digit number is enough; the plans are asked for the stored user id and the operator as a number', async () => {
    // The reply succeeds but carries no plans, which leads to the empty plan sheet and not to an
    // error.
    app.endpoint.reply(PLANS, { status: 'success' });
    await open('/mobile-ch2');
    await pickOperator('489');
    expect(screen.getByTestId('ch2-operator').props.value).toBe('RELIANCE-JIO');
    await type('ch2-number', '123');
    await tap('ch2-select-plan');
    await screen.findByTestId('plan-sheet-empty');
    // The operator was picked as the text '489' and leaves as the number 489, while the phone
    // number stays text. The user id is not typed anywhere in the test; it comes from the stored
    // session.
    expect(app.endpoint.sent(PLANS)).toEqual([{ action: PLANS, userID: '1207', number: '123', plantype: 'mobile', operator: 489 }]);
  });

  it('with no user id stored nothing is sent and the agent is told', async () => {
    // Removes the stored details before the screen opens, so the missing id is found only when
    // plans are requested.
    await app.session.clearUserDetails();
    await open('/dth-recharge-ch2');
    await pickOperator('494');
    await type('ch2-number', '30001234');
    await tap('ch2-select-plan');
    await waitFor(() => expect(snackbars()).toEqual([ChannelTwoFailureText.noUserId]));
    expect(app.endpoint.sent(PLANS)).toEqual([]);
    // The loader must be gone on this path too, even though no request was sent.
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('a refused plans call shows "Plans Not available", whatever the server said', async () => {
    // The server text is set on purpose to differ from the expected snackbar, which proves that it
    // is not passed on.
    app.endpoint.reply(PLANS, { status: 'failure', message: 'Server busy' });
    await open('/mobile-ch2');
    await pickOperator('486');
    await type('ch2-number', '9876543210');
    await tap('ch2-select-plan');
    await waitFor(() => expect(snackbars()).toEqual(['Plans Not available']));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('a priced plan fills the amount and shows its last update and benefits; typing hides them', async () => {
    // The first plan has no usable price and the second does, so one reply covers both a refused
    // and an accepted choice.
    app.endpoint.reply(PLANS, {
      status: 'success',
      plans: { Talktime: [{ rs: 'NA', desc: 'Ask the operator' }, { rs: '199', desc: '1GB/day', validity: '28 days', last_update: '01-03-2024' }] },
    });
    await open('/mobile-ch2');
    await pickOperator('486');
    await type('ch2-number', '9876543210');
    await tap('ch2-select-plan');
    await screen.findByTestId('plan-sheet');
    expect(screen.getByTestId('plan-0-price')).toHaveTextContent('NA');
    expect(screen.getByTestId('plan-1-price')).toHaveTextContent('₹199');
    expect(screen.getByTestId('plan-1')).toHaveTextContent(/01-03-2024.*1GB\/day/);
    // Tapping the NA plan must leave the sheet open; only the priced one closes it and fills the
    // amount.
    await tap('plan-0');
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
    await tap('plan-1');
    await waitFor(() => expect(screen.queryByTestId('plan-sheet')).toBeNull());
    expect(screen.getByTestId('ch2-amount').props.value).toBe('199');
    expect(screen.getByTestId('plan-benefits')).toHaveTextContent('Benefits:1GB/dayValidity: 28 days');
    // Choosing a plan must not disturb the operator picked earlier.
    expect(screen.getByTestId('ch2-operator').props.value).toBe('Airtel');

    // Any edit counts, even one that only extends the plan's price from 199 to 1990.
    await type('ch2-amount', '1990');
    expect(screen.getByTestId('ch2-amount').props.value).toBe('1990');
    expect(screen.queryByTestId('plan-benefits')).toBeNull();
  });
});

describe('Pay', () => {
  // Each row breaks one field and keeps the others valid, so the error can come from that field
  // alone. The amount 5 equals the minimum and is refused, while "60." reads as 60, clears the
  // minimum and fails the shared amount check.
  it.each<[string, '/mobile-ch2' | '/dth-recharge-ch2', string, string, string, string]>([
    ['a 9-digit mobile number', '/mobile-ch2', '486', '987654321', '50', 'Mobile must be at least 10 characters long'],
    ['a 7-digit DTH number', '/dth-recharge-ch2', '492', '3000123', '50', 'Please enter at least 8 number'],
    ['5 rupees on mobile', '/mobile-ch2', '486', '9876543210', '5', 'Please enter amount'],
    ['5 rupees on DTH', '/dth-recharge-ch2', '492', '30001234', '5', 'Please enter amount greater than 5'],
    ['an amount ending in a point', '/dth-recharge-ch2', '492', '30001234', '60.', 'Please enter valid amount'],
  ])('%s is marked on its field and nothing is confirmed', async (_label, path, operator, number, amount, error) => {
    await open(path);
    await fillAndPay(operator, number, amount);
    expect(screen.getByText(error)).toBeTruthy();
    // No dialog means that Pay stopped at validation.
    expect(screen.queryByTestId('recharge-confirm')).toBeNull();
  });

  // This is the field's own text, which differs from the snackbar Select Plan shows for the same
  // missing operator.
  it('Pay with nothing chosen marks the operator', async () => {
    await open('/mobile-ch2');
    await tap('ch2-pay');
    expect(screen.getByText('Please Select operator')).toBeTruthy();
  });

  it.each([
    ['/mobile-ch2', '487', 'Vodafone', '9876543210', 'mobile', 'rechargechannel2'],
    ['/dth-recharge-ch2', '506', 'Airtel Digital DTH TV', '300012345678', 'dth', 'dthchannel2'],
  ] as const)('%s: confirm, pay once, a green snackbar, a balance refresh and the receipt by order id', async (path, operator, name, number, kind, service) => {
    // Holding the reply keeps the first payment open, so the second Proceed lands while it is
    // still running.
    app.endpoint.hold(PAY);
    app.endpoint.reply(PAY, { status: 'success', message: 'Recharge accepted', orderid: 9912, reportid: 1 });
    await open(path);
    // 6.50 lies just above the minimum and keeps its trailing zero from the confirmation to the
    // request.
    await fillAndPay(operator, number, '6.50');
    expect(screen.getByTestId('confirm-operator')).toHaveTextContent(`Operator :${name}`);
    expect(screen.getByTestId('confirm-number')).toHaveTextContent(`Number :${number}`);
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Amount :6.50');

    await tap('confirm-proceed');
    await tap('confirm-proceed');
    // Two taps must leave one held request; a second would be a double payment.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    // The number goes out under both dthnumber and mobile, whichever service is paying;
    // recharge_type tells them apart.
    expect(app.endpoint.sent(PAY)).toEqual([
      { action: PAY, dthnumber: number, mobile: number, recharge_type: kind, amount: '6.50', operator: Number(operator) },
    ]);
    expect(JSON.parse(String(screen.getByTestId('at-receipt').props.children))).toEqual({ id: '9912', service });
    expect(snackbars('success')).toEqual(['Recharge accepted']);
    expect(app.wallet.balanceCalls).toBe(1);

    // back from the receipt, the form is as it was
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('ch2-number').props.value).toBe(number);
    expect(screen.queryByTestId('recharge-confirm')).toBeNull();
  });

  it('a refused payment without a message shows the payment\'s own failure text', async () => {
    // With no message in the reply, the fallback has to be the payment text and not the one for
    // plans.
    app.endpoint.reply(PAY, { status: 'failed' });
    await open('/mobile-ch2');
    await fillAndPay('488', '9876543210', '20');
    await tap('confirm-proceed');
    await waitFor(() => expect(snackbars()).toEqual(['Unable to Recharge.']));
  });

  it('a refused payment closes the confirmation and shows its text once per try; the form keeps its values', async () => {
    app.endpoint.reply(PAY, { status: 'failed', message: 'Insufficient balance' });
    await open('/mobile-ch2');
    await fillAndPay('488', '9876543210', '20');
    await tap('confirm-proceed');
    await waitFor(() => expect(screen.queryByTestId('recharge-confirm')).toBeNull());
    expect(snackbars()).toEqual(['Insufficient balance']);
    // The second try needs no retyping, and two entries after two tries show one message per
    // refusal.
    await tap('ch2-pay');
    await tap('confirm-proceed');
    await waitFor(() => expect(snackbars()).toEqual(['Insufficient balance', 'Insufficient balance']));
    expect(screen.getByTestId('ch2-amount').props.value).toBe('20');
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Only a successful payment refreshes the balance.
    expect(app.wallet.balanceCalls).toBe(0);
  });
});

it.each([
  ['/mobile-ch2', 'mobile', '486', '9876543210', 'rechargechannel2'],
  ['/dth-recharge-ch2', 'dth', '492', '30001234', 'dthchannel2'],
] as const)('%s: after a History visit the form is empty, its old plan gone, and each return to History loads again', async (path, kind, operator, number, service) => {
  // The form is filled and a plan chosen first, so the empty fields checked later prove a reset
  // and not just an untouched form.
  app.endpoint.reply(PLANS, { status: 'success', plans: { Talktime: [{ rs: '199', desc: '1GB/day', validity: '28 days' }] } });
  app.endpoint.reply('history.list', { status: 'success', data: [] });
  await open(path);
  await pickOperator(operator);
  await type('ch2-number', number);
  await tap('ch2-select-plan');
  await tap('plan-0');
  await screen.findByTestId('plan-benefits');

  // Two rounds are needed: the request count must go from 1 to 2, which shows that History loads
  // again on its return and does not reuse its first result.
  for (const visit of [1, 2]) {
    await tap(`${kind}-ch2-nav-history`);
    await waitFor(() => expect(app.endpoint.sent('history.list')).toHaveLength(visit));
    await tap(`${kind}-ch2-nav-form`);
    expect(screen.getByTestId('ch2-number').props.value).toBe('');
    expect(screen.getByTestId('ch2-operator').props.value).toBe('');
    expect(screen.getByTestId('ch2-amount').props.value).toBe('');
    // The plan state may still be the holder's latest, but the rebuilt form treats it as older
    // than itself and shows no benefits.
    expect(screen.queryByTestId('plan-benefits')).toBeNull();
  }
  // Both requests must name the service of the kind being shown.
  expect(app.endpoint.sent('history.list').map((body) => body.service)).toEqual([service, service]);
});

describe('a payment whose reply comes after the loader has gone', () => {
  const back = onFakeClockWithBack();

  it('keeps the confirmation, sends once, and the reply still ends on the receipt with the balance refreshed', async () => {
    app.endpoint.hold(PAY);
    app.endpoint.reply(PAY, { status: 'success', message: 'Recharge accepted', orderid: 9913 });
    await open('/mobile-ch2');
    await fillAndPay('487', '9876543210', '20');
    await tap('confirm-proceed');
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    // The limit passes while the reply is still held, so the loader no longer covers the screen
    // but the payment is unfinished.
    passLoaderLimit();

    // back and a second Proceed say the payment still runs; neither they nor a tap outside close the sheet
    act(() => void back.pressBack());
    await tap('mobile-ch2-sheet-barrier');
    await tap('confirm-proceed');
    expect(screen.getByTestId('recharge-confirm')).toBeOnTheScreen();
    // Three attempts give two notices: the tap on the barrier is ignored without one.
    expect(stillProcessingNotices()).toBe(2);

    // The form's listener handles the late reply just as it would a prompt one, so the receipt
    // still opens.
    await act(async () => app.endpoint.release());
    await screen.findByTestId('at-receipt');
    // Proceed was tapped twice, yet a single payment request may exist.
    expect(app.endpoint.sent(PAY)).toHaveLength(1);
    expect(JSON.parse(String(screen.getByTestId('at-receipt').props.children))).toEqual({ id: '9913', service: 'rechargechannel2' });
    expect(snackbars('success')).toEqual(['Recharge accepted']);
    expect(app.wallet.balanceCalls).toBe(1);
  });
});
