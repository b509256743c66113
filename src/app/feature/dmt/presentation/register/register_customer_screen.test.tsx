/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { dragVertically } from '@/ui_framework/sheet/test_support/drag_gesture';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { dmtRoutes } from '../dmt_routes';
import { DmtApp, bodiesOf, installDmtTestKit, openRoute, settle, tap, type, valueOf } from '../test_support/dmt_test_kit';

/**
 * Gives the tests the scripted server as kit.stub and the fake scanner host as kit.native.
 */
const kit = installDmtTestKit();
/**
 * These two action names serve both to script the server's replies and to look up the request
 * bodies it received.
 */
const EKYC = 'dmt.senderekyc';
const OTP = 'dmt.senderekycverifyotp';
/**
 * Not the same number as senderMobile in KYC_REPLY. The eKYC request must carry this one and the
 * OTP request the one from the reply, so a mix-up between them shows.
 */
const TYPED_MOBILE = '9876543210';
const AADHAAR = '234123412346';
const PID = '<PidData><Resp errCode="0"/></PidData>';
const KYC_REPLY = { status: 'success', message: 'OTP sent to the sender', stateresp: 'S-77', ekycID: 'E-91', senderMobile: '9000000001' };

let back: ReturnType<typeof captureBackHandler>;
// Sets the good case before each test: two scanner apps installed and a capture that succeeds.
// Tests of failures overwrite parts of it afterwards.
beforeEach(() => {
  back = captureBackHandler();
  kit.native.installed = ['mantra', 'morpho'];
  kit.native.capture = { code: '0', message: 'Capture Success', pidData: PID };
});
afterEach(() => back.restore());

/**
 * Opens the real registration screen with the mobile number its route guard asks for. The search
 * page is a stub, as the tests need to know only that it was reached.
 */
async function openRegistration() {
  const register = dmtRoutes.filter((route) => route.name === DmtRoutePaths.registerCustomer);
  render(<DmtApp routes={[...register, stubRoute(DmtRoutePaths.searchCustomer)]} />);
  await openRoute(DmtRoutePaths.registerCustomer, TYPED_MOBILE);
  await screen.findByTestId('dmt-register-screen');
}

/** Picks an app in the fingerprint grid, as the agent does with "Select Manually". */
async function pickManually(label = 'mantra') {
  await tap('rd-device-select-manually');
  await screen.findByTestId('rd-app-grid');
  await tap(`rd-app-cell-${label}`);
  await settle();
}

/**
 * Says nothing about the outcome, so it serves refused registrations as well; each test checks
 * what followed.
 */
async function register() {
  await tap('dmt-register-button');
  await settle();
}

/** A valid Aadhaar number, Mantra picked, "Register Customer". */
async function registerWithMantra() {
  await openRegistration();
  await type('dmt-register-aadhaar', AADHAAR);
  await pickManually();
  await register();
}

/**
 * Looks the element up on each call, so every check reads the current render.
 */
const statusLine = () => screen.getByTestId('rd-device-status');

describe('the device-app picker', () => {
  const inner = () => screen.getByTestId('dmt-rd-app-draggable');
  // Flattens the style first, because the height may sit in one entry of a style array.
  const innerHeight = () => StyleSheet.flatten(inner().props.style).height as number;

  async function openPicker() {
    await openRegistration();
    await tap('rd-device-select-manually');
    await screen.findByTestId('rd-app-grid-sheet');
  }

  it('holds a draggable sheet that starts at the whole sheet and drags between a fifth of it and all of it', async () => {
    await openPicker();
    // A plain sheet: at most 9/16 of the window, and the inner sheet takes all of it.
    const full = innerHeight();
    expect(full).toBeCloseTo((Dimensions.get('window').height * 9) / 16);
    // For a sheet 500 high, this drag down by 250 leaves 250. The next one, by 500, stops at 100,
    // a fifth of the sheet, and the upward drag by 1000 stops at 500 again. The returned true
    // means that the inner sheet took the drag.
    expect(dragVertically(inner(), full / 2)).toBe(true);
    expect(innerHeight()).toBeCloseTo(full / 2);
    dragVertically(inner(), full);
    expect(innerHeight()).toBeCloseTo(full / 5);
    // At its smallest a drag down is no longer its own.
    expect(dragVertically(inner(), 40)).toBe(false);
    dragVertically(inner(), -2 * full);
    expect(innerHeight()).toBeCloseTo(full);
    // All this dragging moved the inner sheet only; the picker itself is still open.
    expect(screen.getByTestId('rd-app-grid-sheet')).toBeTruthy();
  });

  // The two ways to dismiss the outer sheet, each of which must leave the device unchosen.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dmt-rd-app-grid-bottom-sheet-barrier'))],
    ['a drag down of the sheet', () => dragVertically(screen.getByTestId('dmt-rd-app-grid-bottom-sheet'), 300)],
  ])('closes on %s and picks nothing', async (_how, close) => {
    await openPicker();
    act(close);
    await waitFor(() => expect(screen.queryByTestId('rd-app-grid-sheet')).toBeNull());
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Not Connected');
  });
});

