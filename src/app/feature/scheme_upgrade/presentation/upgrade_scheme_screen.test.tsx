/*
 * Runs the plan list and the cancel sheet as a user meets them, through the app's navigator and
 * the plan package, with prepared replies standing at the action endpoint. A test queues its
 * replies, opens the plan page from the start route, then checks the rendered cards and the
 * request bodies the endpoint recorded. Replies for one action are used in the order given, so a
 * second list reply is what a reload shows. Holding an action keeps its request open until the
 * test releases it, which makes the states in between visible.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { appRoutes } from '@/app/router/app_router';
import { PlanColors } from './plan_look';
import { PlanAction, SchemePages, SchemeTestApp } from './test_support/scheme_test_kit';

/**
 * This call registers its own beforeEach, and Jest runs such hooks in the order they are declared.
 * It therefore has to stay above the beforeEach below, which reads the app just made; with the two
 * swapped, a test would get no app or the closed one of the test before.
 */
const testApp = SchemeTestApp.perTest();
let app: SchemeTestApp;
beforeEach(() => {
  app = testApp();
});

type Row = Record<string, unknown>;

/**
 * The line break in the description matters: the first test expects "Recharge 1%" and "AePS 0.5%"
 * as two separate texts on the card.
 */
const silver: Row = {
  schemeid: 1,
  schemename: 'Silver',
  scheme_description: '  Recharge 1%  \nAePS 0.5%',
  schemeplantype: 'current',
  current_txnid: 'CUR-1',
  post_txnid: 'POST-1',
  upgradation_charges: 499,
};
/**
 * The type here is the string 'false', not a boolean, and marks a plan that is not held. Leaving
 * the type out means something else: such a row can be viewed and cancelled.
 */
const gold: Row = { schemeid: 2, schemename: 'Gold', schemeplantype: 'false', upgradation_charges: 999 };
const list = (...rows: Row[]) => ({ status: 'success', message: 'ok', schemesData: rows });

/**
 * Replies are queued before rendering so that the first request finds them, and the start page is
 * awaited so that the push meets a navigator already on screen. It returns once the page is there,
 * not once the list has loaded: a test that holds the list reply could not get past a wait for the
 * cards.
 */
async function openPlans(...replies: unknown[]) {
  app.endpoint.reply(PlanAction.list, ...replies);
  render(<SchemePages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/scheme_dashboard'));
  await screen.findByTestId('upgrade-scheme-screen');
}

const card = (index: number) => within(screen.getByTestId(`plan-card-${index}`));
/**
 * The style is flattened first, since a style prop may be an array in which a later entry
 * overrides an earlier one.
 */
const borderOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`plan-card-${index}-frame`).props.style).borderColor;

