/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { ServiceLocator } from '@/core/di/service_locator';
import { InstantDmtSendDataUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_data_use_case';
import { PayoutType } from '@/core/model/payout_type';
import { ACTION_PATH, instantDmtLocator, nextState, recordStates } from '@/instant_dmt_feature/test_support/instant_dmt_holders';
import { InstantDmtBloc } from './instant_dmt_bloc';
import { SendInstantDmtEvent, VerifyBeneficiaryEvent } from './instant_dmt_event';
import {
  InstantDmtError,
  InstantDmtInitial,
  InstantDmtLoading,
  InstantDmtSuccess,
  InstantDmtVerifiedSuccess,
  type InstantDmtState,
} from './instant_dmt_state';

let server: TestHttpServer;
let locator: ServiceLocator;
let bloc: InstantDmtBloc;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(async () => {
  // A new locator and bloc for each test keep texts and states from carrying over. The two strings
  // become `vendor` and `dmtMode`, and the transfer body below expects both.
  locator = await instantDmtLocator(server);
  bloc = locator.getWithParams(InstantDmtBloc, 'slpe', 'direct');
});
// Closing also disposes the text controllers; returning the promise makes Jest wait for it.
afterEach(() => bloc.close());

const reply = (body: unknown) => server.replies.set(ACTION_PATH, { body });
/**
 * A request begins with an initial and a loading state, so the first state of another class ends
 * it, whether it is a success or an error.
 */
const isOutcome = (s: InstantDmtState) => !(s instanceof InstantDmtInitial || s instanceof InstantDmtLoading);

/**
 * The recorder and the wait are attached before the event is added, so that no early state is
 * missed.
 */
async function run(event: SendInstantDmtEvent | VerifyBeneficiaryEvent) {
  const states = recordStates(bloc);
  const outcome = nextState(bloc, isOutcome);
  bloc.add(event);
  return { outcome: await outcome, states };
}

/**
 * Fills the form except for the beneficiary id, which stays empty. The confirmation text differs
 * from the account number, so a body that took it from there would fail the comparison.
 */
function fill() {
  bloc.senderMobileController.text = '9876543210';
  bloc.senderNameController.text = 'Ravi Kumar';
  bloc.bankIdController.text = '12';
  bloc.bankNameController.text = 'HDFC Bank';
  bloc.accountController.text = '50100012345678';
  bloc.confirmAccountController.text = 'not sent';
  bloc.ifscController.text = 'HDFC0000123';
  bloc.beneficiaryNameController.text = 'Asha Devi';
  bloc.beneficiaryMobileController.text = '9123456780';
  bloc.amountController.text = '2500';
}

describe('the direct transfer', () => {
  it.each([
    [PayoutType.imps, 'IMPS'],
    [PayoutType.neft, 'NEFT'],
    [PayoutType.rtgs, 'RTGS'],
  ])('sends the fifteen keys in order with %s as "%s"', async (mode, requestType) => {
    fill();
    bloc.transferMode = mode;
    reply({ status: 'success', reportid: 5 });
    const { outcome, states } = await run(new SendInstantDmtEvent());
    expect(outcome).toBeInstanceOf(InstantDmtSuccess);
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([InstantDmtInitial, InstantDmtLoading]);
    const body = server.received[0].body as Record<string, unknown>;
    // Comparing lists of entries makes the order of the keys count, which `toEqual` ignores on
    // plain objects. The slice leaves out whatever follows the first fifteen. The sender's number
    // and the account number each go out under two keys.
    expect(Object.entries(body).slice(0, 15)).toEqual(Object.entries({
      action: 'instantdmtv2.transfermoney', mobile: '9876543210', senderMobile: '9876543210', senderName: 'Ravi Kumar',
      beneficiaryID: '', requestType, bankID: '12', beneficiaryAccountNumber: '50100012345678',
      beneficiaryAccountNumber2: '50100012345678', beneficiaryIFSC: 'HDFC0000123', beneficiaryName: 'Asha Devi',
      beneficiaryMobile: '9123456780', amount: '2500', vendor: 'slpe', dmtMode: 'direct',
    }));
  });

  it('delivers the same refusal every time, the amount kept', async () => {
    fill();
    reply({ status: 'failed', message: 'Limit exceeded' });
    const first = await run(new SendInstantDmtEvent());
    const second = await run(new SendInstantDmtEvent());
    expect([first.outcome, second.outcome]).toEqual([new InstantDmtError('Limit exceeded'), new InstantDmtError('Limit exceeded')]);
    // Only a successful transfer clears the amount, so after a refusal the user can try again
    // without typing it anew.
    expect(bloc.amountController.text).toBe('2500');
  });

  it('empties the amount once the transfer went through, and only the amount', async () => {
    fill();
    reply({ status: 'success', reportid: 5 });
    await run(new SendInstantDmtEvent());
    expect(bloc.amountController.text).toBe('');
    // The beneficiary's fields stay, so another amount can go to the same account without filling
    // in the form again.
    expect([bloc.accountController.text, bloc.beneficiaryNameController.text]).toEqual(['50100012345678', 'Asha Devi']);
  });

  it('moves money once for two taps while the first runs', async () => {
    fill();
    reply({ status: 'success', reportid: 5 });
    // This works only because the locator returns the same use case instance that the bloc holds.
    // `spyOn` still calls through, so the request really runs.
    const call = jest.spyOn(locator.get(InstantDmtSendDataUseCase), 'call');
    const outcome = nextState(bloc, isOutcome);
    bloc.add(new SendInstantDmtEvent());
    // Added while the first transfer is unfinished; `oneRequest` must not start a second one.
    bloc.add(new SendInstantDmtEvent());
    await outcome;
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the direct account check', () => {
  it('sends the texts as given with the vendor, and fills no name', async () => {
    // Differs from the name in the reply, so an overwrite would show below.
    bloc.beneficiaryNameController.text = 'typed';
    reply({ status: 'success', name: 'ASHA DEVI' });
    const { outcome } = await run(new VerifyBeneficiaryEvent('501', 'HDFC0000123'));
    expect(outcome).toBeInstanceOf(InstantDmtVerifiedSuccess);
    expect(bloc.beneficiaryNameController.text).toBe('typed');
    // `dmtMode` is empty although the bloc was made with "direct": the check passes on only the
    // bank, the account number and the vendor.
    expect(server.received[0].body).toEqual({ accountno: '501', ifsc: 'HDFC0000123', action: 'instantdmt.verifyaccount', vendor: 'slpe', dmtMode: '' });
  });

  it('tells a refused check', async () => {
    reply({ status: 'failed', message: 'Invalid account' });
    expect((await run(new VerifyBeneficiaryEvent('501', 'X'))).outcome).toEqual(new InstantDmtError('Invalid account'));
  });
});