describe('the sender registration form', () => {
  it('groups the Aadhaar number as typed, stops at twelve digits and sends nothing while it is invalid', async () => {
    await openRegistration();
    // Thirteen digits go in: the final 7 is dropped and the other twelve are shown in groups of
    // four.
    await type('dmt-register-aadhaar', '2341234123467');
    expect(valueOf('dmt-register-aadhaar')).toBe('2341-2341-2346');
    // Again twelve digits, but ending in 7 instead of 6, so the number is refused for its value
    // and not for its length.
    await type('dmt-register-aadhaar', '2341-2341-2347');
    // With an app picked, a missing device cannot be the reason why nothing is sent.
    await pickManually();
    await register();
    expect(screen.getByText('Please enter valid aadhaar number')).toBeTruthy();
    expect(kit.native.calls('capture')).toEqual([]);
    expect(bodiesOf(kit.stub, EKYC)).toEqual([]);
  });

  it('in a build without the sender eKYC wadh says so on every tap and asks nothing of the device or the server', async () => {
    // The Aadhaar number and the scanner app are both in order in this test, which leaves the
    // absent setting as the one thing that stops the registration.
    delete process.env.EXPO_PUBLIC_DMT_EKYC_WADH;
    const error = jest.spyOn(SnackBarManager, 'showError');
    await openRegistration();
    await type('dmt-register-aadhaar', AADHAAR);
    await pickManually();
    // Opening the page and picking the app may already have called the scanner host, so only calls
    // after this point are examined.
    const asked = kit.native.methods().length;
    await register();
    await register();
    const text = 'This app is not configured for sender eKYC. Please contact support.';
    // Two taps give two messages: a repeat of the same refusal must reach the agent again.
    expect(error.mock.calls).toEqual([[text], [text]]);
    expect(kit.native.methods().slice(asked)).not.toContain('capture');
    expect(bodiesOf(kit.stub, EKYC)).toEqual([]);
  });

  it('says "Please connect a device" on every tap while no app is chosen', async () => {
    const error = jest.spyOn(SnackBarManager, 'showError');
    // A scanner attached before the page opened is found only when picked or attached again.
    kit.native.devices = [UsbDevices.mantra];
    await openRegistration();
    await type('dmt-register-aadhaar', AADHAAR);
    await register();
    await register();
    expect(error.mock.calls).toEqual([['Please connect a device'], ['Please connect a device']]);
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Not Connected');
    expect(kit.native.methods()).not.toContain('capture');
  });

  it('shows the picked app and, on refresh, its status; a detach clears both', async () => {
    await openRegistration();
    expect(statusLine()).toHaveTextContent('Status: Not Ready');
    await pickManually();
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra');
    expect(screen.queryByTestId('rd-app-grid')).toBeNull();
    await tap('rd-device-status-refresh');
    await waitFor(() => expect(statusLine()).toHaveTextContent('Status: Ready To Scan'));

    // The detach comes from the fake host and not from a touch, so it is wrapped in act for React
    // to apply the resulting updates.
    act(() => kit.native.detach(UsbDevices.mantra));
    await settle();
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Not Connected');
    expect(statusLine()).toHaveTextContent('Status: Not Ready');
    // With no app chosen there is no status to ask for, so the refresh button goes away too.
    expect(screen.queryByTestId('rd-device-status-refresh')).toBeNull();
  });

  it('registers by fingerprint and OTP, then searches the sender afresh', async () => {
    // Both replies are scripted before the form is used, since the register tap leads straight to
    // the first request.
    kit.stub.script(EKYC, [KYC_REPLY]);
    kit.stub.script(OTP, [{ status: 'success', message: 'Sender registered successfully' }]);
    const success = jest.spyOn(SnackBarManager, 'showSuccess');
    const error = jest.spyOn(SnackBarManager, 'showError');
    await registerWithMantra();
    await screen.findByTestId('dmt-remitter-otp-sheet');

    const [ekyc] = bodiesOf(kit.stub, EKYC);
    // toEqual ignores the order of keys, so the order of the fields in the body is checked on its
    // own here.
    expect(Object.keys(ekyc!)).toEqual(['action', 'dmtType', 'senderMobile', 'aadharNumber', 'txtPidData', 'channel']);
    // The Aadhaar number goes out as twelve plain digits, without the hyphens the field displays.
    expect(ekyc).toEqual({ action: EKYC, dmtType: 'C2', senderMobile: TYPED_MOBILE, aadharNumber: AADHAAR, txtPidData: PID, channel: 'C2' });
    expect(kit.native.calls('capture')).toHaveLength(1);
    expect(screen.getByText('DMT Verify Remitter e-KYC')).toBeTruthy();
    expect(screen.getByText('Please enter otp to verify remitter eKYC.')).toBeTruthy();

    // Back leaves the sheet open; an empty code is refused.
    act(() => void back.pressBack());
    // Nothing has been typed yet. The refusal is made in the app: the list of OTP requests checked
    // further down holds only the later, filled-in one.
    await tap('dmt-remitter-otp-verify');
    expect(screen.getByTestId('dmt-remitter-otp-sheet')).toBeTruthy();
    expect(error.mock.calls).toEqual([['Please Enter OTP']]);

    // Eleven digits typed, ten kept: the last 2 is cut off, and the request below carries the
    // shortened code.
    await type('dmt-remitter-otp', '48291300112');
    expect(valueOf('dmt-remitter-otp')).toBe('4829130011');
    await tap('dmt-remitter-otp-verify');
    await screen.findByTestId('at-search-customer');
    // stateresp, ekycID and senderMobile are taken from the eKYC reply, so the number here is
    // 9000000001 and not the one the page was opened with.
    expect(bodiesOf(kit.stub, OTP)).toEqual([
      { action: OTP, stateresp: 'S-77', ekycID: 'E-91', senderMobile: '9000000001', otp: '4829130011', channel: 'C2' },
    ]);
    // The first message belongs to the eKYC reply that opened the sheet, the second to the
    // accepted code.
    expect(success.mock.calls).toEqual([['OTP sent to the sender'], ['Sender registered successfully']]);
    expect(screen.queryByTestId('dmt-remitter-otp-sheet')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // The registration was replaced: back leads to the page before it.
    act(() => appRoutes.pop());
    await screen.findByTestId('start');
  });

  it('keeps the sheet for another code after a refused one, and shows each refusal', async () => {
    kit.stub.script(EKYC, [KYC_REPLY]);
    // One reply is scripted, yet both attempts below are expected to be refused with it, so the
    // stub must serve it more than once.
    kit.stub.script(OTP, [{ status: 'failed', message: 'Invalid OTP' }]);
    const error = jest.spyOn(SnackBarManager, 'showError');
    await registerWithMantra();
    await screen.findByTestId('dmt-remitter-otp-sheet');
    await type('dmt-remitter-otp', '111111');
    await tap('dmt-remitter-otp-verify');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // The code is not typed again: it stays in the field after a refusal, and this tap sends a
    // second request with it.
    await tap('dmt-remitter-otp-verify');
    await waitFor(() => expect(error.mock.calls).toEqual([['Invalid OTP'], ['Invalid OTP']]));
    expect(screen.getByTestId('dmt-remitter-otp-sheet')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(bodiesOf(kit.stub, OTP)).toHaveLength(2);
  });

  // Each row holds a way to fail, the text the agent sees and the number of eKYC requests one
  // attempt sends: 0 when the device stops it, 1 when the server refuses. The last row covers the
  // text used when the server gives none.
  it.each<[string, () => void, string, number]>([
    ['a device that is not ready', () => (kit.native.info = { status: 'NOTREADY' }), 'Device not ready. Please check the device and try again.', 0],
    ['a failed capture', () => (kit.native.capture = { code: '730', message: 'Finger not placed', pidData: '' }), 'Unable to capture fingerprint', 0],
    ['a refused eKYC', () => kit.stub.script(EKYC, [{ status: 'failed', message: 'Aadhaar not linked' }]), 'Aadhaar not linked', 1],
    ['a refused eKYC without a message', () => kit.stub.script(EKYC, [{ status: 'failed' }]), 'Ekyc Failed', 1],
  ])('tells the agent of %s each time, and opens no sheet', async (_label, arrange, text, sent) => {
    // Runs after the beforeEach defaults and before the page opens, so the failure is in place for
    // the first attempt.
    arrange();
    const error = jest.spyOn(SnackBarManager, 'showError');
    await registerWithMantra();
    // Waits for the first refusal, so that the second tap starts a new attempt and does not fall
    // into the running one.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await register();
    await waitFor(() => expect(error.mock.calls).toEqual([[text], [text]]));
    // Two attempts were made, so a refusal by the server leaves 2 requests and a device failure 0.
    expect(bodiesOf(kit.stub, EKYC)).toHaveLength(sent * 2);
    expect(screen.queryByTestId('dmt-remitter-otp-sheet')).toBeNull();
    // The loader must be gone after a failure too, or it would still cover the form when the agent
    // tries again.
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});
