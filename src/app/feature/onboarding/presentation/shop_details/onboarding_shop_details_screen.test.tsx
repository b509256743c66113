/*
 * Tests the shop details step inside the signup app, from the stored shop answer to the page that
 * follows a saved address. A test stores the session values, scripts replies by action name, opens
 * the route and then works the form as a user would. The session has to be written before the step
 * opens, and the states reply before the state field is tapped. The checks cover title and layout
 * by width, the state sheet, the request sent, and where the different replies lead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { defaultAppTheme } from '@/ui_framework/theme/app_theme';

import { appRoutes } from '@/app/router/app_router';
import {
  SignupApp,
  filledKeys,
  openAt,
  setWindowWidth,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

/**
 * Used both to script a reply and to find the requests sent under that action.
 */
const STATES = 'onboarding.getstatelist';
const SHOP = 'onboarding.shopdetails';
/**
 * The last entry has no name on purpose: it is listed under the fallback name, and choosing it
 * must not fill the state.
 */
const states = {
  status: 'success',
  data: [
    { stateid: '27', statename: 'MAHARASHTRA' },
    { stateid: '29', statename: 'Karnataka' },
    { stateid: '33' },
  ],
};
/**
 * Has no `nextstage`, so it leads to the default page. Tests that need a stage spread this reply
 * and add one.
 */
const stored = { status: 'success', message: 'Address saved', referenceid: 'REF-2', userID: 50123 };

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });
// A width of 400 counts as a phone, which gives the step its app bar; the test for wider windows
// sets 800 itself.
beforeEach(() => setWindowWidth(400));

/** What the questionnaire stored for the shop, and the endpoint the step talks to. */
function setUp(session: Record<string, string>) {
  // Writes directly into the storage, so the values are there when the step reads them on
  // mounting; writing them after `open` would be too late, as the step reads once.
  Object.entries(session).forEach(([key, value]) => app().storage.items.set(key, value));
  return app().endpoint;
}

async function open() {
  render(<SignupApp />);
  await openAt('/onboarding-shop-details');
}

/**
 * Reads the rows in the order shown. `getByText` throws unless a row holds exactly one matching
 * text, so the pattern also checks that a row shows one name.
 */
const stateRows = () =>
  within(screen.getByTestId('state-list-sheet'))
    .queryAllByTestId('state-list-sheet-row')
    .map((row) => within(row).getByText(/.+/).props.children as string);

async function openStates() {
  // This tap triggers the request for the states, so a test that needs the list scripts its reply
  // beforehand.
  fireEvent.press(screen.getByTestId('address-state-tap'));
  await settle();
}

/**
 * Leave `shopName` out when the field is not shown, because looking up a missing field would
 * throw. The pin code has five digits, which the form accepts.
 */
async function fillAddress({ shopName }: { shopName?: string } = {}) {
  if (shopName !== undefined) fireEvent.changeText(screen.getByTestId('address-shop-name'), shopName);
  fireEvent.changeText(screen.getByTestId('address-line'), '12 Market Road');
  fireEvent.changeText(screen.getByTestId('address-city'), 'Pune');
  fireEvent.changeText(screen.getByTestId('address-district'), 'Pune');
  fireEvent.changeText(screen.getByTestId('address-pin-code'), '41100');
  // The state is chosen through the sheet because its field is read-only; this sets the name and
  // the id 27 together.
  await openStates();
  fireEvent.press(within(screen.getByTestId('state-list-sheet')).getByText('MAHARASHTRA'));
  await settle();
}

async function carryOn() {
  fireEvent.press(screen.getByTestId('onboarding-shop-details-continue'));
  await settle();
}

