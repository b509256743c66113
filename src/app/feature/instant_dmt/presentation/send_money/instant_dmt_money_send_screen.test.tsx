/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loaderLeavesAtItsLimit, stillProcessingNotices } from '@/ui_framework/money/test_support/late_reply';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { beneficiary } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { appRoutes } from '@/app/router/app_router';
import {
  Actions,
  InstantDmtApp,
  allRoutes,
  bodiesOf,
  installInstantDmtTestKit,
  openRoute,
  standInExtra,
  settle,
  tap,
  titleShown,
  type,
  valueOf,
} from '../test_support/instant_dmt_test_kit';

/**
 * Called at module level because it registers its own beforeAll and beforeEach hooks. Its stub
 * answers the requests and keeps their bodies, which the tests count and compare.
 */
const kit = installInstantDmtTestKit();
const sender = new InstantDmtSender({ name: 'Ravi Kumar', mobile: '9123456789', status: 'REGISTERED' });

/**
 * Opens the search page first and pushes the transfer page on top of it. The extra is read by
 * position, sender first and beneficiary second, so its order must match what the screen unpacks.
 */
async function openSend(vendor = 'slpe', mode = 'imps') {
  render(<InstantDmtApp routes={allRoutes} />);
  await openRoute('/instant-dmt-search-customer', [vendor, mode]);
  await screen.findByTestId('instant-dmt-search-screen');
  // The promise of the push is dropped, not awaited; the search for the screen's test id below
  // does the waiting.
  await act(async () =>
    void appRoutes.pushNamed('instant-dmt-sendMoney', { pathParameters: { dmtVendor: vendor, dmtMode: mode }, extra: [sender, beneficiary] }),
  );
  await screen.findByTestId('instant-dmt-send-money-screen');
}

