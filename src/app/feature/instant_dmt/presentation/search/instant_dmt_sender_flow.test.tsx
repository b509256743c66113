/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import {
  Actions,
  InstantDmtApp,
  allRoutes,
  bodiesOf,
  installInstantDmtTestKit,
  openRoute,
  settle,
  tap,
  titleShown,
  type,
  valueOf,
} from '../test_support/instant_dmt_test_kit';

/**
 * The stub answers requests by action with the replies scripted on it, and bodiesOf reads back
 * what was sent.
 */
const kit = installInstantDmtTestKit();
const MOBILE = '9123456789';

/**
 * A successful search reply whose numbers differ on purpose from the typed one, so a test can tell
 * which of them a page uses. The extra fields are spread last and can override the defaults.
 */
const found = (apistatus: string | undefined, extra: Record<string, unknown> = {}) => ({
  status: 'success', message: 'Found', apistatus, sendername: 'Ravi Kumar', mobile: '9000000001', sendermobile: 'other', ...extra,
});

/**
 * Waits for the screen to appear, because its module is loaded only when the route opens.
 */
async function openSearch(extra: unknown) {
  render(<InstantDmtApp routes={allRoutes} />);
  await openRoute('/instant-dmt-search-customer', extra);
  await screen.findByTestId('instant-dmt-search-screen');
}

/**
 * Does not wait for a particular outcome, as the tests expect different ones; each checks its own
 * result afterwards.
 */
async function search(mobile = MOBILE) {
  await type('instant-dmt-search-mobile', mobile);
  await tap('instant-dmt-search-button');
  await settle();
}