describe('OnboardingShopDetailsScreen', () => {
  // Just "yes" brings the shop name field and the shop hint. "no" and a missing answer share the
  // personal hint but differ in their title.
  it.each([
    ['"yes"', { hasShop: 'yes' }, 'Verify Shop Details', true, 'Enter Shop Address'],
    ['"no"', { hasShop: 'no' }, 'Verify Personal Details', false, 'Enter Personal Address'],
    ['nothing', {}, 'Enter Address details', false, 'Enter Personal Address'],
  ])('with %s stored for the shop shows its title, fields and hint', async (_label, session, title, shopName, hint) => {
    setUp(session);
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('address-shop-name') !== null).toBe(shopName);
    // The hint shows in place of the label once the field has the focus.
    fireEvent(screen.getByTestId('address-line'), 'focus');
    expect(screen.getByTestId('address-line').props.placeholder).toBe(hint);
  });

  it('has no app bar wider than a phone', async () => {
    setUp({ hasShop: 'yes' });
    setWindowWidth(800);
    await open();
    // The shop name field proves that the stored "yes" was read, so the title is absent because of
    // the width and not because the answer is still pending.
    expect(screen.getByTestId('address-shop-name')).toBeTruthy();
    expect(screen.queryByText('Verify Shop Details')).toBeNull();
    expect(screen.queryByTestId('wallet-balance-app-bar')).toBeNull();
    expect(screen.queryByTestId('primary-app-bar')).toBeNull();
  });

  it('on a phone has the plain bar in the primary colour, whose back arrow closes the step', async () => {
    setUp({ hasShop: 'no' });
    render(<SignupApp />);
    // The questions page is opened first so that the step has a page beneath it for the back arrow
    // to return to.
    await openAt('/onboarding-questions');
    // `void` drops the result of `push`: the test goes on while the step is still open.
    await act(async () => void appRoutes.push('/onboarding-shop-details'));
    await settle();
    const bar = screen.getByTestId('primary-app-bar');
    expect(within(bar).getByText('Verify Personal Details')).toBeTruthy();
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(defaultAppTheme.colors.primary);
    expect(screen.queryByTestId('wallet-balance-app-bar')).toBeNull();
    fireEvent.press(within(bar).getByTestId('app-bar-back'));
    await settle();
    expect(screen.queryByTestId('onboarding-shop-details-screen')).toBeNull();
  });

  it('opens the state list as the bank list: half the screen high, and the back key leaves it open', async () => {
    // Captured before rendering so that the handlers registered by the app can be driven from
    // here. The `finally` restores the real ones even when an expectation fails, which keeps later
    // tests unaffected.
    const back = captureBackHandler();
    try {
      setUp({ hasShop: 'no' }).reply(STATES, states);
      await open();
      await openStates();
      const body = screen.getByTestId('state-list-sheet-body');
      // Compared with the window's current height instead of a fixed number, since the sheet takes
      // its height as a share of 0.5.
      expect(StyleSheet.flatten(body.props.style).height).toBe(Dimensions.get('window').height / 2);
      act(() => void back.pressBack());
      await settle();
      expect(screen.getByTestId('state-list-sheet')).toBeTruthy();
    } finally {
      back.restore();
    }
  });

  // The stored "yes" makes the shop name one of the required fields; with "no" that message would
  // not appear. The last label is spelled as in the message, "Pin Code", not as on the field.
  it('asks for every field, the pin code by its message label', async () => {
    setUp({ hasShop: 'yes' });
    await open();
    await carryOn();
    ['Shop Name', 'Address', 'City', 'District', 'State', 'Pin Code'].forEach((label) =>
      expect(screen.getByText(`Please enter ${label}`)).toBeTruthy(),
    );
    expect(app().endpoint.sent(SHOP)).toHaveLength(0);
  });

  it('asks for the states when the state field is first tapped and sends the chosen name and id with the address', async () => {
    setUp({ hasShop: 'yes' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, stored);
    await open();
    // Opening the step alone must not load the states; the request belongs to the first tap on the
    // state field.
    expect(app().endpoint.sent(STATES)).toHaveLength(0);
    await fillAddress({ shopName: 'Ravi Mobiles' });
    expect(filledKeys(app().endpoint.sent(STATES)[0]!)).toEqual([
      ['action', STATES],
      ['referenceid', 'REF-1'],
      ['request', 'signup'],
    ]);
    await carryOn();
    // The expected order follows how the event is built: the address keys are spread first and
    // `shop_name` is added after them. The id 27 belongs to MAHARASHTRA, so the pair shows that
    // name and id come from the same row.
    expect(filledKeys(app().endpoint.sent(SHOP)[0]!)).toEqual([
      ['action', SHOP],
      ['referenceid', 'REF-1'],
      ['shop_addressline', '12 Market Road'],
      ['shop_city', 'Pune'],
      ['shop_district', 'Pune'],
      ['shop_state', 'MAHARASHTRA'],
      ['shop_pincode', '41100'],
      ['state_id', '27'],
      ['shop_name', 'Ravi Mobiles'],
    ]);
  });

  it('sends an empty shop name when the field is not shown', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, stored);
    await open();
    await fillAddress();
    await carryOn();
    // The key must be present with an empty text, not missing; `toMatchObject` ignores the other
    // keys.
    expect(app().endpoint.sent(SHOP)[0]).toMatchObject({ shop_name: '' });
  });

  it('leaves the state empty for a row without an id, so the form cannot be sent with it', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    await open();
    await openStates();
    // The entry with id 33 has no name and is listed as "State".
    expect(stateRows()).toEqual(['MAHARASHTRA', 'Karnataka', 'State']);
    fireEvent.press(within(screen.getByTestId('state-list-sheet')).getByText('State'));
    await settle();
    // The fallback name is for display in the list and must not reach the field; `choose` clears
    // the name and id instead.
    expect(screen.getByTestId('address-state').props.value).toBe('');
  });

  // A failure must not be kept as if it were a loaded list. Closing and reopening the sheet
  // therefore sends a second request, which the count of two confirms.
  it('says a failed state list while the sheet is open; reopened it asks again', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, { status: 'failure', message: 'down' });
    await open();
    await openStates();
    expect(screen.queryByTestId('state-list-sheet-loading')).toBeNull();
    expect(screen.getByTestId('state-list-sheet-failed').props.children).toBe('down');
    fireEvent.press(screen.getByTestId('state-list-sheet-close'));
    await settle();
    await openStates();
    expect(screen.getByTestId('state-list-sheet-failed').props.children).toBe('down');
    expect(app().endpoint.sent(STATES)).toHaveLength(2);
  });

  it('a saved address without a stage shows its message and makes the completed page the only route, with the reply', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, stored);
    await open();
    await fillAddress();
    await carryOn();
    expect(snackBars('success')).toEqual(['Address saved']);
    // The page reached prints its route argument as JSON, which shows that the whole reply was
    // handed on and not just its message.
    expect(JSON.parse(screen.getByTestId('at-mini-kyc-completed').props.children)).toMatchObject({ message: 'Address saved', userID: 50123 });
    // Nothing is left to pop, so the user cannot go back to an address that is already saved.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('a saved address with the stage "docupload_aadhar" replaces the step with the Aadhaar upload', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, { ...stored, nextstage: 'docupload_aadhar' });
    await open();
    await fillAddress();
    await carryOn();
    expect(screen.getByTestId('at-upload-aadhaar')).toBeTruthy();
    // Popping the upload page lands on the splash screen and not on the address step, which shows
    // that the step was replaced and not covered.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('at-splashScreen')).toBeTruthy();
  });

  it('a stage "mpin" opens the M-PIN sheet on the step\'s holder, and only the sheet moves on after it', async () => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, { ...stored, nextstage: 'mpin' });
    // The M-PIN reply names the next stage, so the move to the upload page comes from this second
    // reply, not from the address reply.
    app().endpoint.reply('profile.setmpin_vy', { status: 'success', message: 'M-PIN created', referenceid: 'REF-3', nextstage: 'docupload_aadhar' });
    await open();
    await fillAddress();
    await carryOn();
    fireEvent.changeText(screen.getByTestId('create-mpin-new'), '246810');
    fireEvent.changeText(screen.getByTestId('create-mpin-confirm'), '246810');
    fireEvent.press(screen.getByTestId('create-mpin-submit'));
    await settle();
    expect(screen.getByTestId('at-upload-aadhaar')).toBeTruthy();
    // If the step also reacted to the M-PIN reply, its own navigation or a second success message
    // would show up; the single "Address saved" below rules that out.
    expect(screen.queryByTestId('at-mini-kyc-completed')).toBeNull();
    expect(snackBars('success')).toEqual(['Address saved']);
    // Here the step is still beneath the upload page, unlike with the direct "docupload_aadhar"
    // stage, where it was replaced.
    await act(async () => appRoutes.pop());
    expect(screen.getByTestId('onboarding-shop-details-screen')).toBeTruthy();
  });

  // The second row claims success but has a `userID` that is no number, so it counts as a failure
  // and shows the fixed text.
  it.each([
    ['a refusal', { status: 'failure', message: 'Pin code not served' }, 'Pin code not served'],
    ['a reply it cannot read', { status: 'success', referenceid: 'R', userID: 'fifty' }, 'Unable to store shop details'],
    ['a refusal without a message', { status: 'failure' }, 'Unable to store shop details'],
  ])('shows %s each time and keeps the form', async (_label, reply, text) => {
    setUp({ hasShop: 'no' });
    app().endpoint.reply(STATES, states);
    app().endpoint.reply(SHOP, reply);
    await open();
    await fillAddress();
    await carryOn();
    // Sent twice without changing a field: the same error has to show again, so an unchanged
    // failure must not be swallowed, and the form must stay ready to send.
    await carryOn();
    expect(snackBars('error')).toEqual([text, text]);
    expect(screen.getByTestId('address-city').props.value).toBe('Pune');
  });
});
