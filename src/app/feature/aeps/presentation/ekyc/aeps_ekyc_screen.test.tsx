/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RdApps } from '@/plugins/rd_service/model/rd_apps';
import { UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { AGENT_MOBILE, AepsApp, bodiesOf, installAepsTestKit, openRoute, settle } from '../test_support/aeps_test_kit';
import { aepsRoutes } from '../aeps_routes';
import { maskMobile } from './aeps_ekyc_pages';

// Replaces the native module, which cannot run under Jest, and makes generated ids constant.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Shared by the tests below: its stub scripts and records server requests, and its native part
 * plays the fingerprint device.
 */
const kit = installAepsTestKit();
const EKYC = 'aeps.ekyc';
const HOME = 'profile.homescreendata';
const PID = '<PidData><Resp errCode="0"/></PidData>';
/**
 * A successful reply whose two ids the following request has to carry.
 */
const LINK = { status: 'success', message: 'OTP sent', primaryKeyId: 'PK1', encodeFPTxnId: 'FP1' };
/**
 * The body's full key list in order. Unused fields are sent as null rather than left out.
 */
const KEYS = ['action', 'requestType', 'mobile', 'primaryKeyId', 'encodeFPTxnId', 'otp', 'txtPidData', 'biodevice', 'aepsDevice', 'infoJson', 'bioauthtype'];

let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  back = captureBackHandler();
  // By default a capture succeeds and one Mantra device is plugged in; tests override either
  // before they need it.
  kit.native.capture = { code: '0', message: 'Capture Success', pidData: PID };
  kit.native.devices = [UsbDevices.mantra];
});
afterEach(() => back.restore());

async function openEkyc() {
  // Starts on the app's first screen and navigates from there, so leaving the eKYC has somewhere
  // to return to. The wait covers the lazily loaded screen.
  render(<AepsApp routes={aepsRoutes} />);
  await openRoute('/aeps-ekyc');
  await screen.findByTestId('ekyc-screen');
}

