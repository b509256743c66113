/*
 * Runs the same checks over three uses of the sign-up list sheet: the banks of one screen and the
 * states of two others. A record per list holds its path, server action, test ids and texts, so
 * the checks need no branch for a list. Each test queues failing and good replies, opens the sheet
 * and reads its text, then recovers through Retry or by opening again. The count of sent requests
 * shows when the server was really asked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { SignupApp, openAt, settle, signupPerTest } from '../test_support/onboarding_test_kit';

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete', hasShop: 'no' });

/**
 * `tap` is pressed to open the sheet, while `field` is read afterwards for the choice. `row` must
 * equal the name inside `reply`, because the test taps that text and then expects it in the field.
 */
interface ListCase {
  path: string;
  action: string;
  tap: string;
  field: string;
  sheet: string;
  reply: { status: string; data: object[] };
  row: string;
  /** What an error status without a body says: the network text, or the operation's own. */
  serverError: string;
}

const bankList: ListCase = {
  path: OnboardingRoutePaths.verifyBank,
  action: 'onboarding.getbanklist',
  tap: 'verify-bank-name-tap',
  field: 'verify-bank-name',
  sheet: 'bank-list-sheet',
  reply: { status: 'success', data: [{ bankname: 'STATE BANK OF INDIA', masterifsc: 'SBIN0000001' }] },
  row: 'STATE BANK OF INDIA',
  serverError: 'Something went wrong!!',
};
/**
 * Both address screens use the same action and test ids, so only the path differs.
 */
const stateList = (path: string): ListCase => ({
  path,
  action: 'onboarding.getstatelist',
  tap: 'address-state-tap',
  field: 'address-state',
  sheet: 'state-list-sheet',
  reply: { status: 'success', data: [{ stateid: '27', statename: 'MAHARASHTRA' }] },
  row: 'MAHARASHTRA',
  serverError: 'Unable to fetch state list',
});

const lists: [string, ListCase][] = [
  ['the bank list of the bank-account step', bankList],
  ['the state list of the address step', stateList(OnboardingRoutePaths.shopDetails)],
  ['the state list of the add-shop-details screen', stateList(OnboardingRoutePaths.addShopDetails)],
];

/**
 * Label, failing reply and expected text. The text is a function because the last case depends on
 * the list: status 500 reads "Something went wrong!!" for banks and "Unable to fetch state list"
 * for states. A missing and an empty message must read alike, on the state lists too.
 */
const failures: [string, object, (c: ListCase) => string][] = [
  ['a refusal with its message', { status: 'failed', message: 'Service down' }, () => 'Service down'],
  ['a refusal without a message', { status: 'failed' }, () => 'Error loading bank data'],
  ['a refusal with an empty message', { status: 'failed', message: '' }, () => 'Error loading bank data'],
  ['an error status without a body', { $status: 500 }, (c) => c.serverError],
];

/**
 * The wait has to cover the load that opening starts, since the tests read the sheet right after.
 */
async function openSheet(c: ListCase) {
  fireEvent.press(screen.getByTestId(c.tap));
  await settle();
}

/**
 * Looks only inside the sheet, so text on the screen below cannot satisfy a check. It is a
 * function because the sheet is found anew after each reopening.
 */
const inSheet = (c: ListCase) => within(screen.getByTestId(c.sheet));

describe.each(lists)('%s', (_name, c) => {
  it.each(failures)('says %s in the open sheet, and Retry asks again and fills the field', async (_label, failure, text) => {
    // Replies are used in request order: the failure answers the opening, `c.reply` answers Retry.
    app().endpoint.reply(c.action, failure, c.reply);
    render(<SignupApp />);
    await openAt(c.path);
    await openSheet(c);
    expect(inSheet(c).getByText(text(c))).toBeTruthy();
    expect(inSheet(c).queryByTestId(`${c.sheet}-loading`)).toBeNull();
    // A failed load has no rows either, so the failure must win over the empty-list text.
    expect(inSheet(c).queryByText('No Records Found')).toBeNull();

    fireEvent.press(inSheet(c).getByTestId(`${c.sheet}-failed-retry`));
    await settle();
    expect(app().endpoint.sent(c.action)).toHaveLength(2);
    fireEvent.press(inSheet(c).getByText(c.row));
    await settle();
    expect(screen.getByTestId(c.field).props.value).toBe(c.row);
  });

  it('asks again each time the sheet opens after a failure, says each failure, and keeps a loaded list', async () => {
    app().endpoint.reply(c.action, { status: 'failed', message: 'Service down' }, { status: 'failed' }, c.reply);
    render(<SignupApp />);
    await openAt(c.path);
    await openSheet(c);
    expect(inSheet(c).getByText('Service down')).toBeTruthy();
    // A search during a failure must not swap its text for the empty-list one.
    fireEvent.changeText(inSheet(c).getByTestId(`${c.sheet}-search`), 'a');
    await settle();
    expect(inSheet(c).getByText('Service down')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${c.sheet}-close`));
    await settle();

    await openSheet(c);
    expect(inSheet(c).getByText('Error loading bank data')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${c.sheet}-close`));
    await settle();

    await openSheet(c);
    expect(inSheet(c).getByText(c.row)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${c.sheet}-close`));
    await settle();
    await openSheet(c);
    expect(inSheet(c).getByText(c.row)).toBeTruthy();
    // Four openings but three requests: two failed, the third loaded, and the fourth showed the
    // kept list. The typed search sent none.
    expect(app().endpoint.sent(c.action)).toHaveLength(3);
  });
});