describe('the instant-DMT transfer', () => {
  it('shows the beneficiary, and sends IMPS when nothing is touched', async () => {
    await openSend();
    expect(titleShown('Instant DMT Send Money')).toBeTruthy();
    expect(screen.getByText('Asha Devi')).toBeTruthy();
    expect(screen.getByText('50100012345678')).toBeTruthy();
    // Only an empty amount is refused by the form, so '0' goes out unchanged, as text.
    await type('instant-dmt-send-amount', '0');
    await tap('instant-dmt-send-button');
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1));
    expect(bodiesOf(kit.stub, Actions.transfer)[0]).toMatchObject({ requestType: 'IMPS', amount: '0', vendor: 'slpe', dmtMode: 'imps' });
  });

  // The number is the option's position in the transfer mode row: IMPS is 0, NEFT 1 and RTGS 2.
  it.each([
    ['NEFT', 1],
    ['RTGS', 2],
  ])('sends %s when chosen, keeping the amount typed before', async (requestType, index) => {
    await openSend('slpe', '');
    // The trailing point must survive both the change of type and the sending: the amount is never
    // turned into a number, so '100.' arrives as '100.'.
    await type('instant-dmt-send-amount', '100.');
    await tap(`instant-dmt-send-mode-${index}`);
    expect(valueOf('instant-dmt-send-amount')).toBe('100.');
    await tap('instant-dmt-send-button');
    await waitFor(() => expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1));
    expect(bodiesOf(kit.stub, Actions.transfer)[0]).toMatchObject({ requestType, amount: '100.', dmtMode: '' });
  });

  it('offers a keyboard with a decimal point for the amount', async () => {
    await openSend();
    expect(screen.getByTestId('instant-dmt-send-amount').props.keyboardType).toBe('decimal-pad');
  });

  // A refused edit leaves the last accepted text in place: '99.512' leaves '99.51'. '1234567.89'
  // is exactly ten characters long, so it still fits.
  it('refuses three decimals and an eleventh character, and an empty amount on every tap', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await type('instant-dmt-send-amount', '99.5');
    await type('instant-dmt-send-amount', '99.51');
    await type('instant-dmt-send-amount', '99.512');
    expect(valueOf('instant-dmt-send-amount')).toBe('99.51');
    await type('instant-dmt-send-amount', '1234567.89');
    await type('instant-dmt-send-amount', '1234567.891');
    expect(valueOf('instant-dmt-send-amount')).toBe('1234567.89');
    await type('instant-dmt-send-amount', '');
    await tap('instant-dmt-send-button');
    await tap('instant-dmt-send-button');
    // Two messages for two taps show that a tap refused for its empty amount leaves the button
    // working for the next one.
    expect(error.mock.calls).toEqual([['Enter Amount'], ['Enter Amount']]);
    expect(bodiesOf(kit.stub, Actions.transfer)).toEqual([]);
  });

  it('moves money once for a double tap, refreshes the balance and opens the receipt above the form, its amount emptied', async () => {
    await openSend();
    await type('instant-dmt-send-amount', '2500');
    // Balances may have been asked for before the transfer, so the later check looks for growth
    // over this count and not for a fixed number.
    const balancesBefore = bodiesOf(kit.stub, Actions.balances).length;
    // Both presses share one act, so the second comes before React has flushed a redraw. Whatever
    // stops it can't depend on the button being drawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('instant-dmt-send-button'));
      fireEvent.press(screen.getByTestId('instant-dmt-send-button'));
    });
    await screen.findByTestId('at-receipt');
    // Gives a wrong second request time to show up before the transfers are counted.
    await settle();
    expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1);
    expect(standInExtra('receipt')).toEqual({ service: 'instantdmt', id: '88123' });
    expect(bodiesOf(kit.stub, Actions.balances).length).toBeGreaterThan(balancesBefore);
    await act(async () => appRoutes.pop());
    expect(await screen.findByTestId('instant-dmt-send-money-screen')).toBeTruthy();
    // one more tap is no second transfer
    expect(valueOf('instant-dmt-send-amount')).toBe('');
    // The emptied amount makes this tap end at the form's own check, so the count stays at one.
    await tap('instant-dmt-send-button');
    expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1);
  });

  it('shows a refusal in red every time and keeps the form', async () => {
    kit.stub.script(Actions.transfer, [{ status: 'failed', message: 'Insufficient balance' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openSend();
    await type('instant-dmt-send-amount', '100');
    await tap('instant-dmt-send-button');
    // The first refusal must be in before the second tap; a tap made while the transfer is still
    // open would bring the still-processing notice instead of a new request.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await tap('instant-dmt-send-button');
    await waitFor(() => expect(error.mock.calls).toEqual([['Insufficient balance'], ['Insufficient balance']]));
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // The amount is cleared on success alone, so the agent can try again without typing it anew.
    expect(valueOf('instant-dmt-send-amount')).toBe('100');
  });
});

describe('a transfer whose reply comes after the loader has gone', () => {
  it('keeps the agent on the page, says so on back and on Send, and the late reply opens the receipt', async () => {
    const back = captureBackHandler();
    try {
      await openSend();
      await type('instant-dmt-send-amount', '900');
      // Holding the reply keeps the transfer open for as long as the test needs. The wait for one
      // held request makes sure it has reached the stub before the loader goes.
      kit.stub.hold(Actions.transfer);
      await tap('instant-dmt-send-button');
      await waitFor(() => expect(kit.stub.heldCount(Actions.transfer)).toBe(1));
      loaderLeavesAtItsLimit();
      // Three attempts follow, each expected to give one notice: the system's back, the app bar's
      // back and another tap on Send. That makes the three counted below.
      act(() => void back.pressBack());
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await tap('instant-dmt-send-button');
      expect(stillProcessingNotices()).toBe(3);
      expect(screen.getByTestId('instant-dmt-send-money-screen')).toBeTruthy();
      await act(async () => kit.stub.release(Actions.transfer));
      await screen.findByTestId('at-receipt');
      // Still one request, so the tap on Send during the wait started no second transfer.
      expect(bodiesOf(kit.stub, Actions.transfer)).toHaveLength(1);
      expect(standInExtra('receipt')).toEqual({ service: 'instantdmt', id: '88123' });
    } finally {
      // Restored even when an expectation fails, so that the captured back handling does not reach
      // later tests.
      back.restore();
    }
  });
});
