/**
 * @jest-environment node
 */
import { left, right } from 'fp-ts/Either';
import { TEST_EKYC_SETTINGS, withEkycSettings } from '@/core/config/test_support/ekyc_settings';
import { PlatformException } from '@/core/channel/platform_exception';
import { Failure } from '@/core/error/failure';
import { RdApps } from '@/plugins/rd_service/model/rd_apps';
import { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import { FakeRdServiceHost, UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import { DmtEkycRemitterKycUseCase } from '@/dmt_feature/domain/usecase/dmt_ekyc_remitter_kyc_use_case';
import { DmtRemitterKycUseCase } from '@/dmt_feature/domain/usecase/dmt_remitter_kyc_use_case';
import { DmtSearchCustomerUseCase } from '@/dmt_feature/domain/usecase/dmt_search_customer_use_case';
import { DmtVerifyBeneAccountUsecase } from '@/dmt_feature/domain/usecase/dmt_verify_bene_account_usecase';
import { RegisterDmtBeneficiaryUseCase } from '@/dmt_feature/domain/usecase/register_dmt_beneficiary_use_case';
import { sender } from '@/dmt_feature/test_support/dmt_fixtures';
import { FakeDmtRepository } from '@/dmt_feature/test_support/fake_dmt_repository';
import { DMT_STATUS_PID_OPTIONS, DmtRegisterBloc } from './dmt_register_bloc';
import {
  CheckConnectedDeviceDmtRegisterEvent,
  DmtFetchBeneNameEvent,
  DmtRegisterBeneEvent,
  DmtRemitterKycEvent,
  DmtUpdateBeneBankEvent,
  DmtVerifyRemitterKycEvent,
  SearchDmtCustomerEvent,
  UpdateRdDeviceDmtRegisterEvent,
  UpdateRdDeviceInfoDmtRegisterEvent,
} from './dmt_register_event';
import {
  DmtAddBeneFailed,
  DmtAddBeneSuccess,
  DmtSearchCustomerFailed,
  DmtSearchCustomerSuccess,
  DmtVerifyBeneComplete,
  LoadingDmtRegisterState,
  RdDeviceChangedDmtRegisterState,
  RdDeviceInfoChangedDmtRegisterState,
  RemitterEkycFailedState,
  RemitterEkycSuccessState,
  VerifyRemitterEkycFailedState,
  VerifyRemitterEkycSuccessState,
  type DmtRegisterState,
} from './dmt_register_state';

/**
 * A zero timer resolves after the promise callbacks already queued, so a call has reached the
 * fakes, or its reply the bloc, before the test goes on. With fake timers it would not resolve by
 * itself, so the device tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PID = '<PidData><Resp errCode="0"/></PidData>';
const WADH = 'rGa2MZyIh3bVb8HLeBdP+dtbZCx3cxoAqqDZbzaLaNc=';
/**
 * Derives the expected capture options from the status options, so the tests also prove that the
 * two differ in the wadh attribute alone.
 */
const ekycOptions = (wadh: string) => DMT_STATUS_PID_OPTIONS.replace('wadh=""', `wadh="${wadh}"`);

let repository: FakeDmtRepository;
let native: FakeRdServiceHost;
let bloc: DmtRegisterBloc;
let states: DmtRegisterState[];

function newBloc(): DmtRegisterBloc {
  // The use cases are the real ones over a fake repository, so each test also covers the path from
  // event to request. They hold the repository they are given, so it has to exist before this
  // runs.
  return new DmtRegisterBloc({
    searchCustomer: new DmtSearchCustomerUseCase(repository),
    verifyBeneAccount: new DmtVerifyBeneAccountUsecase(repository),
    registerBeneficiary: new RegisterDmtBeneficiaryUseCase(repository),
    remitterKyc: new DmtRemitterKycUseCase(repository),
    verifyEkyc: new DmtEkycRemitterKycUseCase(repository),
  });
}

// The order matters: the repository goes into the use cases, and the bloc subscribes to USB events
// in its constructor, so the fake host must be installed before the bloc is built.
beforeEach(() => {
  repository = new FakeDmtRepository();
  native = FakeRdServiceHost.install();
  // By default a capture succeeds. A test of a failed capture replaces this answer before it sends
  // its event.
  native.capture = { code: '0', message: 'Capture Success', pidData: PID };
  bloc = newBloc();
  states = [];
  // Collects what is emitted from here on; the initial state is not in the list, so tests can
  // compare the whole list with the states their events caused.
  bloc.listen((state) => states.push(state));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The bloc closes first, while the fake host and any fake clock are still in place, so its USB
// subscription and its timers end where they were started.
afterEach(async () => {
  await bloc.close();
  native.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One test sets this variable itself; removing it keeps the value out of the tests that follow.
  delete process.env.EXPO_PUBLIC_DMT_EKYC_WADH;
});

/** Picks an app without waiting for the status that follows two seconds later. */
function chooseDevice() {
  bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.mantra));
  // The device state is emitted during add, so it is already in the list here. Dropping it lets a
  // test compare the list with the eKYC states alone.
  states.length = 0;
}

describe('sender search', () => {
  it('asks for the number and hands over the sender', async () => {
    bloc.add(new SearchDmtCustomerEvent('9876543210'));
    await settle();
    repository.answer('searchCustomer', right(sender));
    await settle();
    expect(repository.inputsOf('searchCustomer')).toEqual(['9876543210']);
    // The sender state follows the loader directly. A search emits no loading-off state, unlike
    // the name check and the addition further down.
    expect(states).toStrictEqual([new LoadingDmtRegisterState(true), new DmtSearchCustomerSuccess(sender)]);
  });

  // A refusal shows its own text. One without text and a thrown error both end in the same
  // fallback, so a TypeError's message does not reach the screen.
  it.each<[string, () => void, string]>([
    ['a refusal', () => repository.answer('searchCustomer', left(new Failure('Invalid mobile'))), 'Invalid mobile'],
    ['a refusal without text', () => repository.answer('searchCustomer', left(new Failure())), 'Unable to search customer'],
    ['a thrown error', () => repository.fail('searchCustomer', new TypeError('bug')), 'Unable to search customer'],
  ])('shows %s every time it happens', async (_label, answer, text) => {
    // Two rounds give two equal failures in turn. Both must arrive, or the second attempt would
    // seem to do nothing. The second round also proves that a failed search frees the way for the
    // next one.
    for (let i = 0; i < 2; i++) {
      bloc.add(new SearchDmtCustomerEvent('9876543210'));
      await settle();
      answer();
      await settle();
    }
    expect(states.filter((s) => s instanceof DmtSearchCustomerFailed)).toStrictEqual([
      new DmtSearchCustomerFailed(text),
      new DmtSearchCustomerFailed(text),
    ]);
  });

  it('sends one search while one is in flight', async () => {
    bloc.add(new SearchDmtCustomerEvent('9876543210'));
    // The first search is never answered here, so it is still running when this one is added and
    // the second one is dropped.
    bloc.add(new SearchDmtCustomerEvent('9876543210'));
    await settle();
    expect(repository.calls).toHaveLength(1);
  });
});

describe('sender eKYC', () => {
  // Supplies the wadh setting for this group. With an empty one the bloc ends each eKYC before it
  // looks at the device.
  withEkycSettings();
  // The sender mobile differs from the number used in the eKYC events, so the OTP test can tell
  // which of the two is sent.
  const kycReply: DmtRemitterKycResponse = { status: 'success', message: 'OTP sent', stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001' };

  beforeEach(() => {
    // Typed with dashes on purpose: the request is expected to carry 234567890124, the same twelve
    // digits without them.
    bloc.aadhaarController.text = '2345-6789-0124';
  });

  // The missing device is noticed before the one-request guard and before any loader, so both taps
  // are answered and the list holds nothing but the two failures.
  it('says "Please connect a device" on every tap without a device, and asks nothing', async () => {
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    expect(states).toStrictEqual([
      new RemitterEkycFailedState('Please connect a device'),
      new RemitterEkycFailedState('Please connect a device'),
    ]);
    expect(native.methods()).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('asks the status, captures with the eKYC options and sends the twelve digits with the PID data', async () => {
    // Set after the bloc was built, yet the capture must carry it: the options are put together at
    // the moment of the capture.
    process.env.EXPO_PUBLIC_DMT_EKYC_WADH = WADH;
    chooseDevice();
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    repository.answer('remitterKyc', right(kycReply));
    await settle();
    // One query only, the one made by the eKYC itself. The query that follows a device choice is
    // still two seconds away when the test ends.
    expect(native.calls('info')).toEqual([{ app: 'mantra', options: DMT_STATUS_PID_OPTIONS }]);
    expect(native.calls('capture')).toEqual([{ app: 'mantra', options: ekycOptions(WADH) }]);
    expect(repository.inputsOf('remitterKyc')).toStrictEqual([
      { action: 'dmt.senderekyc', dmtType: 'C2', senderMobile: '9876543210', aadharNumber: '234567890124', txtPidData: PID, channel: 'C2' },
    ]);
    // The device area's status line is not touched by the eKYC's own status query.
    expect(states).toStrictEqual([new LoadingDmtRegisterState(true), new RemitterEkycSuccessState(kycReply)]);
  });

  // Picks an iris app to show that the options do not depend on the app: both the status query and
  // the capture keep the fingerprint form, and only the app name changes.
  it('asks the status with the fingerprint options whatever app was chosen', async () => {
    bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.mantraIris));
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    expect(native.calls('info')).toEqual([{ app: 'mantraIris', options: DMT_STATUS_PID_OPTIONS }]);
    expect(native.calls('capture')).toEqual([{ app: 'mantraIris', options: ekycOptions(TEST_EKYC_SETTINGS.EXPO_PUBLIC_DMT_EKYC_WADH) }]);
  });

  // A wrong status, a missing status and a query that throws all lead to one message, because a
  // failed query is answered as not ready instead of being passed on.
  it.each<[string, unknown]>([
    ['reports another status', { status: 'NOTREADY' }],
    ['reports no status', {}],
    ['cannot be asked', new PlatformException('NO_DEVICE', 'no device')],
  ])('tells the agent when the device %s, and captures nothing', async (_label, info) => {
    native.info = info;
    chooseDevice();
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    // The second tap gets its own message, which proves that the first attempt let go of the
    // one-request guard. No loader appears, since it starts only after a good capture.
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    expect(states).toStrictEqual([
      new RemitterEkycFailedState('Device not ready. Please check the device and try again.'),
      new RemitterEkycFailedState('Device not ready. Please check the device and try again.'),
    ]);
    expect(native.calls('capture')).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  // Four ways a capture can fail: a code other than success, no code at all, an exception from the
  // channel, and an answer that cannot be read. The device's own texts, such as 'Finger not
  // placed', must not appear.
  it.each<[string, unknown]>([
    ['a capture with another code', { code: '730', message: 'Finger not placed', pidData: '' }],
    ['a capture without a code', { message: 'Cancelled' }],
    ['a channel error', new PlatformException('720', 'Capture timed out')],
    ['an unreadable answer', null],
  ])('ends %s with its own text, sending nothing', async (_label, capture) => {
    native.capture = capture;
    chooseDevice();
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    // The loading-off state comes without a loading-on before it, because the loader is turned on
    // only once there is a capture to send.
    expect(states).toStrictEqual([new LoadingDmtRegisterState(false), new RemitterEkycFailedState('Unable to capture fingerprint')]);
    expect(repository.calls).toEqual([]);
  });

  // The server's text wins; a failure without text falls back to the bloc's own wording.
  it.each<[string, Failure, string]>([
    ['the server\'s text', new Failure('Aadhaar mismatch'), 'Aadhaar mismatch'],
    ['"Ekyc Failed" without one', new Failure(), 'Ekyc Failed'],
  ])('shows a refused eKYC with %s', async (_label, failure, text) => {
    chooseDevice();
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    repository.answer('remitterKyc', left(failure));
    await settle();
    // The failure comes straight after the loader, with no loading-off state in between: the
    // outcome state itself ends the loader.
    expect(states).toStrictEqual([new LoadingDmtRegisterState(true), new RemitterEkycFailedState(text)]);
  });

  it('runs one eKYC at a time, from the status query to the reply', async () => {
    let answer!: (info: unknown) => void;
    // Keeps the status query open until the test calls answer, so a second tap can be placed in
    // the middle of it.
    native.info = () => new Promise((resolve) => (answer = resolve));
    chooseDevice();
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    // Works without waiting first, because the first tap reaches the status query during add and
    // has set answer by now.
    answer({ status: 'READY' });
    await settle();
    // The second tap fell into the status query, this one into the unanswered request. Both are
    // dropped, so one query, one capture and one request remain.
    bloc.add(new DmtRemitterKycEvent('9876543210'));
    await settle();
    expect([native.calls('info').length, native.calls('capture').length, repository.calls.length]).toEqual([1, 1, 1]);
  });

  it('checks the OTP with the eKYC reply\'s ids and sender mobile', async () => {
    // Needs no eKYC before it: the ids travel inside the event, and the bloc keeps none of them
    // between the two steps.
    bloc.add(new DmtVerifyRemitterKycEvent(kycReply, '482913'));
    await settle();
    repository.answer('verifyEkyc', right({ status: 'success', message: 'Sender Registered' }));
    await settle();
    // The ids S1 and E9 and the mobile 9000000001 are those of the reply, not values from the
    // screen.
    expect(repository.inputsOf('verifyEkyc')).toStrictEqual([
      { action: 'dmt.senderekycverifyotp', stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001', otp: '482913', channel: 'C2' },
    ]);
    expect(states).toStrictEqual([new LoadingDmtRegisterState(true), new VerifyRemitterEkycSuccessState('Sender Registered')]);
  });

  it.each<[string, Failure, string]>([
    ['the server\'s text', new Failure('Invalid OTP'), 'Invalid OTP'],
    ['a text of its own without one', new Failure(), 'Unable to verify kyc'],
  ])('shows each refused OTP with %s', async (_label, failure, text) => {
    // Equal failures twice in a row must both be delivered, so an agent who enters a wrong code
    // again is told again.
    for (let i = 0; i < 2; i++) {
      bloc.add(new DmtVerifyRemitterKycEvent(kycReply, '1'));
      await settle();
      repository.answer('verifyEkyc', left(failure));
      await settle();
    }
    expect(states.filter((s) => s instanceof VerifyRemitterEkycFailedState)).toHaveLength(2);
    expect(states.at(-1)).toStrictEqual(new VerifyRemitterEkycFailedState(text));
  });
});

describe('add-beneficiary form', () => {
  beforeEach(() => {
    bloc.beneficiaryMobileController.text = '9123456780';
    bloc.accountController.text = '50100012345678';
    // Differs from the first account field in its last digit, 9 instead of 8, so a request shows
    // which field each of its account values came from.
    bloc.confirmAccountController.text = '50100012345679';
    bloc.bankNameController.text = 'HDFC Bank';
    bloc.ifscController.text = 'HDFC0000123';
    // A name typed by hand, to be replaced when the check finds one and kept when it does not.
    bloc.beneficiaryNameController.text = 'typed name';
  });

  it('checks the name with the form\'s bank, IFSC, first account field and beneficiary mobile, and fills it in', async () => {
    bloc.add(new DmtFetchBeneNameEvent());
    await settle();
    repository.answer('verifyBeneAccount', right({ status: 'success', bankholdername: 'ASHA DEVI' }));
    await settle();
    // The account ends in 8, so the check reads the first field and not the confirmation.
    expect(repository.inputsOf('verifyBeneAccount')).toStrictEqual([
      { action: 'dmt.verifyaccount', benebank: 'HDFC Bank', masterIfsc: 'HDFC0000123', accountNumber: '50100012345678', mobile: '9123456780', channel: 'C2' },
    ]);
    // Here the loader is turned off by a state of its own before the result, unlike the search and
    // the eKYC. The true marks a check that succeeded.
    expect(states).toStrictEqual([
      new LoadingDmtRegisterState(true),
      new LoadingDmtRegisterState(false),
      new DmtVerifyBeneComplete('Verification Successful', true),
    ]);
    expect(bloc.beneficiaryNameController.text).toBe('ASHA DEVI');
  });

  // A reply without a holder name still counts as a successful check; it must not blank the field.
  it('keeps the typed name when the check names nobody', async () => {
    bloc.add(new DmtFetchBeneNameEvent());
    await settle();
    repository.answer('verifyBeneAccount', right({ status: 'success' }));
    await settle();
    expect(states.at(-1)).toStrictEqual(new DmtVerifyBeneComplete('Verification Successful', true));
    expect(bloc.beneficiaryNameController.text).toBe('typed name');
  });

  // Failed checks end in the same state class as good ones, told apart by the false beside the
  // text. A refusal without text and a thrown error share one fallback.
  it.each<[string, () => void, string]>([
    ['a refusal', () => repository.answer('verifyBeneAccount', left(new Failure('Invalid account'))), 'Invalid account'],
    ['a refusal without text', () => repository.answer('verifyBeneAccount', left(new Failure())), 'Unable to verify banks'],
    ['a thrown error', () => repository.fail('verifyBeneAccount', new TypeError('bug')), 'Unable to verify banks'],
  ])('ends each failed check (%s) as a failure, keeping the name', async (_label, answer, text) => {
    for (let i = 0; i < 2; i++) {
      bloc.add(new DmtFetchBeneNameEvent());
      await settle();
      answer();
      await settle();
    }
    expect(states.filter((s) => s instanceof DmtVerifyBeneComplete)).toStrictEqual([
      new DmtVerifyBeneComplete(text, false),
      new DmtVerifyBeneComplete(text, false),
    ]);
    // The name field is written only from a reply that names someone, so two failed checks leave
    // it as it was.
    expect(bloc.beneficiaryNameController.text).toBe('typed name');
  });

  // The picked bank reaches the request only through its event; the bank name field alone does not
  // give an id. The number 12 is sent as the string '12'.
  it.each<[string, (() => void) | undefined, string | null]>([
    ['the picked bank\'s id', () => bloc.add(new DmtUpdateBeneBankEvent({ bankID: 12, bankname: 'HDFC Bank' })), '12'],
    ['null before a bank was picked', undefined, null],
  ])('adds the beneficiary, confirmed account first, with %s', async (_label, pick, bankId) => {
    // The row without a bank has no action to run, so the bloc still holds no bank when the
    // addition starts.
    pick?.();
    bloc.add(new DmtRegisterBeneEvent('9876543210'));
    await settle();
    repository.answer('registerBeneficiary', right({ status: 'success' }));
    await settle();
    // The confirmation, ending in 9, goes into b_account and the first field, ending in 8, into
    // b_account2. The strict comparison also tells an absent key from an undefined one, so without
    // a bank the bank_id key is still there and holds undefined.
    expect(repository.inputsOf('registerBeneficiary')).toStrictEqual([
      {
        action: 'dmt.addbeneficiary', mobile: '9876543210', b_account: '50100012345679', b_account2: '50100012345678',
        masterIfsc: 'HDFC0000123', b_name: 'typed name', b_mobile: '9123456780', bank_id: bankId ?? undefined, channel: 'C2',
      },
    ]);
    expect(states).toStrictEqual([new LoadingDmtRegisterState(true), new LoadingDmtRegisterState(false), new DmtAddBeneSuccess()]);
  });

  it.each<[string, Failure, string]>([
    ['the server\'s text', new Failure('Beneficiary exists'), 'Beneficiary exists'],
    ['a text of its own without one', new Failure(), 'Unable to register beneficiary'],
  ])('shows each refused addition with %s', async (_label, failure, text) => {
    // The second addition is sent only because the refused first one has released the guard; both
    // refusals must then be shown.
    for (let i = 0; i < 2; i++) {
      bloc.add(new DmtRegisterBeneEvent('9876543210'));
      await settle();
      repository.answer('registerBeneficiary', left(failure));
      await settle();
    }
    expect(states.filter((s) => s instanceof DmtAddBeneFailed)).toStrictEqual([new DmtAddBeneFailed(text), new DmtAddBeneFailed(text)]);
  });

  // The name check and the addition share one guard, so a running check also holds back an
  // addition. Just the first of the three events reaches the repository.
  it('sends one name check or addition while one is in flight', async () => {
    bloc.add(new DmtFetchBeneNameEvent());
    bloc.add(new DmtFetchBeneNameEvent());
    bloc.add(new DmtRegisterBeneEvent('9876543210'));
    await settle();
    expect(repository.calls.map((c) => c.operation)).toEqual(['verifyBeneAccount']);
  });
});

describe('device changes', () => {
  beforeEach(() => {
    // Runs after the outer setup, so the bloc already exists. It starts its timers when events
    // arrive, and those then run on the fake clock.
    jest.useFakeTimers();
  });

  // Turns the states into short words; 'none' stands for an emptied status line, so clearing can
  // be checked like any other change.
  const infoStates = () => states.filter((s) => s instanceof RdDeviceInfoChangedDmtRegisterState).map((s) => s.info?.status ?? 'none');
  const deviceStates = () => states.filter((s) => s instanceof RdDeviceChangedDmtRegisterState).map((s) => s.app?.label ?? 'none');

  it('shows a chosen app at once and its status, asked with the fingerprint options, two seconds later', async () => {
    bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.secugen));
    expect(deviceStates()).toEqual(['secugen']);
    // One millisecond short of the 2000 the bloc waits, so nothing may have been asked yet; the
    // single millisecond added below reaches the limit.
    await jest.advanceTimersByTimeAsync(1999);
    expect(native.calls('info')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(native.calls('info')).toEqual([{ app: 'secugen', options: DMT_STATUS_PID_OPTIONS }]);
    expect(infoStates()).toEqual(['READY']);
  });

  it('follows attach and detach: a detach clears the app and its status', async () => {
    native.attach(UsbDevices.mantra);
    await jest.advanceTimersByTimeAsync(2000);
    native.detach(UsbDevices.mantra);
    native.attach(UsbDevices.keyboard);
    // Three device states: the attached scanner, its detach, and the keyboard, which belongs to no
    // app and therefore also gives 'none'.
    expect(deviceStates()).toEqual(['mantra', 'none', 'none']);
    // Only two status states: the answer after two seconds and the clearing on detach. The
    // keyboard adds none, since without an app no query is planned.
    expect(infoStates()).toEqual(['READY', 'none']);
    expect(bloc.selectedRdApp).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['the device was detached', () => native.detach(UsbDevices.mantra)],
    ['another app was picked', () => bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.morpho))],
  ])('drops a status that arrives after %s', async (_label, change) => {
    let answer!: (info: unknown) => void;
    native.info = () => new Promise((resolve) => (answer = resolve));
    native.attach(UsbDevices.mantra);
    // Lets the wait run out, so the query is already on its way and unanswered when the device
    // changes.
    await jest.advanceTimersByTimeAsync(2000);
    change();
    answer({ status: 'READY' });
    await jest.advanceTimersByTimeAsync(0);
    // Filtered to READY because a detach emits an empty status of its own. The newly picked app
    // adds nothing either, as its two seconds have not passed.
    expect(infoStates().filter((s) => s === 'READY')).toEqual([]);
  });

  it('asks the chosen app again on a refresh, and shows no status without an app', async () => {
    // Asks for a refresh while no app is chosen. Nothing can be asked, so the status inside the
    // event is shown as it came, which gives the first 'READY'.
    bloc.add(new UpdateRdDeviceInfoDmtRegisterEvent(new RdDeviceInfo({ status: 'READY' }), true));
    bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.aratek));
    native.info = { status: 'Ready' };
    bloc.add(new UpdateRdDeviceInfoDmtRegisterEvent(undefined, true));
    // The clock does not move, so the query planned by choosing the app stays pending and the one
    // recorded below comes from the refresh.
    await jest.advanceTimersByTimeAsync(0);
    expect(native.calls('info')).toEqual([{ app: 'aratek', options: DMT_STATUS_PID_OPTIONS }]);
    // The different spelling shows the source of each entry: 'READY' came with the event, 'Ready'
    // from the device.
    expect(infoStates()).toEqual(['READY', 'Ready']);
  });

  it('picks the attached device when asked to check, and keeps quiet when the check fails', async () => {
    native.devices = [UsbDevices.mantra];
    bloc.add(new CheckConnectedDeviceDmtRegisterEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.selectedRdApp?.label).toBe('mantra');
    // Makes the next call on the channel fail, so the second check ends in an error.
    native.host.enqueue('rd_service', new PlatformException('USB_PERMISSION', 'denied'));
    bloc.add(new CheckConnectedDeviceDmtRegisterEvent());
    await jest.advanceTimersByTimeAsync(0);
    // Still the one entry from the first check: a failed check emits no device state and leaves
    // the chosen app alone.
    expect(deviceStates()).toEqual(['mantra']);
  });

  it('stops listening and asking once closed', async () => {
    // Leaves a status query two seconds away, which closing has to cancel.
    bloc.add(new UpdateRdDeviceDmtRegisterEvent(RdApps.mantra));
    await bloc.close();
    native.attach(UsbDevices.mantra);
    // Well past the two seconds, so a timer that survived the close, or one started by the late
    // attach, would have asked by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(native.host.activeSubscriptions('rd_service/usb_events')).toBe(0);
    expect(native.calls('info')).toEqual([]);
  });
});
