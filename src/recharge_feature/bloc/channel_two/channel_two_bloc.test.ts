/*
 * Checks the states and requests that the channel-two bloc produces for its events. The first
 * tests use a hand-made status use case that plays back queued answers. The later group runs the
 * real use cases over a fake repository, so a test adds an event, answers the pending call,
 * flushes, and then compares the recorded states. Both setups build a fresh bloc for each test.
 */
import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';
import type { CheckStatusUsecase } from '@/recharge_feature/domain/usecase/check_status_usecase';
import type { FetchPlanChannelTwoUsecase } from '@/recharge_feature/domain/usecase/fetch_plan_channel_two_usecase';
import type { PayRechargeChannelTwoUsecase } from '@/recharge_feature/domain/usecase/pay_recharge_channel_two_usecase';
import { ChannelTwoBloc } from './channel_two_bloc';
import { CheckStatusUsecase as CheckStatus } from '@/recharge_feature/domain/usecase/check_status_usecase';
import { FetchPlanChannelTwoUsecase as FetchPlan } from '@/recharge_feature/domain/usecase/fetch_plan_channel_two_usecase';
import { PayRechargeChannelTwoUsecase as PayChannelTwo } from '@/recharge_feature/domain/usecase/pay_recharge_channel_two_usecase';
import type { FetchRechargePlanResponse } from '@/recharge_feature/data/model/fetch_recharge_plan_response';
import { FakeChannelTwoRepository } from '@/recharge_feature/test_support/fake_recharge_repository';
import { CheckStatusEvent, FetchPlanEvent, PayRechargeEvent, UpdateRechargeOperatorEvent } from './channel_two_event';
import {
  ChannelTwoCheckStatusSuccess,
  ChannelTwoError,
  ChannelTwoLoadedPlansState,
  ChannelTwoLoading,
  ChannelTwoPaymentSuccess,
  ChannelTwoUpdateRechargeOperatorState,
  type ChannelTwoState,
} from './channel_two_state';

type Answer = () => Promise<Either<Failure, BaseResponse<unknown>>>;

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's awaits have
 * settled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Stands in for a use case the status tests must not reach; a stray call rejects and would show up
 * as an error state.
 */
const unused = <T>() => ({ call: () => Promise.reject(new Error('not called here')) }) as unknown as T;

let answers: Answer[];
let requests: CheckStatusRequest[];
let bloc: ChannelTwoBloc;
let states: ChannelTwoState[];

beforeEach(() => {
  answers = [];
  requests = [];
  // Records the request, then takes the next queued answer. A test must therefore push one answer
  // for each check it makes.
  const useCase = { call: (r: CheckStatusRequest) => (requests.push(r), answers.shift()!()) } as unknown as CheckStatusUsecase;
  bloc = new ChannelTwoBloc(unused<FetchPlanChannelTwoUsecase>(), unused<PayRechargeChannelTwoUsecase>(), useCase);
  states = [];
  bloc.listen((s) => states.push(s));
});
afterEach(() => bloc.close());

const check = async () => {
  bloc.add(new CheckStatusEvent({ action: 'rechargechannel2.checkstatus', txnID: 'T1' }));
  await flush();
};

it('a success goes loading, then the check-status success', async () => {
  answers.push(async () => right({ status: 'success' }));
  await check();
  expect(states.map((s) => s.constructor)).toEqual([ChannelTwoLoading, ChannelTwoCheckStatusSuccess]);
  expect(requests).toEqual([{ action: 'rechargechannel2.checkstatus', txnID: 'T1' }]);
});

it.each<[string, Answer, string]>([
  ['a failure with text', async () => left(new Failure('Still pending')), 'Still pending'],
  ['a failure without text', async () => left(new Failure()), ''],
  ['a thrown error', async () => Promise.reject(new Error('boom')), 'boom'],
])('%s gives an error with %p, each time', async (_label, answer, text) => {
  // The same answer is queued twice, as the two checks below each take one.
  answers.push(answer, answer);
  await check();
  await check();
  const errors = states.filter((s) => s instanceof ChannelTwoError) as ChannelTwoError[];
  // Two entries with the same text show that the second error was not swallowed as a repeat of the
  // first.
  expect(errors.map((e) => e.message)).toEqual([text, text]);
  expect(states.filter((s) => s instanceof ChannelTwoLoading)).toHaveLength(2);
});

