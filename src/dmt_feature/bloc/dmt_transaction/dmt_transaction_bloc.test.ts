/*
 * Drives the transfer bloc with real use cases over a fake repository, so the assertions reach
 * from the emitted states down to the request fields. The fake leaves a call pending until the
 * test answers or fails it, which makes the in-flight stage observable. A typical test adds an
 * event, settles, answers the pending call, settles again, and then compares `states` or the
 * recorded inputs. The bloc, the fake and the state list are shared variables rebuilt before each
 * test.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { DmtSendMoneyUseCase } from '@/dmt_feature/domain/usecase/dmt_send_money_use_case';
import { DmtSendTransactionOtpUseCase } from '@/dmt_feature/domain/usecase/dmt_send_transaction_otp_use_case';
import { FakeDmtRepository } from '@/dmt_feature/test_support/fake_dmt_repository';
import { beneficiary, sender } from '@/dmt_feature/test_support/dmt_fixtures';
import { DmtTransactionBloc } from './dmt_transaction_bloc';
import { DmtSendTransactionOtpEvent, VerifyDmtTransactionOtpEvent } from './dmt_transaction_event';
import {
  DmtTransactionFailedState,
  DmtTransactionLoadingState,
  DmtTransactionOtpSentState,
  DmtTransactionSuccessState,
  DmtVerifyTransactionOtpLoadingState,
  type DmtTransactionState,
} from './dmt_transaction_state';
import { dmtTxnModes } from './dmt_transfer_mode';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one await covers the
 * chain from an event to its request, or from an answer to its state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeDmtRepository;
let bloc: DmtTransactionBloc;
let states: DmtTransactionState[];

// The listener is attached before any event is added, so `states` starts with the first emitted
// state. The initial state is not recorded: after one OTP request the list holds just the loading
// state.
beforeEach(() => {
  repository = new FakeDmtRepository();
  bloc = new DmtTransactionBloc(new DmtSendMoneyUseCase(repository), new DmtSendTransactionOtpUseCase(repository));
  states = [];
  bloc.listen((state) => states.push(state));
});
// The last test closes the bloc itself, so this second close has to be harmless.
afterEach(() => bloc.close());

const otpReply = { status: 'success', apistatus: 'OTP_SENT', stateresp: 'ST7', txnid: 'T1' };
/**
 * The amount stays text: "100.50" parsed as a number would be written back as 100.5, and the body
 * check below would notice.
 */
const askOtp = (mode: string, amount = '100.50') =>
  bloc.add(new DmtSendTransactionOtpEvent(sender, beneficiary, amount, dmtTxnModes(mode).otp));
/**
 * The OTP reply is passed in directly, so a test can start the transfer without running the OTP
 * step first.
 */
const send = (mode: string, otp = '4821') =>
  bloc.add(new VerifyDmtTransactionOtpEvent(otpReply, beneficiary, sender, '100.50', otp, dmtTxnModes(mode).send));

// "IMPS" covers the lower-casing, while "neft" and "rtgs" take the same non-IMPS branch. The event
// carries the OTP code as the number 1 or 2, but the request body has it as text.
describe('transfer modes', () => {
  it.each([
    ['imps', '1', '2'],
    ['IMPS', '1', '2'],
    ['neft', '2', '1'],
    ['rtgs', '2', '1'],
  ])('%s goes out as "txnmode" %s for the OTP and %s for the transfer', async (mode, otpCode, sendCode) => {
    askOtp(mode);
    await settle();
    repository.answer('sendTransactionOtp', right(otpReply));
    await settle();
    // The transfer is added only once the OTP step has ended; while that step still held the
    // single request slot, this event would be dropped and `moneyRequest` would be undefined.
    send(mode);
    await settle();
    const [otpRequest] = repository.inputsOf('sendTransactionOtp') as { txnmode: string }[];
    const [moneyRequest] = repository.inputsOf('sendMoney') as { txnmode: string }[];
    expect([otpRequest.txnmode, moneyRequest.txnmode]).toEqual([otpCode, sendCode]);
  });
});

