/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RdApps } from '@/plugins/rd_service/model/rd_apps';
import { UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { AepsApp, bodiesOf, installAepsTestKit, openRoute, settle, standInExtra } from '../test_support/aeps_test_kit';
import { aepsRoutes } from '../aeps_routes';

// Jest hoists this call above the imports, so the modules loaded there already see the fixed id.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Shared by all tests below: kit.native plays the scanner side and records its calls, kit.stub
 * answers the server actions and keeps the request bodies.
 */
const kit = installAepsTestKit();
const TWO_FA = 'aeps.2fa';
const HOME = 'profile.homescreendata';
/**
 * The capture returns this text, and the request must carry it unchanged as txtPidData.
 */
const PID = '<PidData><Resp errCode="0"/></PidData>';

// Defaults for a check that goes well. A test that needs another device or capture result
// overrides them before openTwoFa, because opening the screen already triggers the device search.
beforeEach(() => {
  kit.native.capture = { code: '0', message: 'Capture Success', pidData: PID };
  kit.native.devices = [UsbDevices.mantra];
});

/**
 * Only the 2FA route is real; the two stubs reveal by their test ids where navigation ended. The
 * device query is recorded even when no scanner is attached, so the wait also passes with an empty
 * device list.
 */
async function openTwoFa(extra?: unknown) {
  const twoFa = aepsRoutes.filter((route) => route.path === '/aeps2fa');
  render(<AepsApp routes={[...twoFa, stubRoute('/aeps'), stubRoute('/aeps-ekyc')]} />);
  await openRoute('/aeps2fa', extra);
  await screen.findByTestId('aeps-2fa');
  // The attached scanner is chosen by the holder after the first frame.
  await waitFor(() => expect(kit.native.methods()).toContain('device'));
  await settle();
}

/**
 * Asserts nothing about the result, as the check may succeed, fail or be refused; each test waits
 * for its own outcome.
 */
async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('aeps-2fa-proceed'));
  });
  await settle();
}

