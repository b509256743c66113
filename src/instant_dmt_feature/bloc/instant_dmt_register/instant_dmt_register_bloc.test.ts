/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { ServiceLocator } from '@/core/di/service_locator';
import { InstantDmtSendRegisterOtpUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_register_otp_use_case';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { ACTION_PATH, instantDmtLocator, nextState, recordStates } from '@/instant_dmt_feature/test_support/instant_dmt_holders';
import { InstantDmtRegisterBloc } from './instant_dmt_register_bloc';
import {
  InstantDmtFetchBeneNameEvent,
  InstantDmtRegisterBeneEvent,
  InstantDmtUpdateBeneBankEvent,
  SearchInstantDmtCustomerEvent,
  SendRegisterInstantDmtCustomerOtpEvent,
  VerifyRegisterInstantDmtCustomerOtpEvent,
} from './instant_dmt_register_event';
import {
  InstantDmtAddBeneFailed,
  InstantDmtAddBeneSuccess,
  InstantDmtRegisterOtpSent,
  InstantDmtRegisterSenderFailed,
  InstantDmtRegisterSenderSuccess,
  InstantDmtSearchCustomerFailed,
  InstantDmtSearchCustomerSuccess,
  InstantDmtVerifyBeneComplete,
  LoadingInstantDmtRegisterState,
  type InstantDmtRegisterState,
} from './instant_dmt_register_state';

let server: TestHttpServer;
let locator: ServiceLocator;
let bloc: InstantDmtRegisterBloc;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(async () => {
  locator = await instantDmtLocator(server);
  // The second parameter has no effect on the requests: "ignored" appears in none of the expected
  // bodies, where `dmtMode` is null, empty or absent.
  bloc = locator.getWithParams(InstantDmtRegisterBloc, 'slpe', 'ignored');
});
afterEach(() => bloc.close());

const reply = (body: unknown) => server.replies.set(ACTION_PATH, { body });
/**
 * The bodies in order of arrival, so index 0 is the first request of the test.
 */
const sent = () => server.received.map((r) => r.body as Record<string, unknown>);
/**
 * A loading state can switch loading on or off, and neither ends a run; the first state of another
 * class does.
 */
const isOutcome = (state: InstantDmtRegisterState) => !(state instanceof LoadingInstantDmtRegisterState);
/**
 * The type predicate narrows the array, so `loading` can be read without a cast. Switching on and
 * then off gives `[true, false]`.
 */
const loadings = (states: InstantDmtRegisterState[]) =>
  states.filter((s): s is LoadingInstantDmtRegisterState => s instanceof LoadingInstantDmtRegisterState).map((s) => s.loading);

/**
 * The parameter type is taken from `add`, so a new event is accepted here without a change. The
 * recorder and the wait come before `add`, so that no early state is missed.
 */
async function run(event: Parameters<InstantDmtRegisterBloc['add']>[0]) {
  const states = recordStates(bloc);
  const outcome = nextState(bloc, isOutcome);
  bloc.add(event);
  return { outcome: await outcome, states };
}

describe('the sender search', () => {
  it('asks for the number with the vendor, and gives the sender without a loading-off', async () => {
    reply({ status: 'success', apistatus: 'REGISTERED', sendername: 'Ravi', mobile: '9000000001', sendermobile: 'x' });
    const { outcome, states } = await run(new SearchInstantDmtCustomerEvent('9876543210'));
    expect(outcome).toBeInstanceOf(InstantDmtSearchCustomerSuccess);
    // The reply holds two numbers. The sender takes `mobile`, and neither `sendermobile` nor the
    // number that was searched for.
    expect((outcome as InstantDmtSearchCustomerSuccess).sender.mobile).toBe('9000000001');
    // Only the switch to true is recorded: the success state itself ends the loading. The OTP
    // requests below record a false as well.
    expect(loadings(states)).toEqual([true]);
    expect(sent()).toEqual([{ action: 'instantdmtv2.searchsender', mobile: '9876543210', dmtVendor: 'slpe' }]);
  });

  // The second row has no message from the server, so the standard text has to appear.
  it.each([
    [{ status: 'failed', message: 'Sender blocked' }, 'Sender blocked'],
    [{ status: 'failed' }, 'Unable to search sender'],
  ])('delivers the same failure every time (%j)', async (body, text) => {
    reply(body);
    const first = await run(new SearchInstantDmtCustomerEvent('9876543210'));
    const second = await run(new SearchInstantDmtCustomerEvent('9876543210'));
    // The second run needs a delivered state of its own; if the repeated failure were withheld,
    // `run` would get no outcome.
    for (const { outcome } of [first, second]) {
      expect(outcome).toBeInstanceOf(InstantDmtSearchCustomerFailed);
      expect((outcome as InstantDmtSearchCustomerFailed).message).toBe(text);
    }
  });

  it('is the vendor "" when the screen had none', async () => {
    // The shared bloc already has a vendor, so this test makes another without one. `afterEach`
    // closes only the shared bloc, hence the `close` at the end.
    const none = locator.getWithParams(InstantDmtRegisterBloc, undefined, undefined);
    none.add(new SearchInstantDmtCustomerEvent('9876543210'));
    await nextState(none, isOutcome);
    expect(sent()[0].dmtVendor).toBe('');
    await none.close();
  });
});

describe('the registration by SMS OTP', () => {
  it('asks for the code with the name, the vendor and "SEND_OTP", and gives the reference as text', async () => {
    reply({ status: 'success', otprefno: 4711 });
    const { outcome, states } = await run(new SendRegisterInstantDmtCustomerOtpEvent('9876543210', 'Ravi Kumar'));
    // The server sends the reference as the number 4711, and the state gives it as a string, the
    // form in which the next step sends it back.
    expect((outcome as InstantDmtRegisterOtpSent).otpReference).toBe('4711');
    expect(loadings(states)).toEqual([true, false]);
    // `dmtMode` has to be in the body with the value null: `toEqual` treats a missing key like
    // undefined, but not like null.
    expect(sent()).toEqual([
      { action: 'instantdmtv2.registersenderotp', mobile: '9876543210', vendor: 'slpe', senderName: 'Ravi Kumar', smsaction: 'SEND_OTP', dmtMode: null },
    ]);
  });

  it('sends the OTP with its reference as text and gives the reply\'s data', async () => {
    reply({ status: 'success', data: 'Sender added' });
    // The event takes the code before its reference, so "48213" goes out as `otp` and "4711" as
    // `otprefno`.
    const { outcome } = await run(new VerifyRegisterInstantDmtCustomerOtpEvent('9876543210', 'Ravi Kumar', '48213', '4711'));
    expect((outcome as InstantDmtRegisterSenderSuccess).data).toBe('Sender added');
    expect(sent()).toEqual([
      { action: 'instantdmtv2.addsender', senderMobile: '9876543210', senderName: 'Ravi Kumar', otprefno: '4711', otp: '48213', vendor: 'slpe', dmtMode: null },
    ]);
  });

  // Neither reply has a message, so the texts are the app's own, one for each step. Both steps
  // share one failure class, which leaves the message to tell them apart.
  it.each([
    ['the code', () => new SendRegisterInstantDmtCustomerOtpEvent('98', 'R'), 'Unable to send otp'],
    ['the OTP check', () => new VerifyRegisterInstantDmtCustomerOtpEvent('98', 'R', '1', '2'), 'Unable to verify otp.'],
  ])('tells a refusal of %s, with a text when the server gave none', async (_l, event, text) => {
    reply({ status: 'failed' });
    const { outcome, states } = await run(event());
    expect(outcome).toBeInstanceOf(InstantDmtRegisterSenderFailed);
    expect((outcome as InstantDmtRegisterSenderFailed).message).toBe(text);
    expect(loadings(states)).toEqual([true, false]);
  });

  it('sends one code for two taps while the first request runs', async () => {
    reply({ status: 'success', otprefno: 1 });
    const call = jest.spyOn(locator.get(InstantDmtSendRegisterOtpUseCase), 'call');
    const outcome = nextState(bloc, isOutcome);
    bloc.add(new SendRegisterInstantDmtCustomerOtpEvent('9876543210', 'Ravi'));
    bloc.add(new SendRegisterInstantDmtCustomerOtpEvent('9876543210', 'Ravi'));
    await outcome;
    // The call count would catch a second run even if its request hadn't reached the server yet;
    // the next line checks what did arrive.
    expect(call).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });
});

describe('the account check', () => {
  // The name "typed" is a marker: the tests below tell by it whether the check has written to the
  // field.
  beforeEach(() => {
    bloc.accountController.text = '50100012345678';
    bloc.ifscController.text = 'HDFC0000123';
    bloc.beneficiaryNameController.text = 'typed';
  });

  it('sends the account and IFSC with "dmtMode" "" and fills the name', async () => {
    reply({ status: 'success', name: 'ASHA DEVI' });
    // The event carries no data: the account number and the IFSC come from the controllers. In the
    // direct form, `VerifyBeneficiaryEvent` brings them along.
    const { outcome } = await run(new InstantDmtFetchBeneNameEvent());
    expect(outcome).toEqual(new InstantDmtVerifyBeneComplete('Verification Successful', true));
    expect(bloc.beneficiaryNameController.text).toBe('ASHA DEVI');
    expect(sent()).toEqual([
      { accountno: '50100012345678', ifsc: 'HDFC0000123', action: 'instantdmt.verifyaccount', vendor: 'slpe', dmtMode: '' },
    ]);
  });

  it('leaves the name as it was when the reply has none', async () => {
    reply({ status: 'success' });
    await run(new InstantDmtFetchBeneNameEvent());
    // A passed check without a name must not blank what the user has typed.
    expect(bloc.beneficiaryNameController.text).toBe('typed');
  });

  it('tells a refused check as a failure and keeps the name', async () => {
    reply({ status: 'failed', message: 'Account not found' });
    const { outcome } = await run(new InstantDmtFetchBeneNameEvent());
    // A refusal comes as the same state class as a passed check, with false as its second value,
    // so a listener has to read that flag and can't go by the class alone.
    expect(outcome).toEqual(new InstantDmtVerifyBeneComplete('Account not found', false));
    expect(bloc.beneficiaryNameController.text).toBe('typed');
  });
});

describe('a new beneficiary', () => {
  beforeEach(() => {
    bloc.beneficiaryMobileController.text = '9123456780';
    bloc.accountController.text = '501';
    // Differs from the IFSC of the bank chosen below, so the body shows which of the two is sent.
    bloc.ifscController.text = 'EDITED0001';
    bloc.bankNameController.text = 'HDFC Bank';
    bloc.beneficiaryNameController.text = 'Asha Devi';
  });

  it.each<[string, InstantDmtBank | undefined, string | null]>([
    ['the chosen bank\'s id', new InstantDmtBank({ id: '12', name: 'HDFC Bank', ifsc: 'HDFC0000123' }), '12'],
    ['no bank id when none was chosen', undefined, null],
  ])('is sent with %s and the form as typed', async (_l, bank, bankId) => {
    // Added just before the register event and not awaited; the bank's id must still be in the
    // request.
    if (bank) bloc.add(new InstantDmtUpdateBeneBankEvent(bank));
    reply({ status: 'success' });
    const { outcome } = await run(new InstantDmtRegisterBeneEvent('9876543210'));
    expect(outcome).toBeInstanceOf(InstantDmtAddBeneSuccess);
    // Only the id comes from the chosen bank. The bank name and the IFSC are the controllers'
    // texts, hence "EDITED0001" and not "HDFC0000123". Without a chosen bank the id is null and
    // not an empty string, although the form has a bank name.
    expect(sent()).toEqual([
      {
        action: 'instantdmtv2.addbeneficiary', senderMobile: '9876543210', beneficiaryName: 'Asha Devi', beneficiaryBank: 'HDFC Bank',
        beneficiaryBankID: bankId, beneficiaryIFSC: 'EDITED0001', beneficiaryAccountNumber: '501', vendor: 'slpe',
        beneficiaryMobile: '9123456780', dmtMode: null,
      },
    ]);
  });

  it('tells a refusal every time', async () => {
    reply({ status: 'failed', message: 'Duplicate beneficiary' });
    // The form isn't filled in again between the two attempts, and the second must still reach the
    // server's message.
    for (let i = 0; i < 2; i++) {
      const { outcome } = await run(new InstantDmtRegisterBeneEvent('9876543210'));
      expect(outcome).toEqual(new InstantDmtAddBeneFailed('Duplicate beneficiary'));
    }
  });
});