describe('the plan list', () => {
  it('asks for the list with the action alone and shows one card per row in reply order', async () => {
    await openPlans(list(silver, gold));
    await screen.findByTestId('plan-card-1');
    // Compares the whole list of bodies, so an extra field or a second request fails the test too.
    expect(app.endpoint.sent(PlanAction.list)).toEqual([{ action: PlanAction.list }]);
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('CHOOSE YOUR PLAN')).toBeOnTheScreen();
    expect(card(0).getByTestId('plan-card-0-name')).toHaveTextContent('Silver');
    expect(card(0).getByTestId('plan-card-0-price')).toHaveTextContent('₹499/Monthly');
    expect(card(0).getByText('Recharge 1%')).toBeOnTheScreen();
    expect(card(0).getByText('AePS 0.5%')).toBeOnTheScreen();
    expect(card(0).getByText(/^Upgrade your plan easily to enjoy better features/)).toBeOnTheScreen();
    expect(card(1).getByTestId('plan-card-1-name')).toHaveTextContent('Gold');
  });

  // The last row is the telling one: without a type, a plan has the border of one not held but the
  // Cancel and "View Plan" of one held. Border and buttons therefore cannot hang on a single
  // held-or-not check.
  it.each<[string, Row, string | null, string, boolean, string]>([
    ['a current plan', { schemeplantype: 'current' }, 'CURRENT', PlanColors.current, true, 'View Plan'],
    ['a post-renewal plan', { schemeplantype: 'onlypost' }, 'POST RENEWAL', PlanColors.post, true, 'View Plan'],
    ['a plan held with its post-renewal', { schemeplantype: 'bothplan' }, 'CURRENT & POST', PlanColors.post, true, 'View Plan'],
    ['a plan not held', { schemeplantype: 'false' }, null, PlanColors.notHeld, false, 'Choose Plan'],
    ['a row without a type', {}, null, PlanColors.notHeld, true, 'View Plan'],
  ])('marks %s by ribbon, border, Cancel and button', async (_label, row, ribbon, border, cancellable, button) => {
    await openPlans(list({ schemeid: 5, schemename: 'Plan', ...row }));
    await screen.findByTestId('plan-card-0');
    if (ribbon === null) expect(screen.queryByTestId('plan-card-0-ribbon')).toBeNull();
    else expect(screen.getByTestId('plan-card-0-ribbon')).toHaveTextContent(ribbon);
    expect(borderOf(0)).toBe(border);
    expect(screen.queryByTestId('plan-card-0-cancel') !== null).toBe(cancellable);
    expect(screen.getByTestId('plan-card-0-open')).toHaveTextContent(button);
  });

  it.each([
    ['an empty list', list()],
    ['no list', { status: 'success' }],
  ])('shows an empty page without a message for %s', async (_label, reply) => {
    await openPlans(reply);
    await screen.findByTestId('plan-list');
    expect(screen.queryByTestId('plan-card-0')).toBeNull();
    expect(screen.queryByTestId('plan-list-failure')).toBeNull();
  });

  // In the third reply the status is a success but schemeid is the string '7' where a number is
  // expected. One unfit row is enough to refuse the whole list, and the text then comes from the
  // app and not from the server.
  it.each([
    ['the server\'s message', { status: 'failure', message: 'Plans are closed today' }, 'Plans are closed today'],
    ['no message', { status: 'failure' }, 'Something went wrong'],
    ['a reply that does not fit', { status: 'success', schemesData: [{ schemeid: '7' }] }, 'Unable to format response properly, Please try after some time'],
  ])('shows a refused list with %s in its place, without a retry', async (_label, reply, text) => {
    await openPlans(reply);
    expect(await screen.findByTestId('plan-list-failure')).toHaveTextContent(text);
    expect(screen.queryByTestId('plan-list')).toBeNull();
  });

  it('loads the list again when pulled down, showing the progress until the new rows come', async () => {
    // Held before the page opens, so the first load waits as well and needs its own release. The
    // hold outlasts that release, which is why the reload further down is caught again.
    app.endpoint.hold(PlanAction.list);
    await openPlans(list(gold), list(silver));
    act(() => app.endpoint.release());
    await screen.findByTestId('plan-card-0');
    expect(screen.getByTestId('plan-card-0-name')).toHaveTextContent('Gold');

    // The handler is called directly because the test renderer has no real pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('plan-list-progress')).toBeOnTheScreen();
    // Waits until the reload has arrived at the endpoint; a release before that would find no
    // request to let through.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    act(() => app.endpoint.release());
    await waitFor(() => expect(screen.getByTestId('plan-card-0-name')).toHaveTextContent('Silver'));
    expect(app.endpoint.sent(PlanAction.list)).toHaveLength(2);
  });
});

