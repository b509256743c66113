/**
 * @jest-environment node
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { FakeQrScanner } from '@/plugins/qr_scanner/test_support/fake_qr_scanner';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AepsApp, bodiesOf, installAepsTestKit, openRoute, settle } from '../test_support/aeps_test_kit';
import { aepsRoutes } from '../aeps_routes';

// Generated ids are fixed, so they cannot vary between runs.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

const kit = installAepsTestKit();
const LOCATION = 'aepslocation.qrscan';

let scanner: FakeQrScanner;
// Each test gets its own fake scanner, and the hook after it uninstalls that one so no captures or
// counts carry over.
beforeEach(() => {
  scanner = FakeQrScanner.install();
});
afterEach(() => scanner.uninstall());

async function openLocation() {
  render(<AepsApp routes={aepsRoutes} />);
  await openRoute('/aepsLocation');
  await screen.findByTestId('aeps-location-scanner');
}

/**
 * Reports one capture holding the given codes in order; with no arguments the capture is empty.
 * The act wrapper applies the resulting state updates before the test goes on.
 */
const scan = (...codes: { rawValue?: string }[]) => act(() => scanner.report({ codes }));

describe('AePS location registration', () => {
  it('shows the scanner under its frame and title, with no app bar', async () => {
    await openLocation();
    expect(screen.getByText('Aeps Location Qr Code')).toBeTruthy();
    expect(screen.getByTestId('aeps-location-frame')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance-app-bar')).toBeNull();
  });

  it('sends the first code\'s text unchanged once, however often it is seen, and closes with the message', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    // The outer spaces and the percent escape are deliberate: trimming or decoding the text on its
    // way to the request would break the comparison below.
    const code = ' https://portal.example/aeps/loc?k=a%2Bb&t=1 ';
    await openLocation();
    scan({ rawValue: code }, { rawValue: 'second' });
    // The same code and then a different one follow the first capture, and still only one request
    // is expected.
    scan({ rawValue: code });
    scan({ rawValue: 'another' });
    // A failed check here would print the whole rendered tree on every poll.
    await waitForElementToBeRemoved(() => screen.queryByTestId('aeps-location-screen'));
    // Gives a late second request time to arrive before the requests are counted.
    await settle();
    expect(bodiesOf(kit.stub, LOCATION)).toEqual([{ action: LOCATION, data: code }]);
    expect(success.mock.calls).toEqual([['Aeps Location Send Successfully']]);
    // Finding the start page shows that the screen was popped once and landed where it was opened
    // from.
    expect(screen.getByTestId('start')).toBeTruthy();
  });

  // In the second row a later code does carry text, which proves that only the first code of a
  // capture counts.
  it.each<[string, { rawValue?: string }[]]>([
    ['no code', []],
    ['a first code without text', [{}, { rawValue: 'later' }]],
  ])('a capture with %s is ignored and the scanner keeps looking', async (_label, codes) => {
    await openLocation();
    scan(...codes);
    await settle();
    expect(bodiesOf(kit.stub, LOCATION)).toEqual([]);
    expect(screen.getByTestId('aeps-location-scanner')).toBeTruthy();
    // A usable scan afterwards must still be sent, so an ignored capture may not use up the single
    // send of the visit.
    scan({ rawValue: 'LOC' });
    await waitFor(() => expect(bodiesOf(kit.stub, LOCATION)).toEqual([{ action: LOCATION, data: 'LOC' }]));
  });

  it('a slow answer shows the progress in place of the scanner', async () => {
    // The delayed reply holds the loading state long enough for the indicator to be found.
    kit.stub.script(LOCATION, [{ $delayMs: 400, $body: { status: 'success' } }]);
    await openLocation();
    scan({ rawValue: 'LOC' });
    expect(await screen.findByTestId('aeps-location-loading')).toBeTruthy();
    expect(screen.queryByTestId('aeps-location-scanner')).toBeNull();
    // The fake's own count confirms that the scanner view is gone and not just covered by the
    // indicator.
    expect(scanner.shown).toBe(0);
  });

  // Unlike the onboarding screen, a failure here also closes the screen, so each row expects one
  // message and no second try.
  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'failed', message: 'QR code expired' }, 'QR code expired'],
    ['a refusal without a message', { status: 'failed' }, 'Aeps Onboarding Failed'],
    ['a refusal with an empty message', { status: 'failed', message: '' }, 'Aeps Onboarding Failed'],
    ['a server error', { $status: 500, $body: { message: 'Location service down' } }, 'Location service down'],
  ])('%s shows its message and closes the screen', async (_label, reply, message) => {
    kit.stub.script(LOCATION, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openLocation();
    scan({ rawValue: 'LOC' });
    await waitForElementToBeRemoved(() => screen.queryByTestId('aeps-location-screen'));
    expect(error.mock.calls).toEqual([[message]]);
  });
});