async function press(testID: string) {
  await act(async () => {
    // Takes the last match because two eKYC screens can be stacked, and the newer one comes last.
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
  await settle();
}

/**
 * Index of the first selected step on the newest screen, or -1 if none is selected.
 */
const activeStep = () => [0, 1, 2].findIndex((i) => screen.getAllByTestId(`ekyc-steps-${i}`).at(-1)!.props.accessibilityState.selected);

/** Send and verify, leaving the agent on the biometric page. */
async function reachBiometric() {
  // Needs a successful reply to both requests. Tests that script a single LINK rely on the stub
  // repeating its last reply.
  await press('ekyc-send-otp');
  await waitFor(() => expect(activeStep()).toBe(1));
  fireEvent.changeText(screen.getAllByTestId('ekyc-otp').at(-1)!, '123456');
  await press('ekyc-verify-otp');
  await waitFor(() => expect(activeStep()).toBe(2));
}

describe('eKYC, step by step', () => {
  it.each<[string, string]>([
    ['9876543210', 'XXXXXXX210'],
    ['98765', 'XXXXX'],
  ])('masks the stored mobile %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // The second reply changes the ids from PK1 and FP1 to PK2 and FP2, so the third request shows
  // whether the latest reply is used rather than the first.
  it('runs the three requests, each carrying what the last reply gave, and lands on the reloaded home', async () => {
    kit.stub.script(EKYC, [
      LINK,
      { status: 'success', message: 'OTP verified', primaryKeyId: 'PK2', encodeFPTxnId: 'FP2' },
      { status: 'success', message: 'KYC done', ekycretry: 'false' },
    ]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    await openEkyc();
    expect(await screen.findByTestId('ekyc-mobile')).toHaveTextContent('XXXXXXX210');
    expect(activeStep()).toBe(0);

    await reachBiometric();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await press('ekyc-biometric-proceed');
    expect(await screen.findByTestId('at-dashboard')).toBeTruthy();

    const sent = bodiesOf(kit.stub, EKYC);
    // Comparing key arrays checks their order as well as their presence.
    sent.forEach((body) => expect(Object.keys(body)).toEqual(KEYS));
    // Starts with null for every key and fills in three, so a value in any other field fails the
    // test.
    expect(sent[0]).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), action: EKYC, requestType: 'sendotp', mobile: AGENT_MOBILE });
    expect(sent[1]).toMatchObject({ requestType: 'verifyotp', mobile: AGENT_MOBILE, primaryKeyId: 'PK1', encodeFPTxnId: 'FP1', otp: '123456', txtPidData: null });
    // The OTP is null again here: it belongs to the verify request and must not leak into the
    // biometric one.
    expect(sent[2]).toMatchObject({
      requestType: 'ekycrequest',
      primaryKeyId: 'PK2',
      encodeFPTxnId: 'FP2',
      otp: null,
      txtPidData: PID,
      biodevice: 'mantra',
      aepsDevice: 'MANTRA',
      bioauthtype: 'FINGER',
    });
    expect(kit.native.calls('capture')).toEqual([{ app: 'mantra', options: RdApps.mantra.getAuthenticationInputPid() }]);
    // The last two messages both come from the biometric page: the server's own text, then the
    // fixed one.
    expect(success.mock.calls).toEqual([['OTP send successfully'], ['OTP verified successfully'], ['KYC done'], ['eKYC Successful']]);
    // Waits because the reload may reach the server after the dashboard has appeared; exactly one
    // request is expected.
    await waitFor(() => expect(bodiesOf(kit.stub, HOME)).toHaveLength(1));
  });

  it('an OTP of three digits is refused; a ninth digit cannot be typed; four are sent', async () => {
    kit.stub.script(EKYC, [LINK]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await press('ekyc-send-otp');
    await waitFor(() => expect(activeStep()).toBe(1));
    // A function, since the field has to be looked up again to see the value after typing.
    const otp = () => screen.getAllByTestId('ekyc-otp').at(-1)!;
    fireEvent.changeText(otp(), '123');
    await press('ekyc-verify-otp');
    expect(error.mock.calls).toEqual([['Enter Valid OTP.']]);
    // The single request is the earlier "Send OTP", so the short OTP was stopped on the phone.
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(1);
    fireEvent.changeText(otp(), '123456789');
    // Nine digits are cut to eight while typing, before any press of the button.
    expect(otp().props.value).toBe('12345678');
    fireEvent.changeText(otp(), '1234');
    await press('ekyc-verify-otp');
    await waitFor(() => expect(bodiesOf(kit.stub, EKYC)).toHaveLength(2));
    expect(bodiesOf(kit.stub, EKYC)[1]).toMatchObject({ otp: '1234' });
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'failed', message: 'Mobile not registered' }, 'Mobile not registered'],
    ['a refusal without a message', { status: 'failed' }, 'Aeps Onboarding Failed'],
    ['a refusal with an empty message', { status: 'failed', message: '' }, 'Aeps Onboarding Failed'],
  ])('a send OTP answered with %s shows the message every time and stays on the page', async (_label, reply, message) => {
    kit.stub.script(EKYC, [reply]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await press('ekyc-send-otp');
    // The second press gets the same reply, to prove that an identical failure is reported again
    // and not dropped as an unchanged state.
    await press('ekyc-send-otp');
    await waitFor(() => expect(error.mock.calls).toEqual([[message], [message]]));
    expect(activeStep()).toBe(0);
    // A refusal must also take the loader down, or the agent could not try again.
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it.each([
    ['the message', 'Fingerprint did not match', 'Fingerprint did not match'],
    ['"Aeps Onboarding Failed" for an empty message', '', 'Aeps Onboarding Failed'],
  ])('a refused biometric eKYC shows %s and starts again from "Send OTP"', async (_label, sent, shown) => {
    // Two successes lead to the biometric page; the third reply is the refusal under test.
    kit.stub.script(EKYC, [LINK, LINK, { status: 'failed', message: sent }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await reachBiometric();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await press('ekyc-biometric-proceed');
    await waitFor(() => expect(error.mock.calls).toEqual([[shown]]));
    // The page goes back to step 0 by itself, and the count of three below shows that this sends
    // no new OTP request.
    await waitFor(() => expect(activeStep()).toBe(0));
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(3);
  });

  it.each<[string, () => void, string]>([
    ['a failed capture', () => (kit.native.capture = { code: '730', message: 'Finger not placed', pidData: '' }), 'Finger not placed'],
    ['a failed capture without a message', () => (kit.native.capture = { code: '730', pidData: '' }), 'Scan Failed'],
    ['a device not ready', () => (kit.native.info = { status: 'NOTREADY' }), 'Device not ready. Please check the device and try again.'],
  ])('%s on the biometric page is shown and nothing is sent', async (_label, arrange, message) => {
    kit.stub.script(EKYC, [LINK]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await reachBiometric();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    // Applied once the device name is showing, so detection has already passed and the failure is
    // met by "Proceed" alone.
    arrange();
    await press('ekyc-biometric-proceed');
    await waitFor(() => expect(error.mock.calls).toEqual([[message]]));
    // The two requests are send and verify; no biometric one follows.
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(2);
    // A failure on the device keeps the agent on the biometric page, unlike a refusal from the
    // server, which starts over.
    expect(activeStep()).toBe(2);
  });

  it('in a build without the eKYC wadh the biometric page says so and asks nothing of the device or the server', async () => {
    delete process.env.EXPO_PUBLIC_RD_EKYC_WADH;
    kit.stub.script(EKYC, [LINK]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await reachBiometric();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    // Detecting the device has already made native calls, so only those added after this count are
    // examined.
    const asked = kit.native.methods().length;
    await press('ekyc-biometric-proceed');
    await waitFor(() => expect(error.mock.calls).toEqual([['This app is not configured for eKYC by fingerprint or iris. Please contact support.']]));
    expect(kit.native.methods().slice(asked)).toEqual([]);
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(2);
  });

  it('without a device the biometric page asks for one', async () => {
    // Overrides the default device before the screen opens; there is no device name to wait for in
    // this test.
    kit.native.devices = [];
    kit.stub.script(EKYC, [LINK]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openEkyc();
    await reachBiometric();
    await press('ekyc-biometric-proceed');
    expect(error.mock.calls).toEqual([['Select Device.']]);
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(2);
  });

  it('a retry opens a second eKYC on its first page; leaving it returns to the first, whose Proceed then sends nothing', async () => {
    // The text 'true' in the third reply is what opens the second eKYC.
    kit.stub.script(EKYC, [LINK, LINK, { status: 'success', message: 'Please retry', ekycretry: 'true' }]);
    await openEkyc();
    await reachBiometric();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    await press('ekyc-biometric-proceed');
    // The covered screen is hidden from ordinary queries, so hidden elements must be included to
    // count both.
    const ekycScreens = () => screen.getAllByTestId('ekyc-screen', { includeHiddenElements: true });
    await waitFor(() => expect(ekycScreens()).toHaveLength(2));
    expect(activeStep()).toBe(0);
    // A retry is not a finished eKYC, so the home data must not be reloaded.
    expect(bodiesOf(kit.stub, HOME)).toEqual([]);

    // Back first brings up the leave question on the upper screen; the positive button then
    // removes that screen alone.
    act(() => void back.pressBack());
    await press('dialog-positive');
    await waitFor(() => expect(ekycScreens()).toHaveLength(1));
    // The first screen kept its state and is still on the biometric step.
    expect(activeStep()).toBe(2);
    await press('ekyc-biometric-proceed');
    // Still the three earlier requests and, below, the one earlier capture: this press reached
    // neither the server nor the device.
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(3);
    expect(kit.native.calls('capture')).toHaveLength(1);
  });
});

describe('leaving the eKYC', () => {
  // Both ways out must meet the same question, whether the press comes from the phone or the pop
  // from the router.
  it.each<[string, () => void]>([
    ['the device\'s back', () => void back.pressBack()],
    ['a step back by the router', () => appRoutes.pop()],
  ])('%s asks "Leave KYC?": "No" stays, "Yes" leaves', async (_label, goBack) => {
    await openEkyc();
    act(goBack);
    expect(await screen.findByText('Leave KYC?')).toBeTruthy();
    expect(screen.getByText('eKYC is not completed do you want to exit?')).toBeTruthy();
    await press('dialog-negative');
    await waitFor(() => expect(screen.queryByText('Leave KYC?')).toBeNull());
    expect(screen.getByTestId('ekyc-screen')).toBeTruthy();
    // Asked a second time, to show that answering "No" leaves the guard in place.
    act(goBack);
    await screen.findByText('Leave KYC?');
    await press('dialog-positive');
    await waitFor(() => expect(screen.queryByTestId('ekyc-screen')).toBeNull());
    // Leaving uncovers the screen the eKYC was opened from.
    expect(screen.getByTestId('start')).toBeTruthy();
  });
});
