/*
 * Checks the payment bloc against one scripted use case and a session on fake storage. Link
 * creation and the transaction check go through that same use case and are told apart by the
 * action in the request. The tests follow an event from its request to the emitted states and the
 * stored reference id, and fix how the two events differ when they overlap: a second link request
 * is dropped, while status checks run side by side.
 */
import type { OnboardingPayRequest } from '@/onboarding_feature/data/model/onboarding_pay_request';
import type { OnboardingPayResponse } from '@/onboarding_feature/data/model/onboarding_pay_response';
import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { ScriptedUseCase, settle } from '@/onboarding_feature/test_support/scripted_use_case';
import { OnboardingPayBloc } from './onboarding_pay_bloc';
import { CheckTransactionStatus, CreatePaymentLink, type OnboardingPayEvent } from './onboarding_pay_event';
import {
  CheckStatusLoading,
  OnBoardingPayError,
  OnBoardingPayInitial,
  OnBoardingPayLoading,
  OnBoardingPaySuccess,
  OnBoardingPayTransactionSuccess,
  OnBoardingPending,
  type OnboardingPayState,
} from './onboarding_pay_state';

let createLink: ScriptedUseCase<OnboardingPayRequest, OnboardingPayResponse>;
let fixture: ReturnType<typeof onboardingSession>;
let bloc: OnboardingPayBloc;
let states: OnboardingPayState[];