describe('channel-two recharge', () => {
  let repository: FakeChannelTwoRepository;
  let holder: ChannelTwoBloc;
  let seen: ChannelTwoState[];

  beforeEach(() => {
    // Set before the bloc is built, because the operator lists are filled during construction.
    // This address ends in a slash, yet the expected logos have a single slash before the path.
    process.env.EXPO_PUBLIC_ICON_BASE_URL = 'https://icons.example.com/';
    repository = new FakeChannelTwoRepository();
    holder = new ChannelTwoBloc(
      new FetchPlan(repository),
      new PayChannelTwo(repository),
      new CheckStatus(repository),
    );
    seen = [];
    holder.listen((s) => seen.push(s));
  });
  afterEach(async () => {
    // Removed again so that the setting does not leak into other tests.
    delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
    await holder.close();
  });

  const plansRequest = { action: 'rechargechannel2.fetchplan', number: '98765', plantype: 'mobile', operator: 486 };
  const payRequest = {
    action: 'rechargechannel2.pay', dthnumber: '98765', mobile: '98765', recharge_type: 'mobile', amount: '199', operator: 486,
  };

  // The lists are given as functions because Jest evaluates this table before beforeEach runs,
  // when holder is still unset.
  it.each([
    ['mobile', () => holder.mobileOperators, [
      ['Airtel', '486', 'airtel.webp'], ['Vodafone', '487', 'vi.png'], ['BSNL-TOPUP', '488', 'bsnl.webp'],
      ['RELIANCE-JIO', '489', 'jiorech.webp'], ['Idea', '490', 'vi.png'], ['BSNL-STV', '491', 'bsnl.webp'],
    ]],
    ['DTH', () => holder.dthOperators, [
      ['TATASKY DTH TV', '492', 'TATA%20SKY.png'], ['VIDEOCON DTH TV', '493', 'D2H.png'], ['DISH TV', '494', 'Dish%20TV.png'],
      ['Airtel Digital DTH TV', '506', 'airtel.webp'], ['SUNDIRECT DTH DTH TV', '507', 'SUN%20TV.png'],
    ]],
  ])('the %s operators with their own ids and logos', (_kind, list, rows) => {
    // The id is compared as a string, and the file name must appear in the logo exactly as listed,
    // with %20 kept as it is.
    expect(list()).toEqual(
      rows.map(([name, id, file]) => ({ name, id, logo: `https://icons.example.com/androidn/assets/icons/${file}` })),
    );
  });

  it.each<[string, FetchRechargePlanResponse]>([
    ['with plans', { status: 'success', plans: new Map([['Data', [{ rs: '19' }]]]) }],
    ['without plans', { status: 'success' }],
  ])('plans %s go loading, then loaded with the reply plans', async (_label, reply) => {
    holder.add(new FetchPlanEvent(plansRequest));
    // No wait is needed here: the handler reaches the repository while add is still running. The
    // call must be pending before it can be answered.
    expect(repository.calls.inputsOf('plans')).toEqual([plansRequest]);
    repository.calls.answer('plans', right(reply));
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([ChannelTwoLoading, ChannelTwoLoadedPlansState]);
    // Compares by reference, so the bloc must pass on the reply's own map. In the row without
    // plans both sides are undefined.
    expect((seen[1] as ChannelTwoLoadedPlansState).plans).toBe(reply.plans);
  });

  // This handler awaits nothing, so the states can be read without a flush.
  it('a chosen plan, or none, is its own state and sends nothing', () => {
    const plan = { rs: '199', desc: '1GB/day' };
    holder.add(new UpdateRechargeOperatorEvent(plan));
    holder.add(new UpdateRechargeOperatorEvent(null));
    expect(seen.map((s) => (s as ChannelTwoUpdateRechargeOperatorState).plan)).toEqual([plan, null]);
    expect(repository.calls.log).toEqual([]);
  });

  it('a payment gives the reply; a second one while it runs sends nothing', async () => {
    holder.add(new PayRechargeEvent(payRequest));
    // Added before the first payment is answered, so it meets a payment still in flight.
    holder.add(new PayRechargeEvent(payRequest));
    expect(holder.isPaying).toBe(true);
    expect(repository.calls.inputsOf('pay')).toEqual([payRequest]);
    repository.calls.answer('pay', right({ status: 'success', orderid: 9912 }));
    await flush();
    // A single loading state shows that the dropped payment emitted nothing either.
    expect(seen.map((s) => s.constructor)).toEqual([ChannelTwoLoading, ChannelTwoPaymentSuccess]);
    expect((seen[1] as ChannelTwoPaymentSuccess).response.orderid).toBe(9912);
    // The flag falls only once the outcome has been delivered, which frees the bloc for another
    // payment.
    expect(holder.isPaying).toBe(false);
  });

  it('two payments failing alike give two errors, both delivered; a plans failure without text gives ""', async () => {
    for (let i = 0; i < 2; i++) {
      holder.add(new PayRechargeEvent(payRequest));
      // Each payment is answered and flushed before the next begins; otherwise the second would be
      // dropped and only one error would appear.
      repository.calls.answer('pay', left(new Failure('Insufficient balance')));
      await flush();
    }
    holder.add(new FetchPlanEvent(plansRequest));
    repository.calls.answer('plans', left(new Failure()));
    await flush();
    // The loading states between the errors are filtered out, leaving the three messages in the
    // order they occurred.
    expect(seen.filter((s) => s instanceof ChannelTwoError).map((s) => (s as ChannelTwoError).message)).toEqual([
      'Insufficient balance',
      'Insufficient balance',
      '',
    ]);
  });
});