describe('the daily two-factor check', () => {
  // The first two rows expect the same values, which pins a missing argument to cash withdrawal.
  // Cash deposit differs in title, serviceName and aepsType.
  it.each<[string, unknown, string, string, string]>([
    ['without an argument', undefined, 'AePS CW 2FA', 'daily2fa', 'aeps'],
    ['for cash withdrawal', false, 'AePS CW 2FA', 'daily2fa', 'aeps'],
    ['for cash deposit', true, 'AePS CD 2FA', 'cd2fa', 'aeps_cd'],
  ])('%s (%j) is titled %s and sends "aeps.2fa" with %s and %s', async (_label, extra, title, serviceName, aepsType) => {
    kit.native.devices = [{ deviceName: '/dev/bus/usb/001/002', manufacturerName: 'MANTRA', productName: 'MFS110' }];
    await openTwoFa(extra);
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText(title)).toBeTruthy();
    await proceed();
    await waitFor(() => expect(bodiesOf(kit.stub, TWO_FA)).toHaveLength(1));
    const [body] = bodiesOf(kit.stub, TWO_FA);
    // Comparing the key list checks names and order and catches an extra field, which
    // toMatchObject below would let through. It is also the only check on infoJson, whose value is
    // not compared.
    expect(Object.keys(body!)).toEqual([
      'action', 'transactionType', 'bankID', 'mobile', 'aadharno', 'amount', 'aepsDevice',
      'serviceName', 'infoJson', 'txtPidData', 'bioauthtype', 'aepsType', 'isFacialTan',
    ]);
    // The transaction fields must be present as null; leaving them out would fail here too.
    expect(body).toMatchObject({
      action: TWO_FA,
      transactionType: null,
      bankID: null,
      mobile: null,
      aadharno: null,
      amount: null,
      aepsDevice: 'MANTRAL1',
      serviceName,
      txtPidData: PID,
      bioauthtype: 'FINGER',
      aepsType,
      isFacialTan: null,
    });
    expect(kit.native.calls('capture')).toEqual([{ app: 'mantraL1', options: RdApps.mantraL1.getTransactionInputPid() }]);
  });

  it.each<[string, unknown, unknown, string]>([
    ['with the server\'s message', undefined, { isAePSCd: false }, '2FA Authentication Successful'],
    ['without a message', true, { isAePSCd: true }, '2Fa Successful'],
  ])('a success %s reloads the home and puts the AePS screen in its place', async (_label, extra, args, message) => {
    // Only the second row scripts a reply. The first relies on the kit's default answer, whose
    // message it expects.
    if (message === '2Fa Successful') kit.stub.script(TWO_FA, [{ status: 'success' }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openTwoFa(extra);
    await proceed();
    expect(await screen.findByTestId('at-aeps')).toBeTruthy();
    // The AePS screen takes an object, while the 2FA screen itself is opened with a bare boolean.
    expect(standInExtra('aeps')).toEqual(args);
    expect(success.mock.calls).toEqual([[message]]);
    await waitFor(() => expect(bodiesOf(kit.stub, HOME)).toHaveLength(1));
    // Proves that the screen was replaced; after a push it would still be mounted underneath.
    expect(screen.queryByTestId('aeps-2fa-screen')).toBeNull();
  });

  it('a success asking for eKYC again opens the eKYC over this screen, without a home reload or a message', async () => {
    kit.stub.script(TWO_FA, [{ status: 'success', message: 'Do eKYC', ekycretry: 'true' }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openTwoFa();
    await proceed();
    expect(await screen.findByTestId('at-aeps-ekyc')).toBeTruthy();
    // Gives a late home request or message time to turn up before the checks that there was none.
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(bodiesOf(kit.stub, HOME)).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => kit.stub.script(TWO_FA, [{ status: 'failed', message: 'Biometric mismatch' }]), 'Biometric mismatch'],
    ['a refusal without a message', () => kit.stub.script(TWO_FA, [{ status: 'failed' }]), 'Aeps Transaction Failed'],
    ['a capture failed without a message', () => (kit.native.capture = { code: '720' }), 'Scan Failed'],
    ['a device not ready', () => (kit.native.info = { status: 'NOTREADY' }), 'Device not ready. Please check the device and try again.'],
  ])('%s shows "2Fa Failed" with its message every time, and stays', async (_label, arrange, message) => {
    // The table holds functions because its rows are built before beforeEach runs, which would
    // overwrite a capture result set at that point.
    arrange();
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await openTwoFa();
    await proceed();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The same failure twice in a row must be shown twice, so an equal state may not be swallowed
    // as a repeat.
    await proceed();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([
      ['2Fa Failed', { subTitle: message }],
      ['2Fa Failed', { subTitle: message }],
    ]);
    expect(screen.getByTestId('aeps-2fa-screen')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('without a device asks for one and sends nothing', async () => {
    kit.native.devices = [];
    const info = jest.spyOn(SnackBarManager, 'showInfo');
    await openTwoFa();
    await proceed();
    expect(info.mock.calls).toEqual([['Please select scanning device!']]);
    expect(kit.native.calls('capture')).toEqual([]);
    expect(bodiesOf(kit.stub, TWO_FA)).toEqual([]);
  });

  it('a second Proceed while the check runs sends nothing more', async () => {
    // The delay keeps the first check unanswered while the second press arrives.
    kit.stub.script(TWO_FA, [{ $delayMs: 300, $body: { status: 'success' } }]);
    await openTwoFa();
    await act(async () => {
      fireEvent.press(screen.getByTestId('aeps-2fa-proceed'));
      fireEvent.press(screen.getByTestId('aeps-2fa-proceed'));
    });
    await screen.findByTestId('at-aeps');
    expect(bodiesOf(kit.stub, TWO_FA)).toHaveLength(1);
    // The second press must not start another scan either, even if its request were held back
    // later.
    expect(kit.native.calls('capture')).toHaveLength(1);
  });
});