beforeEach(() => {
  createLink = new ScriptedUseCase();
  fixture = onboardingSession({ reference_id: 'REF-1' });
  // The method is handed over without its object, so call has to work when detached from the
  // ScriptedUseCase that records the requests.
  bloc = new OnboardingPayBloc({ createLink: createLink.call }, fixture.session);
  states = [];
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

const run = async (event: OnboardingPayEvent) => {
  bloc.add(event);
  await settle();
};
const kinds = () => states.map((state) => state.constructor);
/**
 * REF-2 differs from the stored REF-1, so the tests can see that the reply's id replaced the one
 * that was sent.
 */
const link = { status: 'success', paymentLink: 'https://pay.example/l/9', txnid: 'TXN9', referenceid: 'REF-2' };

describe('payment link', () => {
  it('asks with the role and e-mail address given and the stored reference id', async () => {
    createLink.succeeds(link);
    await run(new CreatePaymentLink('a@b.in', 'Master Distributor'));

    expect(createLink.requests).toStrictEqual([{
      action: 'signup.createlink', selectedRole: 'Master Distributor', emailId: 'a@b.in', referenceid: 'REF-1',
    }]);
    // The initial state is emitted by the event itself before loading, so each round starts from a
    // clean screen state.
    expect(kinds()).toEqual([OnBoardingPayInitial, OnBoardingPayLoading, OnBoardingPaySuccess]);
    // Checks for the same object, so the reply must be passed on as it is and not copied.
    expect((states[2] as OnBoardingPaySuccess).response).toBe(link);
    expect((await fixture.stored()).reference_id).toBe('REF-2');
  });

  it('after a restart takes the e-mail address and role the sign-up verified', async () => {
    // Both values have to be in storage before the next lines read them from OnboardingDetails,
    // because destructuring takes them once.
    fixture.storage.items.set('signup_email', 'kept@b.in');
    fixture.storage.items.set('signup_role', 'Retailer');
    const { email, selectedRole } = OnboardingDetails.instance;
    createLink.succeeds(link);
    await run(new CreatePaymentLink(email, selectedRole));
    expect(createLink.requests[0]).toMatchObject({ emailId: 'kept@b.in', selectedRole: 'Retailer' });
  });

  it.each([
    ['nothing stored', {}, { emailId: '', selectedRole: '' }],
    ['no role', { signup_email: 'kept@b.in' }, { emailId: 'kept@b.in', selectedRole: '' }],
    ['no e-mail address', { signup_role: 'Retailer' }, { emailId: '', selectedRole: 'Retailer' }],
  ])('sends what it knows, empty texts for the rest, when it has %s, and lets the server answer', async (_label, stored, sent) => {
    Object.entries(stored).forEach(([key, value]) => fixture.storage.items.set(key, value));
    createLink.fails('Email required');
    await run(new CreatePaymentLink('', ''));
    expect(createLink.requests).toEqual([expect.objectContaining(sent)]);
    expect(states.filter((state) => state instanceof OnBoardingPayError).map((error) => error.message)).toEqual(['Email required']);
  });

  // A refusal without a text becomes an empty message, while a thrown error leaves the message
  // undefined. The strict comparison below keeps the two apart.
  it.each([
    ['a refusal', (u: typeof createLink) => u.fails('Link expired'), 'Link expired'],
    ['a refusal without a text', (u: typeof createLink) => u.fails(undefined), ''],
    ['an unexpected error', (u: typeof createLink) => u.throws(new Error('boom')), undefined],
  ])('ends %s in the error state with %j', async (_label, answer, text) => {
    answer(createLink);
    await run(new CreatePaymentLink('a@b.in', 'Retailer'));
    expect(states[states.length - 1]).toStrictEqual(new OnBoardingPayError(text));
  });

  it('drops a second link request while the first is in flight', async () => {
    bloc.add(new CreatePaymentLink('a@b.in', 'Retailer'));
    await settle();
    await run(new CreatePaymentLink('a@b.in', 'Retailer'));
    // The second event was dropped and not queued: had it been waiting, it would run once the
    // first is answered and the final count would be three.
    expect(createLink.requests).toHaveLength(1);
    createLink.settle(link);
    await settle();
    createLink.succeeds(link);
    // Once the first call is answered, a new link request is accepted again, which brings the
    // count to two.
    await run(new CreatePaymentLink('a@b.in', 'Retailer'));
    expect(createLink.requests).toHaveLength(2);
  });
});

describe('transaction status', () => {
  it('checks the transaction with its id and the stored reference id', async () => {
    createLink.succeeds({ status: 'success', referenceid: 'REF-3' });
    await run(new CheckTransactionStatus('TXN9'));
    expect(createLink.requests).toStrictEqual([{ action: 'signup.pgtxnstatus', txnid: 'TXN9', referenceid: 'REF-1' }]);
    expect(kinds()).toEqual([OnBoardingPayInitial, CheckStatusLoading, OnBoardingPayTransactionSuccess]);
    expect((await fixture.stored()).reference_id).toBe('REF-3');
  });

  // Only two exact texts lead to an outcome. A different capital letter or a trailing space is
  // enough to miss, and the round then ends on the loading state with neither pending nor error.
  it.each([
    ['Transaction pending', [OnBoardingPending]],
    ['Transaction failed', [OnBoardingPayError]],
    ['transaction pending', []],
    ['Transaction Failed', []],
    ['Transaction pending ', []],
    ['Check Internet Connection!!', []],
    [undefined, []],
  ])('after the failure text %j emits %p', async (text, outcome) => {
    // Two failures are scripted because the check runs twice; the second round must repeat the
    // first in full, even though its states carry the same text.
    createLink.fails(text, text);
    await run(new CheckTransactionStatus('TXN9'));
    await run(new CheckTransactionStatus('TXN9'));
    const round = [OnBoardingPayInitial, CheckStatusLoading, ...outcome];
    expect(kinds()).toEqual([...round, ...round]);
    const last = states[states.length - 1];
    // Rows without an outcome end on the loading state, which has no message to compare.
    if (last instanceof OnBoardingPending || last instanceof OnBoardingPayError) expect(last.message).toBe(text);
  });

  it('goes on checking while a check is in flight', async () => {
    bloc.add(new CheckTransactionStatus('TXN9'));
    bloc.add(new CheckTransactionStatus('TXN9'));
    await settle();
    // Neither check has been answered yet, so two requests show that an open check does not block
    // the next one, unlike link creation.
    expect(createLink.requests).toHaveLength(2);
  });
});