describe('the instant-DMT sender search', () => {
  it.each<[string, unknown, string]>([
    ['"slpe"', ['slpe', 'imps'], 'Instant Dmt (SP)'],
    ['"pq"', ['pq', 'imps'], 'Instant Dmt (PQ)'],
    ['"abcd"', ['abcd', ''], 'Instant Dmt (AB)'],
    ['an empty vendor', ['', ''], 'Instant Dmt'],
    ['no vendor', undefined, 'InstantDmt'],
  ])('is titled for %s', async (_l, extra, title) => {
    // The code is the first two characters in capitals, so "abcd" gives AB; "slpe" is the
    // exception with SP. The last two rows keep an empty vendor apart from a missing one, which
    // differ by the space in the title.
    await openSearch(extra);
    expect(titleShown(title)).toBeTruthy();
  });

  it('takes ten digits at most and refuses fewer on every tap without asking', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSearch(['slpe', 'imps']);
    await type('instant-dmt-search-mobile', '91a23-45');
    // The letter and the dash are dropped, which leaves six digits, too few for a search.
    expect(valueOf('instant-dmt-search-mobile')).toBe('912345');
    await tap('instant-dmt-search-button');
    // The second tap must show the message again, so a refusal may not block the button.
    await tap('instant-dmt-search-button');
    expect(error.mock.calls).toEqual([['Enter Valid Number'], ['Enter Valid Number']]);
    expect(bodiesOf(kit.stub, Actions.search)).toEqual([]);
  });

  it.each(['NOT_REGISTERED', 'EKYC_PENDING'])('opens the registration for %s with the typed number', async (status) => {
    // Both statuses must lead to the same page with the same message.
    kit.stub.script(Actions.search, [found(status)]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openSearch(['slpe', 'imps']);
    await search();
    await screen.findByTestId('instant-dmt-register-screen');
    // Comparing the full list of calls also proves that no second message was shown.
    expect(success.mock.calls).toEqual([['Sender not registered']]);
    // The last segment is the mode from the extra the search was opened with.
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-register-customer/imps');
    // The vendor in the body comes from the bloc's creation, as the search event carries only the
    // number.
    expect(bodiesOf(kit.stub, Actions.search)).toEqual([expect.objectContaining({ action: Actions.search, mobile: MOBILE, dmtVendor: 'slpe' })]);
  });

  it('opens a registered sender\'s beneficiaries, an empty mode reaching its route', async () => {
    kit.stub.script(Actions.search, [found('REGISTERED', { beneficiaries: [{ b_id: 1, b_name: 'Asha Devi', b_account: '501', b_ifsc: 'HDFC0000123' }] })]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    // The mode is empty here, so the location checked below ends in a slash with nothing after it.
    await openSearch(['slpe', '']);
    await search();
    await screen.findByTestId('instant-dmt-beneficiaries-screen');
    expect(success.mock.calls).toEqual([['Customer Found successfully']]);
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-beneficiaries/');
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // The beneficiaries page shows the number from the reply, not the typed one. The leading space
    // belongs to the text that is matched.
    expect(screen.getByText(' 9000000001')).toBeTruthy();
    expect(screen.getByText('Asha Devi')).toBeTruthy();
  });

  it.each([['another status', 'BLOCKED'], ['no status', undefined]])('stays for %s with the loader closed', async (_l, status) => {
    kit.stub.script(Actions.search, [found(status)]);
    await openSearch(['slpe', 'imps']);
    await search();
    // Waits until the request has gone out and then settles. Without this the checks below could
    // pass before the reply was handled, since the search page is showing from the start.
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.search)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('instant-dmt-search-screen')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-search-customer');
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'failed', message: 'Partner unavailable' }, 'Partner unavailable'],
    ['"Success" with a capital', { status: 'Success', message: 'Case matters' }, 'Case matters'],
    ['an unreadable reply', { status: 'success', beneficiaries: [{ b_id: '1' }] }, 'Unable to format response properly, Please try after some time'],
  ])('shows %s in red every time', async (_l, reply, text) => {
    // The one scripted reply serves both searches. The third row has the status "success" and
    // still ends as a failure, with a fixed sentence instead of the reply's own message.
    kit.stub.script(Actions.search, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSearch(['slpe', 'imps']);
    await search();
    // The first answer must be in before the next tap, so that the two messages belong to two
    // separate searches.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await tap('instant-dmt-search-button');
    // Two equal failures in a row must both reach the listener; a bloc that skipped a repeated
    // state would show the message once.
    await waitFor(() => expect(error.mock.calls).toEqual([[text], [text]]));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('the instant-DMT sender registration', () => {
  let back: ReturnType<typeof captureBackHandler>;
  beforeEach(() => {
    // Captured before the app is rendered, so the test can press back on the handlers the overlays
    // add.
    back = captureBackHandler();
  });
  // Puts the real handler back, so one test's capture does not reach the next.
  afterEach(() => back.restore());

  // Goes through the search instead of opening the route directly. That way the mobile number
  // comes from a real search and the first search page lies underneath, which the last test needs.
  async function openRegistration() {
    kit.stub.script(Actions.search, [found('NOT_REGISTERED')]);
    await openSearch(['slpe', 'imps']);
    await search();
    await screen.findByTestId('instant-dmt-register-screen');
  }

  // Returns once the sheet is up, which means the code request was answered. No reply is scripted
  // for it here; the kit's own answer is used.
  async function askForCode(name = 'Ravi Kumar') {
    await type('instant-dmt-register-name', name);
    await tap('instant-dmt-register-button');
    await screen.findByTestId('instant-dmt-register-otp-sheet');
  }

  it('keeps letters and spaces only, and sends nothing for a blank name', async () => {
    await openRegistration();
    await type('instant-dmt-register-name', 'Ravi 42 Kumar!');
    // Only the digits and the mark go. The spaces on both sides of 42 stay, hence two in a row.
    expect(valueOf('instant-dmt-register-name')).toBe('Ravi  Kumar');
    // Spaces pass the formatter, so it is the validator that has to refuse a name made of nothing
    // else.
    await type('instant-dmt-register-name', '   ');
    await tap('instant-dmt-register-button');
    expect(screen.getByText('Please enter Sender Name')).toBeTruthy();
    expect(bodiesOf(kit.stub, Actions.registerOtp)).toEqual([]);
  });

  it('asks one code for a double tap, and opens the OTP sheet that back does not close', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openRegistration();
    await type('instant-dmt-register-name', 'Ravi Kumar');
    // Both presses fall in one act, before any reply can arrive, so only the in-flight check can
    // stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('instant-dmt-register-button'));
      fireEvent.press(screen.getByTestId('instant-dmt-register-button'));
    });
    await screen.findByTestId('instant-dmt-register-otp-sheet');
    await settle();
    expect(bodiesOf(kit.stub, Actions.registerOtp)).toEqual([
      expect.objectContaining({ mobile: MOBILE, vendor: 'slpe', senderName: 'Ravi Kumar', smsaction: 'SEND_OTP', dmtMode: null }),
    ]);
    expect(success).toHaveBeenLastCalledWith('OTP has been sent successfully');
    // Back is pressed with the sheet open and must leave it there; only its icon closes it, as a
    // later test does.
    await act(async () => void back.pressBack());
    expect(screen.getByTestId('instant-dmt-register-otp-sheet')).toBeTruthy();
  });

  it('takes five OTP digits at most and asks for one when empty', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openRegistration();
    await askForCode();
    await type('instant-dmt-register-otp', '482913');
    // The sixth digit is cut while typing.
    expect(valueOf('instant-dmt-register-otp')).toBe('48291');
    await type('instant-dmt-register-otp', '');
    await tap('instant-dmt-register-otp-verify');
    expect(error).toHaveBeenLastCalledWith('Please Enter OTP');
    // The empty OTP is refused before anything is sent.
    expect(bodiesOf(kit.stub, Actions.addSender)).toEqual([]);
  });

  it('closes the sheet by its icon back to the registration, where a new code can be asked', async () => {
    await openRegistration();
    await askForCode();
    await tap('instant-dmt-register-otp-close');
    await waitFor(() => expect(screen.queryByTestId('instant-dmt-register-otp-sheet')).toBeNull());
    expect(screen.getByTestId('instant-dmt-register-screen')).toBeTruthy();
    // The name is still in the field, so the form passes without typing again. The tap works only
    // because the in-flight flag was cleared when the first code was sent.
    await tap('instant-dmt-register-button');
    await screen.findByTestId('instant-dmt-register-otp-sheet');
    expect(bodiesOf(kit.stub, Actions.registerOtp)).toHaveLength(2);
  });

  it('shows a refused OTP from the sheet and the page, and keeps the sheet', async () => {
    kit.stub.script(Actions.addSender, [{ status: 'failed', message: 'Invalid OTP' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openRegistration();
    await askForCode();
    await type('instant-dmt-register-otp', '11111');
    await tap('instant-dmt-register-otp-verify');
    // One refusal gives two equal messages, as the sheet and the registration page both listen to
    // the same bloc.
    await waitFor(() => expect(error.mock.calls).toEqual([['Invalid OTP'], ['Invalid OTP']]));
    // The sheet stays, so the agent can correct the OTP without asking for a new code.
    expect(screen.getByTestId('instant-dmt-register-otp-sheet')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['its text', 'Sender added', 'Sender added'],
    ['no data', undefined, 'Sender Registered Successfully'],
    ['data of another kind', { id: 1 }, 'Sender Registered Successfully'],
  ])('registers with the name asked for, says %s and starts a new search in place of the registration', async (_l, data, text) => {
    // Only data that is a string is shown as it is; undefined and { id: 1 } both fall back to the
    // standard sentence.
    kit.stub.script(Actions.addSender, [{ status: 'success', message: 'ok', data }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openRegistration();
    await askForCode('Ravi Kumar');
    // Changes the field behind the open sheet. The request checked below must still carry "Ravi
    // Kumar", the name the code was sent for.
    await type('instant-dmt-register-name', 'Changed Name');
    await type('instant-dmt-register-otp', '48291');
    await tap('instant-dmt-register-otp-verify');
    await waitFor(() => expect(success).toHaveBeenLastCalledWith(text));
    // The reference 4711 is typed nowhere in this test: it comes from the answer to the code
    // request and goes back with the OTP.
    expect(bodiesOf(kit.stub, Actions.addSender)).toEqual([
      expect.objectContaining({ senderMobile: MOBILE, senderName: 'Ravi Kumar', otprefno: '4711', otp: '48291', vendor: 'slpe', dmtMode: null }),
    ]);
    // The registration page must be gone altogether, not merely covered by the new search.
    await waitFor(() => expect(screen.queryByTestId('instant-dmt-register-screen')).toBeNull());
    expect(screen.queryByTestId('instant-dmt-register-otp-sheet')).toBeNull();
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-search-customer');
    // Back from the new search leads to the first one.
    await act(async () => appRoutes.pop());
    await settle();
    // The pages were search and registration, then search and new search after the replacement.
    // One pop therefore leaves a single search page.
    expect(screen.getAllByTestId('instant-dmt-search-screen')).toHaveLength(1);
  });
});
