/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AepsApp, bodiesOf, installAepsTestKit, openRoute, settle } from '../test_support/aeps_test_kit';
import { aepsRoutes } from '../aeps_routes';

// A fixed id keeps whatever the app generates through expo-crypto the same on each run.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Shared by the tests below: its stub takes the scripted replies and keeps the request bodies that
 * bodiesOf reads back.
 */
const kit = installAepsTestKit();
const ONBOARDING = 'aeps.onboarding';

async function openOnboarding() {
  render(<AepsApp routes={aepsRoutes} />);
  await openRoute('/aeps-onboarding');
  await screen.findByTestId('aeps-onboarding-screen');
  expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('Aeps Onboarding')).toBeTruthy();
}

/**
 * Presses the button once and waits for the work it starts to settle, so a test can call it twice
 * for two separate tries.
 */
async function onboard() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('aeps-onboard'));
  });
  await settle();
}

describe('AePS onboarding', () => {
  it('"Onboard me.." sends the generic request and lands on the reloaded home', async () => {
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openOnboarding();
    await onboard();
    expect(await screen.findByTestId('at-dashboard')).toBeTruthy();
    const [body] = bodiesOf(kit.stub, ONBOARDING);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(body!)).toEqual(['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID']);
    expect(body).toMatchObject({ action: ONBOARDING, mobile: null, userID: null });
    // Matching the whole call list also proves that the message was shown exactly once.
    expect(success.mock.calls).toEqual([['Onboarding Successful']]);
    // The reload is a request of its own, so it is waited for rather than expected right after the
    // navigation.
    await waitFor(() => expect(bodiesOf(kit.stub, 'profile.homescreendata')).toHaveLength(1));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // Each row gives a reply and the text expected for it; a missing and an empty message both end
  // in the fallback text.
  it.each<[string, unknown, string]>([
    ['the server\'s message', { status: 'failed', message: 'Already under review' }, 'Already under review'],
    ['no message', { status: 'failed' }, 'Aeps Onboarding Failed'],
    ['an empty message', { status: 'failed', message: '' }, 'Aeps Onboarding Failed'],
    ['a server error', { $status: 503, $body: { message: 'Provider down' } }, 'Provider down'],
  ])('a refusal with %s shows it every time and stays for another try', async (_label, reply, message) => {
    kit.stub.script(ONBOARDING, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openOnboarding();
    await onboard();
    // The second press gets the same refusal. Two equal messages are expected, so a repeated
    // failure that was swallowed as unchanged would fail here.
    await onboard();
    await waitFor(() => expect(error.mock.calls).toEqual([[message], [message]]));
    expect(screen.getByTestId('aeps-onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});
