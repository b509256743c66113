/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { dmtRoutes } from '../dmt_routes';
import { DmtApp, bodiesOf, installDmtTestKit, openRoute, settle, standInExtra, tap, type, valueOf } from '../test_support/dmt_test_kit';

/**
 * Shared by the tests below: they script the replies and read the sent requests through its stub,
 * and set the location permission on it.
 */
const kit = installDmtTestKit();
const SEARCH = 'dmt.searchcustomer';
/**
 * A complete beneficiary that the reply parser accepts. The unreadable-reply case further down
 * spoils a copy of it by setting paytm to null.
 */
const beneficiary = {
  b_id: '881', b_name: 'Asha Devi', b_account: '50100012345678', b_mobile: '9123456780', b_bank: 'HDFC Bank',
  b_ifsc: 'HDFC0000123', b_bankid: '14', b_status: 'active', banktype: 'IMPS', paytm: 'no',
};
/**
 * Builds a successful search reply. The message repeats the status, so found('REGISTERED') says
 * "Sender REGISTERED", and sendermobile differs on purpose from the number the tests type, which
 * shows which of the two is passed on.
 */
const found = (apistatus: string | undefined, extra: Record<string, unknown> = {}) => ({
  status: 'success', message: `Sender ${apistatus ?? 'unknown'}`, apistatus, sendermobile: '9000000001', ...extra,
});

async function openSearch() {
  // Just the search route is real. The two pages it can lead to are stubs, so a test can see which
  // one opened and read the extra it received without rendering the page.
  const search = dmtRoutes.filter((route) => route.name === DmtRoutePaths.searchCustomer);
  render(<DmtApp routes={[...search, stubRoute(DmtRoutePaths.beneficiaries), stubRoute(DmtRoutePaths.registerCustomer)]} />);
  await openRoute(DmtRoutePaths.searchCustomer);
  await screen.findByTestId('dmt-search-screen');
}

/**
 * Types, taps and lets pending work settle; it does not wait for a certain outcome, so each test
 * awaits its own.
 */
async function search(mobile: string) {
  await type('dmt-search-mobile', mobile);
  await tap('dmt-search-button');
  await settle();
}

describe('the sender search', () => {
  it('takes digits only, at most ten, and refuses fewer on every tap without asking', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSearch();
    expect(screen.getByText('Domestic Money Transfer allow you to send funds across bank accounts in india.')).toBeTruthy();
    expect(screen.getByText('Enter Mobile Number to get sender account details')).toBeTruthy();
    // The letter and the dash are dropped and the digits kept: '98a76-54' becomes '987654', six
    // digits, which is too short for a search.
    await type('dmt-search-mobile', '98a76-54');
    expect(valueOf('dmt-search-mobile')).toBe('987654');
    await tap('dmt-search-button');
    await tap('dmt-search-button');
    // Eleven digits are cut to the first ten.
    await type('dmt-search-mobile', '98765432101');
    expect(valueOf('dmt-search-mobile')).toBe('9876543210');
    // Two taps on the six-digit number give two messages, so a repeated refusal is not swallowed.
    // No tap follows the ten-digit text, which is why the request list below stays empty.
    expect(error.mock.calls).toEqual([['Enter Valid Number'], ['Enter Valid Number']]);
    expect(bodiesOf(kit.stub, SEARCH)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['with his beneficiaries', { beneficiaries: { beneficiary: [beneficiary] } }, [beneficiary]],
    ['without any', {}, []],
  ])('opens the beneficiaries of a registered sender %s, with the sender', async (_label, list, shown) => {
    // The list is nested in the reply as beneficiaries.beneficiary, or is missing altogether in
    // the second case.
    kit.stub.script(SEARCH, [found('REGISTERED', { totallimit: 25000, ...list })]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openSearch();
    await search('9876543210');
    await screen.findByTestId('at-dmtBenScreen');
    expect(bodiesOf(kit.stub, SEARCH)).toEqual([expect.objectContaining({ action: SEARCH, mobile: '9876543210', channel: 'C2' })]);
    // The sender handed on has a flat beneficiaries list, which is [] when the reply had none, and
    // no longer holds the reply's own status field.
    expect(standInExtra('dmtBenScreen')).toEqual({
      totallimit: 25000, sendermobile: '9000000001', apistatus: 'REGISTERED', message: 'Sender REGISTERED', beneficiaries: shown,
    });
    expect(success.mock.calls).toEqual([['Sender REGISTERED']]);
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it.each(['NOT_REGISTERED', 'EKYC_PENDING'])('opens the registration with the typed number for %s', async (apistatus) => {
    kit.stub.script(SEARCH, [found(apistatus)]);
    await openSearch();
    await search('9876543210');
    await screen.findByTestId('at-register-customer');
    // The typed 9876543210 goes on, not the 9000000001 of the reply.
    expect(standInExtra('register-customer')).toBe('9876543210');
  });

  it.each([['another status', 'BLOCKED'], ['no status', undefined]])('stays on the search for %s, with the message', async (_label, apistatus) => {
    kit.stub.script(SEARCH, [found(apistatus)]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openSearch();
    await search('9876543210');
    // The message is the sign that the reply was handled. Waiting for it first gives the absence
    // checks below a meaning, since before the reply no page could have opened anyway.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    await settle();
    expect(screen.getByTestId('dmt-search-screen')).toBeTruthy();
    expect(screen.queryByTestId('at-dmtBenScreen')).toBeNull();
    expect(screen.queryByTestId('at-register-customer')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // Three kinds of failure take the same path: the server's own text, the fallback when it sends
  // none, and the formatting message when the reply says success but a beneficiary cannot be read.
  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'failed', message: 'Invalid sender mobile' }, 'Invalid sender mobile'],
    ['a refusal without a message', { status: 'failed' }, 'Unable to search customer'],
    ['a reply with an unreadable beneficiary', { status: 'success', beneficiaries: { beneficiary: [{ ...beneficiary, paytm: null }] } },
      'Unable to format response properly, Please try after some time'],
  ])('shows %s in red every time, and stays', async (_label, reply, text) => {
    kit.stub.script(SEARCH, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSearch();
    await search('9876543210');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // The same search again must show the same text again: a second equal failure still has to
    // reach the listener.
    await tap('dmt-search-button');
    await waitFor(() => expect(error.mock.calls).toEqual([[text], [text]]));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('searches nothing without location, and sends one search for a double tap', async () => {
    // The number is valid here, so the missing request is due to the location permission alone.
    kit.location.permission = 'deniedForever';
    await openSearch();
    await search('9876543210');
    expect(bodiesOf(kit.stub, SEARCH)).toEqual([]);

    kit.location.permission = 'whileInUse';
    await type('dmt-search-mobile', '9876543210');
    // Both presses happen inside one act, so the second comes before the first search has had a
    // chance to finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dmt-search-button'));
      fireEvent.press(screen.getByTestId('dmt-search-button'));
    });
    await screen.findByTestId('at-register-customer');
    await settle();
    // Counts the whole test: the attempt without permission added nothing and the double tap added
    // one.
    expect(bodiesOf(kit.stub, SEARCH)).toHaveLength(1);
  });
});
