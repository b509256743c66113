/**
 * @jest-environment node
 */
import { withEkycSettings } from '@/core/config/test_support/ekyc_settings';
import type { ServiceLocator } from '@/core/di/service_locator';
import { PlatformException } from '@/core/channel/platform_exception';
import { Endpoints } from '@/core/network/dio_provider';
import { type ReceivedRequest, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import { RdApps, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import { FakeRdServiceHost, UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import { startAepsStack, until } from '@/aeps_feature/test_support/aeps_test_stack';
import { AepsBloc, AepsText } from './aeps_bloc';
import {
  BiometricEkycAepsEvent,
  CheckConnectedDeviceAepsEvent,
  OnboardingAepsEvent,
  SelectBankAepsEvent,
  SendEkycOtpAepsEvent,
  Start2FaAepsEvent,
  StartTransactionAepsEvent,
  UpdateAmountAepsEvent,
  UpdateBottomNavAepsEvent,
  UpdateRdDeviceAepsEvent,
  UpdateRdDeviceInfoAepsEvent,
  UpdateTransactionTypeAepsEvent,
  VerifyEkycOtpAepsEvent,
} from './aeps_event';
import {
  AepsEkycFailedState,
  AepsEkycStepChangedState,
  AepsEkycSuccessState,
  AepsInitial,
  AepsOnboardingFailedState,
  AepsOnboardingSuccessState,
  BottomNavChangedAepsState,
  LoadingAepsState,
  RdDeviceChangedAepsState,
  RdDeviceInfoChangedAepsState,
  SelectionMissingAepsState,
  TransactionFailureAepsState,
  TransactionSuccessfulAepsState,
  TransactionTypeChangedAepsState,
  type AepsState,
} from './aeps_state';

// Jest lifts this call above the imports, so the factory loads node's crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

// The AePS holder over the real module, client and HTTP stack, against a
// server on 127.0.0.1, with the native RD-service side faked on its channels.

const PATH = `/${Endpoints.action}`;
/**
 * Stored in the session before each test. eKYC requests carry this number, while transactions
 * carry the customer's number typed into the form.
 */
const AGENT_MOBILE = '9876543210';
/**
 * What a successful capture hands back; it must arrive at the server unchanged as txtPidData.
 */
const PID = '<PidData><Resp errCode="0"/></PidData>';
/**
 * The device status as the text expected in infoJson. It is compared as a string, so the order of
 * its keys counts.
 */
const INFO_JSON = '{"rdVersion":"1.0.4","rdsId":"MANTRA.AND.001","serialNo":"3345987","status":"success","code":"0"}';
/**
 * The id is a number here and is expected on the wire as the text "607".
 */
const sbi = new BankDetail({ bankName: 'State Bank of India', bankId: 607 });

let server: TestHttpServer;
let locator: ServiceLocator;
let native: FakeRdServiceHost;
let bloc: AepsBloc;
/**
 * What the holder under test has emitted since it was created, or since a test last emptied the
 * list. Tests empty it after their set-up events, so that an exact comparison covers just the step
 * they are about.
 */
let states: AepsState[];
let formValid: boolean;

serveTestFile((testServer) => {
  server = testServer;
});

// The native fake goes in before the holder is created, because the holder listens to USB events
// through it. By default the device is ready and a capture succeeds, so a test changes just the
// part it wants to fail.
beforeEach(async () => {
  native = FakeRdServiceHost.install();
  native.capture = { code: '0', message: 'Capture Success', pidData: PID };
  const stack = await startAepsStack(server);
  locator = stack.locator;
  await stack.session.saveUserMobile(AGENT_MOBILE);
  bloc = newBloc();
  // Silences the log output of the failures provoked below; restoreAllMocks brings the console
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The holder closes first, while the fake channels it is subscribed to are still installed. Real
// timers are put back here for the group that switches to fake ones.
afterEach(async () => {
  await bloc.close();
  native.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Creates the holder with a fresh list and a valid form. The listener receives later changes but
 * not the state the holder starts in, so the list begins empty and the starting state has to be
 * read from bloc.state.
 */
function newBloc(): AepsBloc {
  const fresh = locator.get(AepsBloc);
  states = [];
  formValid = true;
  fresh.listen((state) => states.push(state));
  // What the transaction form's fields answer when the form is validated.
  fresh.formKey.register({ validate: () => formValid, reset: () => {} });
  return fresh;
}

/**
 * The requests share one path and differ in the action inside the body, so this one stored reply
 * answers whichever action is sent next.
 */
const replyWith = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const lastBody = (): ReceivedRequest => server.received[server.received.length - 1];
/**
 * Searches the whole list, so an earlier outcome also counts. A test that waits for a second
 * outcome must empty the list first or wait for a count instead.
 */
const ended = () => states.some((s) => s instanceof TransactionSuccessfulAepsState || s instanceof TransactionFailureAepsState);
const names = () => states.map((s) => s.constructor.name);

/** Fills the form, chooses app and bank, and starts. */
async function startTransaction(mode = 'aeps', app: RdApp = RdApps.mantraL1): Promise<void> {
  // The Aadhaar number is typed with dashes and has to go out as "234567890123".
  bloc.aadhaarController.text = '2345-6789-0123';
  bloc.mobileController.text = '9123456780';
  bloc.add(new UpdateRdDeviceAepsEvent(app));
  bloc.add(new SelectBankAepsEvent(sbi));
  // Choosing an app and a bank emits states of its own; they are dropped here so that the list
  // holds the transaction alone.
  states.length = 0;
  bloc.add(new StartTransactionAepsEvent(mode));
  await until(ended);
}

describe('AepsBloc creation', () => {
  it('starts on cash withdrawal with an empty form', () => {
    expect(bloc.state).toStrictEqual(new TransactionTypeChangedAepsState(AepsTransactionType.cashWithdrawal));
    expect([bloc.selectedBank, bloc.selectedRdApp, bloc.lastEkycResponse]).toEqual([undefined, undefined, undefined]);
    expect(bloc.ekycPageController.page).toBe(0);
  });
});

describe('AepsBloc transaction on the wire', () => {
  // The expected order of the body's keys. A comparison of objects ignores order, so the test
  // checks it separately.
  const keys = [
    'action', 'transactionType', 'bankID', 'mobile', 'aadharno', 'amount', 'aepsDevice', 'serviceName',
    'infoJson', 'txtPidData', 'bioauthtype', 'aepsType', 'isFacialTan',
  ];

  // The amount 500 is entered for every row, yet BE and MS expect an empty one. Mode "aepscd"
  // turns a cash withdrawal into type CD, changes the action's prefix and sends serviceName as
  // null.
  it.each<[string, AepsTransactionType, string, Record<string, unknown>]>([
    ['CW', AepsTransactionType.cashWithdrawal, 'aeps', { action: 'aeps.transaction', transactionType: 'CW', amount: '500', serviceName: 'CW', aepsType: 'aeps' }],
    ['BE', AepsTransactionType.balanceEnquiry, 'aeps', { action: 'aeps.transaction', transactionType: 'BE', amount: '', serviceName: 'BE', aepsType: 'aeps' }],
    ['MS', AepsTransactionType.miniStatement, 'aeps', { action: 'aeps.transaction', transactionType: 'MS', amount: '', serviceName: 'MS', aepsType: 'aeps' }],
    ['CD', AepsTransactionType.cashWithdrawal, 'aepscd', { action: 'aepscd.transaction', transactionType: 'CD', amount: '500', serviceName: null, aepsType: 'aepscd' }],
  ])('sends the 13 keys in order for %s', async (_code, type, mode, expected) => {
    replyWith({ status: 'success', reportid: 101, availbalance: 1500, message: 'Done' });
    // The type has to come first, because changing it empties the amount field.
    bloc.add(new UpdateTransactionTypeAepsEvent(type));
    bloc.add(new UpdateAmountAepsEvent('500'));
    await startTransaction(mode);

    const request = lastBody();
    expect(server.received).toHaveLength(1);
    expect(Object.keys(request.body as object)).toEqual(keys);
    // A strict comparison tells null from a missing key, so the CD row passes only if serviceName
    // is really sent as null.
    expect(request.body).toStrictEqual({
      ...expected,
      bankID: '607',
      mobile: '9123456780',
      aadharno: '234567890123',
      aepsDevice: 'MANTRA L1',
      infoJson: INFO_JSON,
      txtPidData: PID,
      bioauthtype: 'FINGER',
      isFacialTan: false,
    });
    // The status is JSON inside JSON. This looks at the raw text, where its inner quotes must be
    // escaped exactly once.
    expect(request.bodyText).toContain(`"infoJson":${JSON.stringify(INFO_JSON)}`);
    // A transaction emits no second loading state: the outcome itself ends the loading, unlike in
    // onboarding and eKYC.
    expect(names()).toEqual(['LoadingAepsState', 'TransactionSuccessfulAepsState']);
    expect((states[1] as TransactionSuccessfulAepsState).response).toMatchObject({ reportid: 101, availbalance: 1500 });
    // Success empties the amount, so that the next withdrawal does not start with the old one.
    // After a failure it stays, as the failure test below checks.
    expect(bloc.amountController.text).toBe('');
  });

  it('asks the status, then captures with the same transaction options of the chosen app', async () => {
    replyWith({ status: 'success', reportid: 101 });
    await startTransaction('aeps', RdApps.morpho);
    // The same text is expected in both calls: the status is asked with the options the capture
    // will use, not with the empty options sent after a device is chosen.
    const options = RdApps.morpho.getTransactionInputPid();
    // Lookups of the attached device are left out, since the order of status and capture is what
    // counts here.
    expect(native.methods().filter((m) => m !== 'device')).toEqual(['info', 'capture']);
    expect(native.calls('info')).toEqual([{ app: 'morpho', options }]);
    expect(native.calls('capture')).toEqual([{ app: 'morpho', options }]);
  });

  it('marks a face capture as facial and names its kind', async () => {
    replyWith({ status: 'success', reportid: 101 });
    await startTransaction('aeps', RdApps.face);
    // Three fields depend on the kind of capture: the face app changes the device name and
    // bioauthtype, and sets isFacialTan to true.
    expect(lastBody().body).toMatchObject({ aepsDevice: 'FACE RD', bioauthtype: 'FACE', isFacialTan: true });
  });

  // A "success" without a report id counts as a failure, because there is no report to show. Its
  // text is then the server's message, or empty if there is none, whereas a refusal without a
  // message gets a fixed text.
  it.each<[string, () => void, string]>([
    ['a refusal with its message', () => replyWith({ status: 'failure', message: 'Insufficient balance in account' }), 'Insufficient balance in account'],
    ['a refusal without one', () => replyWith({ status: 'failure' }), 'Aeps Transaction Failed'],
    ['a bad HTTP status', () => replyWith({}, 500), 'Something went wrong!!'],
    ['a success without report id', () => replyWith({ status: 'success', message: 'Done' }), 'Done'],
    ['a bare success without report id', () => replyWith({ status: 'success' }), ''],
  ])('ends %s in a failure with the text', async (_label, script, message) => {
    script();
    bloc.amountController.text = '500';
    await startTransaction();
    expect(states).toStrictEqual([new LoadingAepsState(true), new TransactionFailureAepsState(message)]);
    // The form keeps its values after a failure, so the agent can try again without typing them in
    // anew.
    expect(bloc.amountController.text).toBe('500');
    expect(bloc.aadhaarController.text).toBe('2345-6789-0123');
  });

  // The two failure states are equal in content and both must be delivered; otherwise a second
  // failed attempt would look as if nothing had happened. No loading state appears, because
  // loading starts after the capture and this capture fails.
  it('shows the same failure every time it happens', async () => {
    native.capture = { code: '710', message: 'Capture timed out' };
    await startTransaction();
    bloc.add(new StartTransactionAepsEvent('aeps'));
    // Waits for a count, since the first failure is still in the list and would satisfy ended() at
    // once.
    await until(() => states.length >= 2);
    expect(states).toStrictEqual([
      new TransactionFailureAepsState('Capture timed out'),
      new TransactionFailureAepsState('Capture timed out'),
    ]);
  });

  // Three ways for the status to be unusable: a wrong value, a thrown channel error and no answer.
  // They end in the same text, so the channel's own "No device" is not what the agent reads.
  it.each<[string, () => void]>([
    ['a status other than ready', () => (native.info = { status: 'NOTREADY', code: '1' })],
    ['a channel error on the status', () => (native.info = new PlatformException('NO_DEVICE', 'No device'))],
    ['no status at all', () => (native.info = null)],
  ])('tells the agent about a device not ready (%s) and sends nothing', async (_label, script) => {
    script();
    await startTransaction();
    expect(states).toStrictEqual([new TransactionFailureAepsState(AepsText.deviceNotReady)]);
    // The status is a gate: without a ready device neither the capture nor the request takes
    // place.
    expect(native.calls('capture')).toEqual([]);
    expect(server.received).toEqual([]);
  });

  // The message comes from the capture's answer or from the channel error. A code without a
  // message gives an empty text here, while the two-factor check replaces it with "Scan Failed".
  it.each<[string, unknown, string]>([
    ['an unsuccessful code', { code: '720', message: 'Finger not placed' }, 'Finger not placed'],
    ['an unsuccessful code without message', { code: '720' }, ''],
    ['a channel error', new PlatformException('CAPTURE_FAILED', 'RD service crashed'), 'RD service crashed'],
    ['no answer', null, 'The RD service gave no answer to "capture".'],
  ])('fails a capture with %s and sends nothing', async (_label, answer, message) => {
    native.capture = answer;
    await startTransaction();
    expect(states).toStrictEqual([new TransactionFailureAepsState(message)]);
    expect(server.received).toEqual([]);
  });

  // An invalid form emits no state, while a missing device or bank is named in one. The expected
  // lists are compared whole, so a loading state would fail the row.
  it.each<[string, () => void, AepsState[]]>([
    ['an invalid form', () => (formValid = false), []],
    ['no device chosen', () => bloc.add(new UpdateRdDeviceAepsEvent(undefined)), [new SelectionMissingAepsState('Please select scanning device!')]],
    ['no bank chosen', () => bloc.add(new SelectBankAepsEvent(undefined)), [new SelectionMissingAepsState('Please select bank!')]],
  ])('stops on %s before the device is asked', async (_label, spoil, expected) => {
    // App and bank are valid first and then one thing is spoiled, so each row stops for its own
    // reason alone.
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    bloc.add(new SelectBankAepsEvent(sbi));
    spoil();
    states.length = 0;
    // Checked before anything is awaited.
    bloc.add(new StartTransactionAepsEvent('aeps'));
    expect(states).toStrictEqual(expected);
    expect(native.methods()).not.toContain('info');
  });

  it('ignores a second start while one runs: one capture, one withdrawal', async () => {
    replyWith({ status: 'success', reportid: 7 });
    let release!: () => void;
    // The capture stays open until release is called, which holds the first transaction in the
    // middle while the extra starts arrive.
    native.capture = () => new Promise((resolve) => (release = () => resolve({ code: '0', pidData: PID })));
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    bloc.add(new SelectBankAepsEvent(sbi));
    bloc.add(new StartTransactionAepsEvent('aeps'));
    // release is assigned when the fake capture runs, so the test must see that call before it
    // goes on.
    await until(() => native.calls('capture').length === 1);
    bloc.add(new StartTransactionAepsEvent('aeps'));
    bloc.add(new StartTransactionAepsEvent('aeps'));
    release();
    await until(ended);
    // Both counts matter: a second capture would scan the customer's finger again, and a second
    // request could withdraw the money twice.
    expect(native.calls('capture')).toHaveLength(1);
    expect(server.received).toHaveLength(1);

    // Once it has ended, the next start goes through.
    native.capture = { code: '0', pidData: PID };
    bloc.add(new StartTransactionAepsEvent('aeps'));
    // Waits for the request count, because the outcome of the first transaction already satisfies
    // ended().
    await until(() => server.received.length === 2);
    expect(server.received).toHaveLength(2);
  });
});

describe('AepsBloc daily two-factor check', () => {
  // The mode goes out as aepsType and picks the service name: "aeps" gives "daily2fa" and
  // "aeps_cd" gives "cd2fa". The device is sent as "MANTRAL1", although a transaction sends the
  // same app as "MANTRA L1".
  it.each<[string, string]>([
    ['aeps', 'daily2fa'],
    ['aeps_cd', 'cd2fa'],
  ])('sends "aeps.2fa" for mode %s with the device name without spaces', async (mode, serviceName) => {
    replyWith({ status: 'success', message: '2FA done' });
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantraL1));
    states.length = 0;
    bloc.add(new Start2FaAepsEvent(mode));
    // AepsInitial follows the success state, so waiting for it ensures that the full sequence has
    // been emitted.
    await until(() => states.some((s) => s instanceof AepsInitial));

    // Compares the raw text, which pins the key order and shows that values a check does not use
    // go out as null instead of being left out.
    expect(lastBody().bodyText).toBe(
      '{"action":"aeps.2fa","transactionType":null,"bankID":null,"mobile":null,"aadharno":null,"amount":null,' +
        `"aepsDevice":"MANTRAL1","serviceName":"${serviceName}","infoJson":${JSON.stringify(INFO_JSON)},` +
        `"txtPidData":${JSON.stringify(PID)},"bioauthtype":"FINGER","aepsType":"${mode}","isFacialTan":null}`,
    );
    expect(names()).toEqual(['LoadingAepsState', 'TransactionSuccessfulAepsState', 'AepsInitial']);
  });

  it.each<[string, () => void, string]>([
    ['no device chosen', () => bloc.add(new UpdateRdDeviceAepsEvent(undefined)), 'Please connect RD Device'],
    ['a capture without message', () => (native.capture = { code: '730' }), 'Scan Failed'],
    ['a device not ready', () => (native.info = { status: 'NOTREADY' }), AepsText.deviceNotReady],
  ])('fails on %s without a request', async (_label, script, message) => {
    // A device is chosen before the script runs, and the first row takes it away again. The list
    // is emptied after both, so the failure is the one state expected.
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    script();
    states.length = 0;
    bloc.add(new Start2FaAepsEvent('aeps'));
    await until(() => states.length > 0);
    expect(states).toStrictEqual([new TransactionFailureAepsState(message)]);
    expect(server.received).toEqual([]);
  });

  it('fails a refused check with the server message', async () => {
    replyWith({ status: 'failure', message: 'Biometric mismatch' });
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    states.length = 0;
    bloc.add(new Start2FaAepsEvent('aeps'));
    await until(ended);
    // The loading state shows that the capture succeeded and the request went out; the refusal
    // came from the server.
    expect(states).toStrictEqual([new LoadingAepsState(true), new TransactionFailureAepsState('Biometric mismatch')]);
  });
});

describe('AepsBloc eKYC', () => {
  // Called inside this group so that the eKYC settings apply to its tests alone. The tests about a
  // missing setting delete one of them again.
  withEkycSettings();
  const ekycDone = () => states.some((s) => s instanceof AepsEkycSuccessState || s instanceof AepsEkycFailedState);

  // Runs one OTP request to its end. The list is emptied first, so that calling it twice in a test
  // waits for the new outcome and not the old one.
  async function sendOtp(reply: unknown): Promise<void> {
    replyWith(reply);
    states.length = 0;
    bloc.add(new SendEkycOtpAepsEvent());
    await until(ekycDone);
  }

  it('sends the OTP request with the agent mobile and moves to the verify page', async () => {
    await sendOtp({ status: 'success', primaryKeyId: 'PK77', encodeFPTxnId: 'FP9' });
    // The first eKYC step knows just the agent's mobile; the other fields are still sent, as null
    // and in this order.
    expect(lastBody().bodyText).toBe(
      `{"action":"aeps.ekyc","requestType":"sendotp","mobile":"${AGENT_MOBILE}","primaryKeyId":null,` +
        '"encodeFPTxnId":null,"otp":null,"txtPidData":null,"biodevice":null,"aepsDevice":null,"infoJson":null,' +
        '"bioauthtype":null}',
    );
    // The two loading states are on and off. The step change comes before the success, so the
    // verify page is already in place when success is reported.
    expect(names()).toEqual(['LoadingAepsState', 'LoadingAepsState', 'AepsEkycStepChangedState', 'AepsEkycSuccessState']);
    expect(states[2]).toStrictEqual(new AepsEkycStepChangedState(1));
    expect(bloc.ekycPageController.page).toBe(1);
    expect(bloc.lastEkycResponse).toMatchObject({ primaryKeyId: 'PK77' });
  });

  // The second tap arrives while the first request is still running and is dropped. After the
  // answer the block is lifted, so the total goes from one request to two.
  it('sends one OTP request for two quick taps; a tap after the answer sends again', async () => {
    replyWith({ status: 'success', primaryKeyId: 'PK77', encodeFPTxnId: 'FP9' });
    states.length = 0;
    bloc.add(new SendEkycOtpAepsEvent());
    bloc.add(new SendEkycOtpAepsEvent());
    await until(ekycDone);
    expect(server.received).toHaveLength(1);
    await sendOtp({ status: 'success', primaryKeyId: 'PK78' });
    expect(server.received).toHaveLength(2);
  });

  // The first request succeeds and moves to page 1 with PK77; the second fails without a message
  // and gets the fixed text. Page and reply must still be those of the first, or the agent could
  // not go on with the OTP already received.
  it('keeps the page and the last reply when the OTP request fails', async () => {
    await sendOtp({ status: 'success', primaryKeyId: 'PK77' });
    await sendOtp({ status: 'failure' });
    expect(states.slice(1)).toStrictEqual([new LoadingAepsState(false), new AepsEkycFailedState('Aeps Onboarding Failed')]);
    expect(bloc.lastEkycResponse).toMatchObject({ primaryKeyId: 'PK77' });
    expect(bloc.ekycPageController.page).toBe(1);
  });

  it('verifies the OTP with the link ids, moves to the biometric page and looks for a device', async () => {
    // Attached before the OTP is verified, so that the search for a device after the step change
    // finds it.
    native.devices = [UsbDevices.mantra];
    replyWith({ status: 'success', primaryKeyId: 'PK78', encodeFPTxnId: 'FP10' });
    states.length = 0;
    bloc.add(new VerifyEkycOtpAepsEvent({ primaryKeyId: 'PK77', encodeFPTxnId: 'FP9' }, '123456'));
    // The device choice comes last in this chain, so waiting for it covers the request and the
    // page change as well.
    await until(() => bloc.selectedRdApp !== undefined);
    expect(lastBody().body).toMatchObject({ requestType: 'verifyotp', primaryKeyId: 'PK77', encodeFPTxnId: 'FP9', otp: '123456' });
    // The slice leaves out the opening loading state and whatever the device search emits after
    // the step change.
    expect(states.slice(1, 3)).toStrictEqual([new LoadingAepsState(false), new AepsEkycStepChangedState(2)]);
    expect(bloc.ekycPageController.page).toBe(2);
    // The request used PK77 from the event, while the reply brought PK78. The newer ids are the
    // ones kept for the biometric step.
    expect(bloc.lastEkycResponse).toMatchObject({ primaryKeyId: 'PK78' });
    expect(bloc.selectedRdApp?.label).toBe('mantra');
  });

  it('sends the biometric eKYC with the authentication options and forgets the reply', async () => {
    // The capture options take their wadh from this setting, so it must be set before the event is
    // added.
    process.env.EXPO_PUBLIC_RD_EKYC_WADH = 'E0jzJ/P8UopUHAieZn8CKqS4WPMi5ZSYXgfnlfkWjrc=';
    try {
      replyWith({ status: 'success', message: 'eKYC completed' });
      bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
      states.length = 0;
      bloc.add(new BiometricEkycAepsEvent({ encodeFPTxnId: 'FP10' }));
      await until(ekycDone);
      // Computed while the setting is still in place; after the finally block the same call would
      // no longer see this value.
      const options = RdApps.mantra.getAuthenticationInputPid();
      expect(options).toContain('wadh="E0jzJ/P8UopUHAieZn8CKqS4WPMi5ZSYXgfnlfkWjrc="');
      expect(native.calls('capture')).toEqual([{ app: 'mantra', options }]);
      expect(lastBody().body).toStrictEqual({
        action: 'aeps.ekyc',
        requestType: 'ekycrequest',
        mobile: AGENT_MOBILE,
        primaryKeyId: 'null',
        encodeFPTxnId: 'FP10',
        otp: null,
        txtPidData: PID,
        biodevice: 'mantra',
        aepsDevice: 'MANTRA',
        infoJson: INFO_JSON,
        bioauthtype: 'FINGER',
      });
      expect(names()).toEqual(['LoadingAepsState', 'LoadingAepsState', 'AepsEkycSuccessState']);
      // The link ids are dropped once the eKYC is complete, so they cannot be used for another
      // run.
      expect(bloc.lastEkycResponse).toBeUndefined();
    } finally {
      // Environment variables outlive a test, so the value is removed even if an assertion fails.
      delete process.env.EXPO_PUBLIC_RD_EKYC_WADH;
    }
  });

  // Fingerprint and iris share one setting and one message; face has its own of each. Removing the
  // setting that belongs to the app is what stops the eKYC.
  it.each<[string, RdApp, string, string]>([
    ['fingerprint', RdApps.mantra, 'EXPO_PUBLIC_RD_EKYC_WADH', 'This app is not configured for eKYC by fingerprint or iris. Please contact support.'],
    ['iris', RdApps.mantraIris, 'EXPO_PUBLIC_RD_EKYC_WADH', 'This app is not configured for eKYC by fingerprint or iris. Please contact support.'],
    ['face', RdApps.face, 'EXPO_PUBLIC_RD_FACE_EKYC_WADH', 'This app is not configured for eKYC by face. Please contact support.'],
  ])('without the %s eKYC wadh says the app is not configured and asks nothing', async (_kind, app, setting, message) => {
    delete process.env[setting];
    bloc.add(new UpdateRdDeviceAepsEvent(app));
    // Both counts are taken after the app is chosen, so that the checks below look at what the
    // biometric event itself causes.
    const asked = native.methods().length;
    const sent = server.received.length;
    states.length = 0;
    bloc.add(new BiometricEkycAepsEvent({ encodeFPTxnId: 'FP10' }));
    await until(ekycDone);
    // Filtered because this test is about the failure text, not about the states around it.
    expect(states.filter((s) => s instanceof AepsEkycFailedState)).toStrictEqual([new AepsEkycFailedState(message)]);
    expect(native.methods().slice(asked)).not.toContain('capture');
    expect(server.received.length).toBe(sent);
  });

  it('sends the agent back to the first page when the biometric eKYC is refused', async () => {
    // Produces the reply that the biometric event passes on below, and moves the pages forward so
    // that the return to page 0 can be seen.
    await sendOtp({ status: 'success', primaryKeyId: 'PK77' });
    replyWith({ status: 'failure', message: 'Aadhaar mismatch' });
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    states.length = 0;
    bloc.add(new BiometricEkycAepsEvent(bloc.lastEkycResponse));
    await until(ekycDone);
    // The refusal is reported before the step change. The server has turned down this run, so its
    // ids are forgotten and the agent starts again with a new OTP.
    expect(states.slice(1)).toStrictEqual([
      new LoadingAepsState(false),
      new AepsEkycFailedState('Aadhaar mismatch'),
      new AepsEkycStepChangedState(0),
    ]);
    expect(bloc.ekycPageController.page).toBe(0);
    expect(bloc.lastEkycResponse).toBeUndefined();
  });

  // These failures happen on the device, before the server is asked. There is no loading state and
  // no step change, so the agent stays on the biometric page and can scan again.
  it.each<[string, () => void, string]>([
    ['no device chosen', () => bloc.add(new UpdateRdDeviceAepsEvent(undefined)), 'Select Device.'],
    ['a device not ready', () => (native.info = { status: 'NOTREADY' }), AepsText.deviceNotReady],
    ['a failed capture', () => (native.capture = { code: '740', message: 'Poor fingerprint quality' }), 'Poor fingerprint quality'],
  ])('shows %s on the biometric page without a request', async (_label, script, message) => {
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    script();
    states.length = 0;
    bloc.add(new BiometricEkycAepsEvent({ primaryKeyId: 'PK77' }));
    await until(ekycDone);
    expect(states).toStrictEqual([new AepsEkycFailedState(message)]);
    expect(server.received).toEqual([]);
  });

  // Without a reply from the OTP steps there are no ids to link the scan to. The holder says so
  // and returns to step 0 before it asks for a capture.
  it('sends nothing when the biometric step has no OTP check to build on', async () => {
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    states.length = 0;
    bloc.add(new BiometricEkycAepsEvent(undefined));
    await until(ekycDone);
    expect(states).toStrictEqual([new AepsEkycFailedState(AepsText.ekycStartAgain), new AepsEkycStepChangedState(0)]);
    expect(native.methods()).not.toContain('capture');
    expect(server.received).toEqual([]);
  });
});

describe('AepsBloc onboarding', () => {
  it.each<[string, unknown, AepsState]>([
    ['accepted', { status: 'success' }, new AepsOnboardingSuccessState()],
    ['refused', { status: 'failure', message: 'Already onboarded' }, new AepsOnboardingFailedState('Already onboarded')],
  ])('asks "aeps.onboarding" and reports it %s', async (_label, reply, outcome) => {
    replyWith(reply);
    states.length = 0;
    bloc.add(new OnboardingAepsEvent());
    // Loading on, loading off and the outcome make three states, so the third marks the end for
    // success and refusal alike.
    await until(() => states.length === 3);
    expect(lastBody().body).toMatchObject({ action: 'aeps.onboarding', amount: null, userID: null });
    expect(states).toStrictEqual([new LoadingAepsState(true), new LoadingAepsState(false), outcome]);
  });
});

describe('AepsBloc with an error the repository lets through', () => {
  // Rejects with a plain TypeError in place of a failure reply, to show that an unexpected
  // exception also ends in a state.
  const boom = () => Promise.reject(new TypeError('reply reader broke'));
  let broken: AepsBloc;
  let seen: AepsState[];
  beforeEach(() => {
    // Built by hand instead of through the locator, so that each use case can be made to throw.
    // The cast is needed because these objects have just the one method the holder calls. The
    // native fake still answers normally, so the flows get as far as the use case.
    broken = new AepsBloc({
      aepsTransactionUsecase: { call: boom },
      aepsCdTransactionUsecase: { call: boom },
      aepsOnboardingUseCase: { call: boom },
      aepsEkycSendOtpUseCase: { call: boom },
      aepsEkycVerifyOtpUseCase: { call: boom },
      aepsEkycUseCase: { call: boom },
      sessionManager: { getUserMobile: async () => AGENT_MOBILE },
    } as unknown as ConstructorParameters<typeof AepsBloc>[0]);
    // Kept apart from the shared list, because the holder made in the outer set-up is alive at the
    // same time and reports there.
    seen = [];
    broken.listen((s) => seen.push(s));
    broken.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    broken.add(new SelectBankAepsEvent(sbi));
    seen.length = 0;
  });
  // Inner clean-up runs before the outer one, so this holder also closes while the native fake is
  // still installed.
  afterEach(() => broken.close());

  // A transaction and a two-factor check go straight from loading to the failure, which ends the
  // loading. Onboarding and eKYC switch it off with a state of their own first. Without these
  // states the loader would stay open after an exception.
  it.each<[string, () => void, AepsState[]]>([
    ['a transaction', () => broken.add(new StartTransactionAepsEvent('aeps')), [new LoadingAepsState(true), new TransactionFailureAepsState('reply reader broke')]],
    ['a two-factor check', () => broken.add(new Start2FaAepsEvent('aeps')), [new LoadingAepsState(true), new TransactionFailureAepsState('reply reader broke')]],
    ['onboarding', () => broken.add(new OnboardingAepsEvent()), [new LoadingAepsState(true), new LoadingAepsState(false), new AepsOnboardingFailedState('reply reader broke')]],
    ['an OTP request', () => broken.add(new SendEkycOtpAepsEvent()), [new LoadingAepsState(true), new LoadingAepsState(false), new AepsEkycFailedState('reply reader broke')]],
  ])('ends %s in a failure with its text, so the loader closes', async (_label, start, expected) => {
    start();
    await until(() => seen.length === expected.length);
    expect(seen).toStrictEqual(expected);
  });
});

describe('AepsBloc form and selections', () => {
  // The amount is emptied by the change of type and is not remembered: 1500 is gone after the
  // enquiry and does not come back on withdrawal. Typing an amount emits no state, as its text
  // lives in the controller.
  it('empties the amount for an enquiry and keeps it empty back on withdrawal', () => {
    bloc.add(new UpdateAmountAepsEvent('1500'));
    expect(bloc.amountController.text).toBe('1500');
    expect(states).toEqual([]);
    bloc.add(new UpdateTransactionTypeAepsEvent(AepsTransactionType.balanceEnquiry));
    expect(bloc.amountController.text).toBe('');
    bloc.add(new UpdateTransactionTypeAepsEvent(AepsTransactionType.cashWithdrawal));
    expect(bloc.amountController.text).toBe('');
    expect(bloc.selectedTransactionType).toBe(AepsTransactionType.cashWithdrawal);
    expect(states).toStrictEqual([
      new TransactionTypeChangedAepsState(AepsTransactionType.balanceEnquiry),
      new TransactionTypeChangedAepsState(AepsTransactionType.cashWithdrawal),
    ]);
  });

  it('moves the bottom pager and reports the page', () => {
    bloc.add(new UpdateBottomNavAepsEvent(1));
    // The pager and the state have to agree: one moves the page, the other tells the listeners.
    expect(bloc.bottomNavPageController.page).toBe(1);
    expect(states).toStrictEqual([new BottomNavChangedAepsState(1)]);
  });

  it('delivers a bank choice once per record, a lookalike record included', () => {
    bloc.add(new SelectBankAepsEvent(sbi));
    bloc.add(new SelectBankAepsEvent(sbi));
    // Four choices give three states. The repeated choice of the same object is dropped, while an
    // equal copy counts as a new choice, so records are compared by identity and not by content.
    bloc.add(new SelectBankAepsEvent(new BankDetail({ bankName: 'State Bank of India', bankId: 607 })));
    bloc.add(new SelectBankAepsEvent(undefined));
    expect(names()).toEqual(['BankChangedAepsState', 'BankChangedAepsState', 'BankChangedAepsState']);
    expect(bloc.selectedBank).toBeUndefined();
  });
});

describe('AepsBloc device changes', () => {
  // Switched on after the outer set-up has started the server stack and the holder with real
  // timers. The tests here move time by hand and send nothing to the server.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('shows a chosen app at once and asks its status with empty options two seconds later', async () => {
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    expect(states).toStrictEqual([new RdDeviceChangedAepsState(RdApps.mantra)]);
    // One millisecond short of the delay nothing may be asked; the next step completes the 2000.
    // The async form also lets pending promises settle, so the status has arrived when the states
    // are checked.
    await jest.advanceTimersByTimeAsync(1999);
    expect(native.calls('info')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(native.calls('info')).toEqual([{ app: 'mantra', options: '' }]);
    expect(states[1]).toBeInstanceOf(RdDeviceInfoChangedAepsState);
    expect((states[1] as RdDeviceInfoChangedAepsState).info?.status).toBe('READY');
  });

  // Attaching a known device chooses its app, and the status follows two seconds later. Detaching
  // clears the choice and the status at once, without another question to the device.
  it('follows attach and detach events for the life of the holder', async () => {
    native.attach(UsbDevices.mantraIris);
    expect(bloc.selectedRdApp?.label).toBe('mantraIris');
    await jest.advanceTimersByTimeAsync(2000);
    native.detach(UsbDevices.mantraIris);
    expect(bloc.selectedRdApp).toBeUndefined();
    native.attach(UsbDevices.keyboard);
    expect(states.map((s) => (s instanceof RdDeviceChangedAepsState ? s.app?.label ?? 'none' : s.constructor.name))).toEqual([
      'mantraIris',
      'RdDeviceInfoChangedAepsState',
      'none',
      'RdDeviceInfoChangedAepsState',
      // An attached device the app does not know clears the choice.
      'none',
    ]);
    expect((states[3] as RdDeviceInfoChangedAepsState).info).toBeUndefined();

    // Closing must end the USB subscription. A device attached afterwards is not chosen, so the
    // count stays at the one status asked for mantraIris.
    await bloc.close();
    native.attach(UsbDevices.mantra);
    await jest.advanceTimersByTimeAsync(2000);
    expect(native.host.activeSubscriptions('rd_service/usb_events')).toBe(0);
    expect(native.calls('info')).toHaveLength(1);
  });

  // Mantra is due at 2000 ms but replaced at 1000, which starts a new wait that ends at 3000. At
  // that point secugen alone has been asked.
  it('drops a pending status when the holder closes or another device is chosen', async () => {
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.secugen));
    await jest.advanceTimersByTimeAsync(2000);
    expect(native.calls('info')).toEqual([{ app: 'secugen', options: '' }]);

    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.morpho));
    // Closes the holder while the status for morpho is still waiting; five seconds are well past
    // its delay, and the count must not rise.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(native.calls('info')).toHaveLength(1);
  });

  // Here the question is already out when the choice changes, so stopping the timer would not
  // help. The late answer has to be recognised as belonging to a device no longer chosen, or its
  // status would be shown for the wrong one.
  it('drops a status that arrives after another device was chosen', async () => {
    let answer!: (info: unknown) => void;
    native.info = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantra));
    await jest.advanceTimersByTimeAsync(2000);
    bloc.add(new UpdateRdDeviceAepsEvent(undefined));
    answer({ status: 'READY' });
    // Moves no time; it just lets the released answer run through its promises.
    await jest.advanceTimersByTimeAsync(0);
    expect(states.some((s) => s instanceof RdDeviceInfoChangedAepsState)).toBe(false);
  });

  // The first refresh comes before an app is chosen and reports an undefined status without
  // asking. The second asks at once with the fixed options. As the clock stands still, the delayed
  // status for the chosen app does not show up among the calls.
  it('refreshes the chosen app with the fixed fingerprint options, and without an app shows no status', async () => {
    bloc.add(new UpdateRdDeviceInfoAepsEvent(undefined, true));
    bloc.add(new UpdateRdDeviceAepsEvent(RdApps.aratek));
    bloc.add(new UpdateRdDeviceInfoAepsEvent(new RdDeviceInfo({ status: 'READY' }), true));
    await jest.advanceTimersByTimeAsync(0);
    expect(native.calls('info')).toEqual([
      {
        app: 'aratek',
        options:
          '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="0" iCount="0" pCount="0" format="0" ' +
          'pidVer="2.0" timeout="10000" wadh="" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" />' +
          '</CustOpts> </PidOptions>',
      },
    ]);
    // The status given in the event has no serial number, so "3345987" shows that the one reported
    // was fetched from the device.
    expect(states.filter((s) => s instanceof RdDeviceInfoChangedAepsState).map((s) => s.info?.srNo)).toEqual([
      undefined,
      '3345987',
    ]);
  });

  it('picks the attached device on a check, and keeps quiet when the check fails', async () => {
    native.devices = [UsbDevices.mantra];
    bloc.add(new CheckConnectedDeviceAepsEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.selectedRdApp?.label).toBe('mantra');

    // Queues an error as the next answer on the channel, so that the second check fails. The agent
    // did not ask for anything, so no state is emitted and the earlier choice stays.
    native.host.enqueue('rd_service', new PlatformException('USB_PERMISSION', 'denied'));
    states.length = 0;
    bloc.add(new CheckConnectedDeviceAepsEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
    expect(bloc.selectedRdApp?.label).toBe('mantra');
  });
});
