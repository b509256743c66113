/*
 * Runs the plan details page, and the sheets opened from it, against a test endpoint whose replies
 * are set by the tests. `openDetails` sets the details reply, draws the pages and pushes the route
 * with plan rows and a request; the tests then press elements by test id and check what is drawn
 * and what was sent. The pushed rows decide which sheet "Upgrade Scheme" opens, while the details
 * reply supplies the plan names, price and days. `app` is set again before each test and gives
 * access to the endpoint and the messages shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { drawnAbove } from '@/ui_framework/sheet/test_support/drawn_above';
import { appRoutes } from '@/app/router/app_router';
import { PlanAction, SchemePages, SchemeTestApp } from './test_support/scheme_test_kit';
import type { ServiceInfoArgs } from './service_info_args';

const testApp = SchemeTestApp.perTest();
/**
 * Assigned in `beforeEach`, so it can be read inside tests and helpers but not while the
 * `describe` bodies and their tables are being built.
 */
let app: SchemeTestApp;
beforeEach(() => {
  app = testApp();
});

/**
 * Loose enough for rows that lack fields, such as `{ schemeid: 8 }` further down.
 */
type Row = Record<string, unknown>;

/**
 * The plan the agent runs. With this row the payment sheet shows the renewal date and the days
 * left, and can offer post renewal.
 */
const current: Row = { schemeid: 1, schemename: 'Silver', schemeplantype: 'current', schemeStatus: { nextrenewaldate: '2025-04-01' } };
/**
 * The type is the text "false", not a boolean.
 */
const notHeld: Row = { schemeid: 2, schemename: 'Gold', schemeplantype: 'false', upgradation_charges: 999 };

/**
 * One service has a flag in place of its name and one has no name, which covers the hidden and the
 * "-" case. The old and new plan names differ, so this reply describes an upgrade unless a test
 * overrides them.
 */
const goldDetails = {
  schemeid: 2,
  schemename: 'Gold',
  oldschemename: 'Silver',
  premiumamount: 999,
  daysRemaining: 12,
  nextrenewaldate: '2025-03-05',
  service: [
    { id: 3, servicename: 'Mobile Recharge' },
    { id: 5, servicename: false },
    { id: 7 },
  ],
};

/**
 * The reply must be set before the page opens, since the page asks for the details without any
 * tap. The last wait only shows that the page is up, not that the details have arrived, so callers
 * wait for the list or a failure themselves.
 */