describe('cancelling a plan', () => {
  // The two transaction ids differ in every fixture, so the body sent shows which of the two
  // purchases was picked.
  const post: Row = { schemeid: 3, schemename: 'Gold', schemeplantype: 'onlypost', current_txnid: 'CUR-3', post_txnid: 'POST-3' };
  const both: Row = { schemeid: 4, schemename: 'Platinum', schemeplantype: 'bothplan', current_txnid: 'CUR-4', post_txnid: 'POST-4' };

  async function openCancel(rows: Row[], index: number) {
    // The second list reply is for the reload that follows a successful cancellation. Tests in
    // which nothing is cancelled leave it unused.
    await openPlans(list(...rows), list(gold));
    fireEvent.press(await screen.findByTestId(`plan-card-${index}-cancel`));
    await screen.findByTestId('cancel-scheme-sheet');
  }

  const offered = () => ({
    current: screen.queryByTestId('cancel-option-current') !== null,
    post: screen.queryByTestId('cancel-option-post') !== null,
  });
  const chosen = (option: 'current' | 'post') => screen.getByTestId(`cancel-option-${option}`).props.accessibilityState.checked;

  // cancel_type is expected just for the plan held with its post-renewal, where the plan id alone
  // does not say which purchase is meant. A post-renewal plan on its own sends schemeID 3 with
  // POST-3 and no cancel_type.
  it.each<[string, Row[], number, { current: boolean; post: boolean }, 'current' | 'post', Row]>([
    ['a current plan, with a post-renewal row in the list', [silver, post], 0, { current: true, post: false }, 'current',
      { action: PlanAction.cancel, schemeID: 1, txnID: 'CUR-1' }],
    ['a post-renewal plan', [gold, post], 1, { current: false, post: true }, 'post',
      { action: PlanAction.cancel, schemeID: 3, txnID: 'POST-3' }],
    ['a plan held with its post-renewal', [both], 0, { current: true, post: true }, 'current',
      { action: PlanAction.cancel, schemeID: 4, txnID: 'CUR-4', cancel_type: 'current' }],
    ['the second of two current plans, which acts on the first', [silver, { ...silver, schemeid: 9, current_txnid: 'CUR-9' }], 1,
      { current: true, post: false }, 'current', { action: PlanAction.cancel, schemeID: 1, txnID: 'CUR-1' }],
  ])('%s: offers its options and confirms the chosen one', async (_label, rows, index, options, initial, body) => {
    await openCancel(rows, index);
    expect(screen.getByText('Are you sure you want to cancel your plan?')).toBeOnTheScreen();
    expect(offered()).toEqual(options);
    expect(chosen(initial)).toBe(true);
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(app.endpoint.sent(PlanAction.cancel)).toHaveLength(1));
    const [sent] = app.endpoint.sent(PlanAction.cancel);
    expect(sent).toEqual(body);
    // toEqual ignores key order and treats an undefined value like a missing key. Comparing the
    // keys as well fixes their order and catches a cancel_type that is present but undefined.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends the post-renewal purchase of a plan held with both once that option is chosen', async () => {
    await openCancel([both], 0);
    expect(screen.getByText('Your current plan will end upon cancellation.\nCharges are not refundable.')).toBeOnTheScreen();
    expect(screen.getByText('This will cancel your post-renewal plan.\nCharges you paid will be refunded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancel-option-post'));
    expect(chosen('post')).toBe(true);
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(app.endpoint.sent(PlanAction.cancel)).toHaveLength(1));
    // The same row sends CUR-4 with type 'current' when the choice is left alone, so POST-4 here
    // can come only from the option pressed above.
    expect(app.endpoint.sent(PlanAction.cancel)[0]).toEqual({ action: PlanAction.cancel, schemeID: 4, txnID: 'POST-4', cancel_type: 'post' });
  });

  it('opens without options for a row without a type in a list without post-renewals, and sends nothing', async () => {
    // Neither row gives the sheet an option: the first has no type and the second is not held, so
    // there is no purchase to name in a request.
    await openCancel([{ schemeid: 6, schemename: 'Basic' }, gold], 0);
    expect(offered()).toEqual({ current: false, post: false });
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    // Nothing is meant to happen, so there is no change to wait for; the 20 ms give a request sent
    // by mistake time to show up before the check.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(app.endpoint.sent(PlanAction.cancel)).toEqual([]);
    expect(screen.getByTestId('cancel-scheme-sheet')).toBeOnTheScreen();
  });

  it.each([
    ['the server\'s message', { status: 'success', message: 'Post renewal cancelled' }, 'Post renewal cancelled'],
    ['no message', { status: 'success' }, 'Scheme cancelled'],
  ])('on success shows %s, closes the sheet and shows the list the server now gives', async (_label, reply, text) => {
    app.endpoint.reply(PlanAction.cancel, reply);
    await openCancel([gold, post], 1);
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(screen.queryByTestId('cancel-scheme-sheet')).toBeNull());
    expect(app.successes).toHaveBeenCalledWith(text);
    // A second list request proves that the page reloads and does not just drop the card itself.
    // Its reply holds gold alone, so the list goes from two cards to one and plan-card-1
    // disappears.
    await waitFor(() => expect(app.endpoint.sent(PlanAction.list)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('plan-card-1')).toBeNull());
    expect(screen.getByTestId('plan-card-0-name')).toHaveTextContent('Gold');
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // The third case pins an exact match on the status: 'Success' with a capital counts as a
  // refusal, and its message goes to the error snackbar although it reads like good news.
  it.each([
    ['the server\'s message', { status: 'failure', message: 'Plan is locked' }, 'Plan is locked'],
    ['no message', { status: 'failure' }, 'Unknown error'],
    ['a status that differs only in case', { status: 'Success', message: 'Looks fine' }, 'Looks fine'],
  ])('reports a refused cancellation with %s each time and keeps the sheet and its choice', async (_label, reply, text) => {
    app.endpoint.reply(PlanAction.cancel, reply);
    await openCancel([both], 0);
    fireEvent.press(screen.getByTestId('cancel-option-post'));
    // Two rounds, because an identical refusal has to be reported again; a holder that swallowed a
    // state equal to the one before would show just the first. Waiting for the count before the
    // next press keeps the second tap from landing while the first request is still running.
    for (let attempt = 1; attempt <= 2; attempt++) {
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      await waitFor(() => expect(app.errors).toHaveBeenCalledTimes(attempt));
    }
    expect(app.errors.mock.calls).toEqual([[text], [text]]);
    expect(screen.getByTestId('cancel-scheme-sheet')).toBeOnTheScreen();
    expect(chosen('post')).toBe(true);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Still the single request from opening the page: a refusal does not reload the list.
    expect(app.endpoint.sent(PlanAction.list)).toHaveLength(1);
  });

  it('sends one cancellation however often "Confirm Cancellation" is tapped while it runs', async () => {
    // Without the hold the first request could be over before the second tap, and the test would
    // no longer show that taps are ignored during a run.
    app.endpoint.hold(PlanAction.cancel);
    await openCancel([silver], 0);
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    expect(screen.getByTestId('cancel-confirm-progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    // Released only after the second tap, so both fall within the same running request. The sheet
    // closing then marks the end of the run, and the count below is taken after it.
    act(() => app.endpoint.release());
    await waitFor(() => expect(screen.queryByTestId('cancel-scheme-sheet')).toBeNull());
    expect(app.endpoint.sent(PlanAction.cancel)).toHaveLength(1);
  });
});
