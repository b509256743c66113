/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { ServiceLocator } from '@/core/di/service_locator';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { InstantDmtSendMoneyUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_money_use_case';
import { beneficiary } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { ACTION_PATH, instantDmtLocator, nextState, recordStates } from '@/instant_dmt_feature/test_support/instant_dmt_holders';
import { InstantDmtTransactionBloc } from './instant_dmt_transaction_bloc';
import { InstantDmtSendTransactionEvent } from './instant_dmt_transaction_event';
import {
  InstantDmtTransactionFailedState,
  InstantDmtTransactionLoadingState,
  InstantDmtTransactionSuccessState,
  type InstantDmtTransactionState,
} from './instant_dmt_transaction_state';

let server: TestHttpServer;
let locator: ServiceLocator;

serveTestFile((testServer) => {
  server = testServer;
});
// Each test gets a locator of its own, so a spy set on a use case in one test does not count calls
// made in another.
beforeEach(async () => {
  locator = await instantDmtLocator(server);
});

/**
 * The vendor differs on purpose from the "slpe" given to the blocs: a body with vendor "slpe"
 * shows that the bloc's vendor is sent and not the one the sender was found with.
 */
const searched = new InstantDmtSender({ name: 'Ravi Kumar', mobile: '9000000001', status: 'REGISTERED', vendor: 'other' });
const reply = (body: unknown) => server.replies.set(ACTION_PATH, { body });
/**
 * Skips both loading states, so waiting on it ends at the success or failure that follows them.
 */
const isOutcome = (s: InstantDmtTransactionState) => !(s instanceof InstantDmtTransactionLoadingState);

/**
 * The default type is in lower case so that the body shows the conversion: "rtgs" goes in and
 * "RTGS" is expected.
 */
async function send(bloc: InstantDmtTransactionBloc, to = beneficiary, amount = '100.50', type = 'rtgs') {
  // Both listeners are attached before the event is added; attached later, they could miss the
  // first loading state.
  const states = recordStates(bloc);
  const outcome = nextState(bloc, isOutcome);
  bloc.add(new InstantDmtSendTransactionEvent(searched, to, amount, type));
  return { outcome: await outcome, states };
}

describe('InstantDmtTransactionBloc', () => {
  it('sends the sixteen keys in order with the holder\'s vendor and mode, then the reply', async () => {
    reply({ status: 'success', message: 'Done', reportid: 9911 });
    const bloc = locator.getWithParams(InstantDmtTransactionBloc, 'slpe', 'imps');
    const { outcome, states } = await send(bloc);
    expect((outcome as InstantDmtTransactionSuccessState).response.reportid).toBe(9911);
    // The loader goes on and off again before the outcome, so these are the first two states
    // recorded.
    expect(states.slice(0, 2)).toEqual([new InstantDmtTransactionLoadingState(true), new InstantDmtTransactionLoadingState(false)]);
    const body = server.received[0].body as Record<string, unknown>;
    // `toMatchObject` below ignores order, so the order of keys is checked here. The slice lets
    // further keys follow the sixteen.
    expect(Object.keys(body).slice(0, 16)).toEqual([
      'action', 'mobile', 'senderMobile', 'senderName', 'beneficiaryName', 'beneficiaryBank', 'bankID', 'amount', 'requestType',
      'beneficiaryID', 'beneficiaryIFSC', 'beneficiaryAccountNumber', 'beneficiaryAccountNumber2', 'beneficiaryMobile', 'vendor', 'dmtMode',
    ]);
    // The amount stays the typed text, "100.50" with its last zero, and the account number is sent
    // under two keys.
    expect(body).toMatchObject({
      action: 'instantdmtv2.transfermoney', mobile: '9000000001', senderMobile: '9000000001', senderName: 'Ravi Kumar',
      beneficiaryName: 'Asha Devi', beneficiaryBank: 'HDFC Bank', bankID: '12', amount: '100.50', requestType: 'RTGS',
      beneficiaryID: '4411', beneficiaryIFSC: 'HDFC0000123', beneficiaryAccountNumber: '50100012345678',
      beneficiaryAccountNumber2: '50100012345678', beneficiaryMobile: '9000000001', vendor: 'slpe', dmtMode: 'imps',
    });
  });

  it('sends an empty vendor and mode when it was made without them', async () => {
    reply({ status: 'success', reportid: 1 });
    const bloc = locator.getWithParams(InstantDmtTransactionBloc, undefined, undefined);
    await send(bloc);
    // The keys must be present with empty strings; a body that left them out would not match.
    expect(server.received[0].body).toMatchObject({ vendor: '', dmtMode: '' });
  });

  // Each row copies the complete fixture and takes away one field, so that field alone causes the
  // refusal.
  it.each<[string, InstantDmtBeneficiary, string]>([
    ['a beneficiary without an id', new InstantDmtBeneficiary({ ...beneficiary, id: undefined }), 'Beneficiary details are missing. Please search the sender again.'],
    ['a beneficiary without a name', new InstantDmtBeneficiary({ ...beneficiary, name: undefined }), 'Beneficiary details are missing. Please search the sender again.'],
  ])('refuses %s without a request', async (_l, to, text) => {
    // The bloc does not check the beneficiary itself; the refusal reaches it as the result of the
    // use case.
    const bloc = locator.getWithParams(InstantDmtTransactionBloc, 'slpe', 'imps');
    const { outcome } = await send(bloc, to);
    expect(outcome).toEqual(new InstantDmtTransactionFailedState(text));
    // The message alone would not prove that nothing was sent, so the server's log is checked too.
    expect(server.received).toHaveLength(0);
  });

  it('tells the same refusal every time, with a text when the server gave none', async () => {
    reply({ status: 'failed' });
    const bloc = locator.getWithParams(InstantDmtTransactionBloc, 'slpe', 'imps');
    // The sends are awaited in turn, because a second one added during the first would be dropped
    // and give no outcome. The reply has no message, so the app's own text is expected.
    for (let i = 0; i < 2; i++) expect((await send(bloc)).outcome).toEqual(new InstantDmtTransactionFailedState('Unable to send money'));
  });

  it('moves money once for two taps while the first transfer runs', async () => {
    reply({ status: 'success', reportid: 1 });
    const bloc = locator.getWithParams(InstantDmtTransactionBloc, 'slpe', 'imps');
    // The bloc already exists, but it looks up `call` on the use case when it sends, so the spy is
    // seen as long as the locator gives both the same instance.
    const call = jest.spyOn(locator.get(InstantDmtSendMoneyUseCase), 'call');
    const outcome = nextState(bloc, isOutcome);
    // `send` is not used because it waits for an outcome; here the second event has to arrive
    // while the first transfer is still running.
    bloc.add(new InstantDmtSendTransactionEvent(searched, beneficiary, '100', 'IMPS'));
    bloc.add(new InstantDmtSendTransactionEvent(searched, beneficiary, '100', 'IMPS'));
    await outcome;
    expect(call).toHaveBeenCalledTimes(1);
  });
});