async function openDetails(rows: Row[], details: unknown = goldDetails, request = { schemeID: 2, premium_amount: 999 }) {
  app.endpoint.reply(PlanAction.details, details);
  render(<SchemePages />);
  await screen.findByTestId('start');
  // The cast lets partial rows through the typed argument. At run time the route only checks that
  // `schemes` is an array of objects and `request` an object.
  const extra = { schemes: rows, request } as unknown as ServiceInfoArgs;
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void appRoutes.push('/service_info', extra));
  await screen.findByTestId('service-info-screen');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A real wait of 20 ms, for checks that nothing happens, where there is no element to wait for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('the plan details', () => {
  it.each([
    ['a card with a price', { schemeID: 2, premium_amount: 999 }, { action: PlanAction.details, schemeID: 2, premium_amount: 999 }],
    ['a card without a price', { schemeID: 2 }, { action: PlanAction.details, schemeID: 2 }],
  ])('asks for the details of %s with its plan id and price only', async (_label, request, body) => {
    // The cast is for the second case, which has no price.
    await openDetails([notHeld], goldDetails, request as { schemeID: number; premium_amount: number });
    await screen.findByTestId('service-list');
    // The whole list is compared, so this also requires that the details were asked for exactly
    // once.
    expect(app.endpoint.sent(PlanAction.details)).toEqual([body]);
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Scheme Details')).toBeOnTheScreen();
  });

  it('lists the services by name, "-" for one without, and leaves out one whose name is a flag', async () => {
    // the details reply has no status of its own: a refusal still shows what came
    await openDetails([notHeld], { ...goldDetails, status: 'failure' });
    await screen.findByTestId('service-list');
    // Row ids follow the place in the reply, hidden services included: the one with a flag leaves
    // a gap at 1, and the unnamed one is still row 2.
    expect(within(screen.getByTestId('service-row-0')).getByText('Mobile Recharge')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-row-1')).toBeNull();
    expect(within(screen.getByTestId('service-row-2')).getByText('-')).toBeOnTheScreen();
    expect(screen.getByTestId('upgrade-scheme')).toHaveTextContent('Upgrade Scheme');
  });

  // Each reply has one field of the wrong form: a price given as text, or an operator date that is
  // not ISO. The bad date sits deep inside a service, yet it fails the whole page.
  it.each([
    ['a reply that does not fit', { premiumamount: '999' }],
    ['an operator date written day first', { service: [{ id: 3, providers: [{ id: 1, created_at: '31/12/2024' }] }] }],
  ])('shows only "Something went wrong message" for %s', async (_label, reply) => {
    await openDetails([notHeld], reply);
    // The failure takes the place of the page's content, so the upgrade button must be gone as
    // well as the list.
    expect(await screen.findByTestId('service-info-failure')).toHaveTextContent('Something went wrong message');
    expect(screen.queryByTestId('upgrade-scheme')).toBeNull();
    expect(screen.queryByTestId('service-list')).toBeNull();
  });
});

describe('plan details that carry nothing', () => {
  // These replies can be read but hold no plan data, so they lead to a different element than
  // unreadable ones. A message sent by the server is not shown here; the general text stands in
  // all three cases.
  it.each([
    ['a bare refusal', { status: 'failed' }],
    ['a refusal with a message the details do not carry', { status: 'failed', message: 'Plan not found' }],
    ['an empty reply', {}],
  ])('say what went wrong in place of an empty list for %s', async (_label, reply) => {
    await openDetails([notHeld], reply);
    expect(await screen.findByTestId('service-info-nothing')).toHaveTextContent('Something went wrong message');
    expect(screen.queryByTestId('service-list')).toBeNull();
  });
});

describe('the operators of a service', () => {
  // Sets the operators' reply before the page opens and then presses the first service. It does
  // not wait for the sheet, because one of the tests expects none.
  async function openOperators(reply: unknown) {
    app.endpoint.reply(PlanAction.providers, reply);
    await openDetails([notHeld]);
    fireEvent.press(await screen.findByTestId('service-row-0'));
  }

  it('asks with the plan and service ids and lists each operator with its commission', async () => {
    // The status is a failure on purpose of the case: the operators must be listed whatever it
    // says.
    await openOperators({
      status: 'failure',
      providers: [
        { id: 1, providername: 'Airtel', commi: 3 },
        { id: 2, providername: 'Jio', commi: '2.50' },
        { id: 3, commi: 'n/a' },
      ],
    });
    await screen.findByTestId('provider-sheet');
    // The service id 3 is that of the first row in `goldDetails`. The list comparison also
    // requires a single request.
    expect(app.endpoint.sent(PlanAction.providers)).toEqual([{ action: PlanAction.providers, schemeID: 2, seriveID: 3 }]);
    expect(screen.getByText('Operator')).toBeOnTheScreen();
    expect(screen.getByText('Commission')).toBeOnTheScreen();
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`provider-row-${i}`)));
    // The lookups are the real check, since `getByText` throws when a text is absent; the length
    // merely wraps them in an assertion. In these rows 3 shows as "3.0", the text "2.50" as "2.5",
    // and "n/a", which is no number, as "0.0".
    expect([rows[0].getByText('Airtel'), rows[0].getByText('3.0')]).toHaveLength(2);
    expect([rows[1].getByText('Jio'), rows[1].getByText('2.5')]).toHaveLength(2);
    expect([rows[2].getByText('-'), rows[2].getByText('0.0')]).toHaveLength(2);
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // The last value of each case says whether the notice is expected. An empty list is still a
  // list, so it leaves the header with nothing below it.
  it.each([
    ['no list', { status: 'success' }, true],
    ['an empty list', { status: 'success', providers: [] }, false],
  ])('with %s shows the header and "No Records found" only when the list is missing', async (_label, reply, empty) => {
    await openOperators(reply);
    await screen.findByTestId('provider-sheet');
    expect(screen.getByText('Operator')).toBeOnTheScreen();
    expect(screen.queryByText('No Records found') !== null).toBe(empty);
    expect(screen.queryByTestId('provider-row-0')).toBeNull();
  });

  it('reports an operator list that cannot be read each time, with no sheet', async () => {
    // An id given as text does not fit, so the whole list counts as unreadable.
    await openOperators({ providers: [{ id: '1' }] });
    await waitFor(() => expect(app.errors).toHaveBeenCalledTimes(1));
    // The same failure comes a second time and must be reported again, even though nothing about
    // it differs from the first.
    press('service-row-0');
    await waitFor(() => expect(app.errors).toHaveBeenCalledTimes(2));
    expect(app.errors.mock.calls).toEqual([
      ['Unable to format response properly, Please try after some time'],
      ['Unable to format response properly, Please try after some time'],
    ]);
    expect(screen.queryByTestId('provider-sheet')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('"Upgrade Scheme"', () => {
  // The expiry date is written with slashes, so it shows as "Invalid date" while the rest of the
  // section is drawn as usual.
  const onlyPost: Row = {
    schemeid: 3,
    schemename: 'Gold',
    schemeplantype: 'onlypost',
    upgradation_charges: 999,
    schemeStatus: { activityon: '2025-04-02', nextrenewaldate: '05/05/2025' },
  };
  // The empty end date shows as "Not available", and as there is no charge, the section has no
  // charges line.
  const both: Row = {
    schemeid: 4,
    schemename: 'Platinum',
    schemeplantype: 'bothplan',
    post_renewal_start_date: '2025-04-02',
    post_renewal_end_date: '',
    schemeStatus: { nextrenewaldate: '2025-04-01' },
  };

  // A post-renewal row is not the only way to the explanation: two rows are enough when neither is
  // marked as not held, even if one has no type. A free row beside the current one does not count.
  it.each<[string, 'payment' | 'explanation', Row[]]>([
    ['no plan rows', 'payment', []],
    ['a current and a free row', 'payment', [current, notHeld]],
    ['two current rows', 'explanation', [current, { ...current, schemeid: 9 }]],
    ['a current row and one without a type', 'explanation', [current, { schemeid: 8 }]],
    ['a post-renewal row', 'explanation', [onlyPost]],
  ])('with %s opens the %s sheet', async (_label, sheet, rows) => {
    await openDetails(rows);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    if (sheet === 'payment') {
      await screen.findByTestId('payment-method-sheet');
      expect(screen.queryByTestId('scheme-info-sheet')).toBeNull();
    } else {
      await screen.findByTestId('scheme-info-sheet');
      expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    }
  });

  const NOTICE =
    'You have already performed an advance renewal within the past month. Further advance renewals are not allowed at this time.';

  // Each inner array is one expected section, with labels and values in the order drawn. Two
  // current rows give none, and a `bothplan` row beside a post-renewal row gives one, because the
  // latter adds no section of its own there.
  it.each<[string, Row[], string[][]]>([
    ['two current rows', [current, { ...current, schemeid: 9 }], []],
    ['a current and a post-renewal row', [current, onlyPost], [[
      'Current Renewal Expire Date', 'April 1, 2025',
      'Post Renewal Active Date', 'April 2, 2025',
      'Post Renewal Expire Date', 'Invalid date',
      'Upgradation Charges', '₹999 + GST',
    ]]],
    ['a plan held with both and a post-renewal row', [both, onlyPost], [[
      'Current Renewal Expire Date', 'April 1, 2025',
      'Post Renewal Active Date', 'April 2, 2025',
      'Post Renewal Expire Date', 'Not available',
    ]]],
    ['a post-renewal row alone', [onlyPost], [[
      'Post Renewal Active Date', 'April 2, 2025',
      'Post Renewal Expire Date', 'Invalid date',
      'Upgradation Charges', '₹999 + GST',
    ]]],
  ])('explains the periods of %s', async (_label, rows, sections) => {
    await openDetails(rows);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    const sheet = within(await screen.findByTestId('scheme-info-sheet'));
    // The notice and the sections stand or fall together: a sheet without sections must not show
    // it.
    expect(sheet.queryByText(NOTICE) !== null).toBe(sections.length > 0);
    // `/./` matches each text that is not empty, in drawing order, so a missing, extra or moved
    // line makes the comparison fail.
    const shown = sheet.queryAllByTestId(/^renewal-section-/).map((section) =>
      within(section).getAllByText(/./).map((text) => String(text.props.children)),
    );
    expect(shown).toEqual(sections);
  });

  it('offers an agent without a plan the upgrade with "Instant Renewal" alone', async () => {
    await openDetails([]);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    // There are no rows here, so the old plan name in the title can only come from the details
    // reply.
    expect(screen.getByTestId('payment-title')).toHaveTextContent('You are upgrading from Silver to Gold ?');
    expect(screen.queryByTestId('payment-renewal-date')).toBeNull();
    expect(screen.queryByTestId('payment-days')).toBeNull();
    // Segment ids end in their position, so a missing `-1` proves that there is just one choice.
    expect(screen.getByTestId('payment-renewal-0')).toHaveTextContent('Instant Renewal');
    expect(screen.queryByTestId('payment-renewal-1')).toBeNull();
    expect(screen.getByTestId('payment-charges')).toHaveTextContent(
      'Monthly Subscription Charges: Rs 999 + GST which will be deducted from main Wallet.',
    );
    expect(screen.getByTestId('payment-mode-manual').props.accessibilityState.checked).toBe(true);
  });

  it('renews the running plan in advance: its title, renewal date, "Post Renewal" alone and the days left', async () => {
    // It takes both a current row and equal plan names to make this a renewal; with only one of
    // them the sheet would speak of an upgrade.
    await openDetails([current], { ...goldDetails, schemename: 'Silver', oldschemename: 'Silver', schemeid: 1, premiumamount: 499 });
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    expect(screen.getByTestId('payment-title')).toHaveTextContent('Are You Sure you want proceed with Advance Renewal for Silver ?');
    expect(screen.getByTestId('payment-renewal-date')).toHaveTextContent('Renewal DateMarch 5, 2025');
    expect(screen.getByTestId('payment-renewal-0')).toHaveTextContent('Post Renewal');
    expect(screen.queryByTestId('payment-renewal-1')).toBeNull();
    expect(screen.getByTestId('payment-days')).toHaveTextContent('You have 12 days remaining until your next renewal');

    press('payment-continue');
    await waitFor(() => expect(app.endpoint.sent(PlanAction.upgrade)).toHaveLength(1));
    const [sent] = app.endpoint.sent(PlanAction.upgrade);
    // Comparing entries and not the object pins the order of the keys in the request too, which
    // `toEqual` on an object would ignore.
    expect(Object.entries(sent)).toEqual([
      ['action', PlanAction.upgrade],
      ['schemeID', 1],
      ['renewaltype', 'manual'],
      ['paymethod', 'wallet'],
      ['renewalOption', 'post_renewal'],
    ]);
  });

  it('keeps the renewal option the agent chose when another choice redraws the sheet', async () => {
    // A running Silver plan with the details of Gold is the case that offers both segments, with
    // instant marked at first.
    await openDetails([current, notHeld]);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    expect(screen.getByTestId('payment-renewal-0').props.accessibilityState.selected).toBe(true);
    press('payment-renewal-1');
    // The mode is a separate state, so this tap redraws the sheet without touching the renewal
    // option chosen just before.
    press('payment-mode-auto');
    expect(screen.getByTestId('payment-renewal-1').props.accessibilityState.selected).toBe(true);
    press('payment-continue');
    await waitFor(() => expect(app.endpoint.sent(PlanAction.upgrade)).toHaveLength(1));
    expect(app.endpoint.sent(PlanAction.upgrade)[0]).toMatchObject({ schemeID: 2, renewaltype: 'auto', renewalOption: 'post_renewal' });
  });

  it('shows "N/A" days and a price of 0 for details of a plan without them', async () => {
    await openDetails([current], { schemeid: 2, service: [] });
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    expect(screen.getByTestId('payment-days')).toHaveTextContent('You have N/A days remaining until your next renewal');
    expect(screen.getByTestId('payment-continue')).toHaveTextContent('Continue with ₹0');
    expect(screen.getByTestId('payment-charges')).toHaveTextContent(
      'Monthly Subscription Charges: Rs 0 + GST which will be deducted from main Wallet.',
    );
  });

  // The upgrade request carries this id as `schemeID`, so 0 is refused just like a missing one.
  it.each([
    ['without an id', { service: [{ id: 3, servicename: 'Mobile Recharge' }] }],
    ['with the id 0', { ...goldDetails, schemeid: 0 }],
  ])('refuses details of a plan %s before any payment shows, and stays', async (_label, details) => {
    await openDetails([current], details);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    // Gives a payment sheet time to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    expect(screen.queryByText(/Continue with/)).toBeNull();
    expect(app.errors.mock.calls).toEqual([['Plan details are not available. Please open the plan again.']]);
    expect(screen.getByTestId('service-info-screen')).toBeTruthy();
    expect(app.endpoint.sent(PlanAction.upgrade)).toEqual([]);
  });

  // Without a message an accepted upgrade shows an empty text. A refused one arrives with "Unknown
  // error" already in place, so the fallback text in `useUpgradeOutcome` is not reached.
  it.each([
    ['accepted', { status: 'success', message: 'Plan upgraded' }, 'success', 'Plan upgraded'],
    ['accepted without a message', { status: 'success' }, 'success', ''],
    ['refused', { status: 'failure', message: 'Insufficient balance' }, 'error', 'Insufficient balance'],
    ['refused without a message', { status: 'failure' }, 'error', 'Unknown error'],
  ])('an upgrade %s closes the sheet, says so and goes home', async (_label, reply, kind, text) => {
    app.endpoint.reply(PlanAction.upgrade, reply);
    await openDetails([notHeld]);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    press('payment-continue');
    await screen.findByTestId('at-dashboard');
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Comparing all calls requires exactly one message of the expected kind.
    expect((kind === 'success' ? app.successes : app.errors).mock.calls).toEqual([[text]]);
    // Going home must leave no page underneath, so that the agent cannot step back to the plan he
    // has just dealt with.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('sends one upgrade however often "Continue" is tapped while it runs', async () => {
    // Holding the reply keeps the first upgrade unanswered while the button is tapped again.
    app.endpoint.hold(PlanAction.upgrade);
    await openDetails([notHeld]);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    press('payment-continue');
    // The second tap must come after the first request has reached the endpoint, or the test would
    // not cover a running upgrade.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    press('payment-continue');
    // Gives a second request, if one were sent, time to go out before the reply is released and
    // the requests are counted.
    await settle();
    act(() => app.endpoint.release());
    await screen.findByTestId('at-dashboard');
    expect(app.endpoint.sent(PlanAction.upgrade)).toHaveLength(1);
  });

  it('keeps the sheet while the upgrade is unanswered, even after the loader has gone, and the late reply still goes home', async () => {
    // Taken before the pages are drawn, and given back in `finally`, so a failed check does not
    // leave it in place for later tests.
    const back = captureBackHandler();
    try {
      // The hold delays the answer, and the reply set next is what arrives on release.
      app.endpoint.hold(PlanAction.upgrade);
      app.endpoint.reply(PlanAction.upgrade, { status: 'success', message: 'Plan upgraded' });
      await openDetails([notHeld]);
      await screen.findByTestId('service-list');
      press('upgrade-scheme');
      await screen.findByTestId('payment-method-sheet');
      press('payment-continue');
      await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
      // From here the loader no longer stands in the way, so what follows tests the sheet's own
      // hold against leaving.
      loaderLeavesAtItsLimit();
      // The barrier, the back button and "Continue" are tried in turn while the upgrade is still
      // unanswered; none may close the sheet or send again.
      press('payment-method-bottom-sheet-barrier');
      act(() => void back.pressBack());
      press('payment-continue');
      expect(screen.getByTestId('payment-method-sheet')).toBeOnTheScreen();
      expect(stillProcessingNotices()).toBe(2);
      // The answer comes after the loader has gone, and must still show its message and lead home.
      act(() => app.endpoint.release());
      await screen.findByTestId('at-dashboard');
      expect(app.successes.mock.calls).toEqual([['Plan upgraded']]);
      expect(app.endpoint.sent(PlanAction.upgrade)).toHaveLength(1);
    } finally {
      back.restore();
    }
  });

  it('opens the terms over the sheet, which stays with its choices when "OK" closes them', async () => {
    await openDetails([current, notHeld]);
    await screen.findByTestId('service-list');
    press('upgrade-scheme');
    await screen.findByTestId('payment-method-sheet');
    // Moves the mode off its default first, so that the check after closing the terms can tell a
    // kept sheet from one drawn afresh.
    press('payment-mode-auto');
    press('payment-terms');
    const terms = within(await screen.findByTestId('app-dialog'));
    expect(terms.getByText('Terms & Conditions')).toBeOnTheScreen();
    for (const point of [
      'Validity of the subscription is applicable for 30 days from the date of subscription.',
      'After 30 days, the subscription will be auto-renewed and the amount will be debited from your wallet.',
      'Monthly subscription charges, once deducted, are non-refundable.',
    ]) {
      expect(terms.getByText(point)).toBeOnTheScreen();
    }
    expect(terms.getAllByText('•')).toHaveLength(3);
    // Both are in the tree at the same time, so finding the dialog is not enough; the drawing
    // order decides whether the agent sees it.
    expect(drawnAbove('app-dialog', 'payment-method-sheet')).toBe(true);
    press('terms-ok');
    // The terms are held as the overlay's modal, so null means that they have closed; the kept
    // choice below shows that the sheet has not.
    expect(OverlayService.getState().modal).toBeNull();
    expect(screen.getByTestId('payment-mode-auto').props.accessibilityState.checked).toBe(true);
    // Opening and closing the terms must not start a payment.
    expect(app.endpoint.sent(PlanAction.upgrade)).toEqual([]);
  });
});