describe('DmtTransactionBloc', () => {
  it('asks for the OTP with the amount as typed, then sends the money with that reply', async () => {
    askOtp('imps');
    await settle();
    expect(states).toStrictEqual([new DmtTransactionLoadingState()]);
    repository.answer('sendTransactionOtp', right(otpReply));
    await settle();
    send('imps');
    await settle();
    repository.answer('sendMoney', right({ status: 'success', reportid: 90817 }));
    await settle();

    expect(repository.inputsOf('sendTransactionOtp')).toStrictEqual([{
      action: 'dmt.gettxnotp', mobile: '9876543210', b_bank: 'HDFC Bank', sendername: 'NA', b_id: '881',
      txnmode: '1', amount: '100.50', channel: 'C2',
    }]);
    expect(repository.inputsOf('sendMoney')).toStrictEqual([{
      action: 'dmt.sendmoney', mobile: '9876543210', b_account: '50100012345678', b_account2: '50100012345678',
      masterIfsc: 'HDFC0000123', b_name: 'Asha Devi', b_bank: 'HDFC Bank', b_mobile: '9123456780', bank_id: '14',
      b_id: '881', sendername: 'NA', txnmode: '2', amount: '100.50', txnotp: '4821', stateresp: 'ST7', channel: 'C2',
    }]);
    // Each outcome follows its loading state directly, with no loading-off state in between.
    expect(states).toStrictEqual([
      new DmtTransactionLoadingState(),
      new DmtTransactionOtpSentState(otpReply),
      new DmtVerifyTransactionOtpLoadingState(),
      new DmtTransactionSuccessState({ status: 'success', reportid: 90817 }),
    ]);
  });

  it.each([
    ['the OTP step', () => askOtp('imps'), 'sendTransactionOtp', DmtTransactionLoadingState],
    ['the transfer', () => send('imps'), 'sendMoney', DmtVerifyTransactionOtpLoadingState],
  ] as const)('shows every failure of %s, the same one twice included', async (_l, start, operation, Loading) => {
    // The second round also needs the slot freed by the first failure; otherwise its event would
    // be dropped and the list would stop at two states.
    for (let i = 0; i < 2; i++) {
      start();
      await settle();
      repository.answer(operation, left(new Failure('Invalid OTP')));
      await settle();
    }
    expect(states).toStrictEqual([
      new Loading(),
      new DmtTransactionFailedState('Invalid OTP'),
      new Loading(),
      new DmtTransactionFailedState('Invalid OTP'),
    ]);
  });

  it.each([
    ['the OTP step', () => askOtp('neft'), 'sendTransactionOtp', 'Unable to send transaction otp'],
    ['the transfer', () => send('neft'), 'sendMoney', 'Unable to send money'],
  ] as const)('names %s when its failure has no text', async (_l, start, operation, text) => {
    start();
    await settle();
    repository.answer(operation, left(new Failure()));
    await settle();
    expect(states[states.length - 1]).toStrictEqual(new DmtTransactionFailedState(text));
  });

  it.each([
    ['the OTP step', () => askOtp('imps'), 'sendTransactionOtp', 'Unable to send transaction otp'],
    ['the transfer', () => send('imps'), 'sendMoney', 'Unable to send money'],
  ] as const)('ends %s with a failure when its call throws, and takes the next tap', async (_l, start, operation, text) => {
    start();
    await settle();
    // The thrown error's own text, "bug", must not reach the view; the state carries the step's
    // fallback text instead.
    repository.fail(operation, new TypeError('bug'));
    await settle();
    expect(states[states.length - 1]).toStrictEqual(new DmtTransactionFailedState(text));
    // A slot still held after the throw would drop this event and leave one recorded call instead
    // of two.
    start();
    await settle();
    expect(repository.inputsOf(operation)).toHaveLength(2);
  });

  it('sends one request while one is in flight, however often it is tapped', async () => {
    // The first event takes the slot, so the second OTP request and the transfer are dropped, not
    // queued: neither turns up after the answer.
    askOtp('imps');
    askOtp('imps');
    send('imps');
    await settle();
    expect(repository.calls.map((c) => c.operation)).toEqual(['sendTransactionOtp']);
    repository.answer('sendTransactionOtp', right(otpReply));
    await settle();
    send('imps');
    send('imps');
    await settle();
    expect(repository.calls.map((c) => c.operation)).toEqual(['sendTransactionOtp', 'sendMoney']);
  });

  it('keeps the OTP field for the life of the holder', async () => {
    bloc.otpController.text = '4821';
    askOtp('imps');
    await settle();
    repository.answer('sendTransactionOtp', right(otpReply));
    await settle();
    expect(bloc.otpController.text).toBe('4821');
  });

  it('emits nothing once closed', async () => {
    askOtp('imps');
    await settle();
    // Closing completes while the request is still unanswered, so it does not wait for the reply;
    // the late answer must then add no state.
    await bloc.close();
    repository.answer('sendTransactionOtp', right(otpReply));
    await settle();
    expect(states).toStrictEqual([new DmtTransactionLoadingState()]);
  });
});
