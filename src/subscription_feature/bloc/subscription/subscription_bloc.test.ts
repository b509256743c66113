/*
 * Drives the bloc with events against two mocked use cases and compares the states it emits, in
 * order. Every test gets a fresh bloc and a fresh `seen` list, filled by a listener that is
 * attached before the first event. Tests with an asynchronous call use `settle` to let the handler
 * finish before they assert.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { SessionManager } from '@/core/session/session_manager';
import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';
import { GetServiceInfoUsecase } from '@/subscription_feature/domain/usecase/get_service_info_usecase';
import type { GetSubscriptionResponseUseCase } from '@/subscription_feature/domain/usecase/get_subscription_response_use_case';
import type { SendSubscriptionRequestUseCase } from '@/subscription_feature/domain/usecase/send_subscription_request_use_case';
import { SubscriptionBloc } from './subscription_bloc';
import { GetServiceInfoEvent, GetSubscriptionResponseEvent, SendSubscriptionRequestEvent } from './subscription_event';
import {
  SubscriptionError,
  SubscriptionInitial,
  SubscriptionLoading,
  SubscriptionLoadingUi,
  SubscriptionResponseState,
  SubscriptionSuccess,
  type SubscriptionState,
} from './subscription_state';

/**
 * Resolves in a later timer task. Promise callbacks already queued, and those they queue in turn,
 * run before it, so one call is enough for mocks that use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const list: SubscriptionDataResponse = { status: 'success', message: 'Success', apiremark: '', services: [] };

let getList: jest.Mock;
let send: jest.Mock;
let bloc: SubscriptionBloc;
let seen: SubscriptionState[];

beforeEach(() => {
  getList = jest.fn();
  send = jest.fn();
  // The bloc uses nothing but `call` on these two use cases and merely stores the session manager,
  // so partial objects are enough.
  bloc = new SubscriptionBloc(
    { call: getList } as unknown as GetSubscriptionResponseUseCase,
    { call: send } as unknown as SendSubscriptionRequestUseCase,
    new GetServiceInfoUsecase(),
    {} as SessionManager,
  );
  seen = [];
  // The constructor's own initial state is not delivered to this listener, so a
  // `SubscriptionInitial` in `seen` was emitted by a handler.
  bloc.listen((state) => seen.push(state));
});
afterEach(() => bloc.close());

/**
 * Compares classes, because `toEqual` ignores them and states without fields would otherwise look
 * alike.
 */
const kinds = () => seen.map((state) => state.constructor);

describe('the list', () => {
  it('asks with the list action and delivers the reply after SubscriptionInitial, with no loading state', async () => {
    getList.mockResolvedValue(right(list));
    bloc.add(new GetSubscriptionResponseEvent());
    await settle();
    expect(getList).toHaveBeenCalledWith({ action: 'services.getstarted' });
    expect(kinds()).toEqual([SubscriptionInitial, SubscriptionResponseState]);
    // `toBe` checks that the very object from the use case is passed on, not a copy.
    expect((seen[1] as SubscriptionResponseState).response).toBe(list);
  });

  // The first two rows resolve to a left and take the `isLeft` branch; the third rejects and ends
  // in the `catch`. The tab sees the same kind of state for both paths.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failure with its message', async () => left(new Failure('No services')), 'No services'],
    ['a failure without a message as the empty text', async () => left(new Failure()), ''],
    ['an error thrown by the call with its own text', async () => Promise.reject(new TypeError('bad state')), 'bad state'],
  ])('turns %s into SubscriptionError', async (_label, answer, message) => {
    getList.mockImplementation(answer);
    bloc.add(new GetSubscriptionResponseEvent());
    await settle();
    expect(kinds()).toEqual([SubscriptionInitial, SubscriptionError]);
    expect((seen[1] as SubscriptionError).message).toBe(message);
  });
});

describe('subscribing', () => {
  it('sends the id as text and goes through SubscriptionInitial and SubscriptionLoading to the success message', async () => {
    send.mockResolvedValue(right({ status: 'success', message: 'Subscribed to DMT' }));
    bloc.add(new SendSubscriptionRequestEvent('12'));
    await settle();
    expect(send).toHaveBeenCalledWith({ action: 'services.subscribeto', serviceid: '12' });
    expect(kinds()).toEqual([SubscriptionInitial, SubscriptionLoading, SubscriptionSuccess]);
    expect((seen[2] as SubscriptionSuccess).message).toBe('Subscribed to DMT');
  });

  it('delivers a success without a message as one without text', async () => {
    send.mockResolvedValue(right({ status: 'success' }));
    bloc.add(new SendSubscriptionRequestEvent('12'));
    await settle();
    // `toStrictEqual` compares the class as well, so another state with an undefined message would
    // not pass.
    expect(seen[2]).toStrictEqual(new SubscriptionSuccess(undefined));
  });

  it('delivers the same failure twice in a row, so each shows', async () => {
    send.mockResolvedValue(left(new Failure('Insufficient balance')));
    bloc.add(new SendSubscriptionRequestEvent('12'));
    await settle();
    // The first request has finished by now. Sent any earlier, this one would be dropped and the
    // second error would never appear.
    bloc.add(new SendSubscriptionRequestEvent('12'));
    await settle();
    expect(kinds()).toEqual([
      SubscriptionInitial, SubscriptionLoading, SubscriptionError,
      SubscriptionInitial, SubscriptionLoading, SubscriptionError,
    ]);
    expect(seen.filter((s) => s instanceof SubscriptionError).map((s) => (s as SubscriptionError).message)).toEqual([
      'Insufficient balance',
      'Insufficient balance',
    ]);
  });

  it('drops a second request while one is in flight, and takes one again after its outcome', async () => {
    // Keeps the resolver outside the promise, so the call stays in flight until the test answers
    // it. The `!` is needed because TypeScript cannot see the assignment inside the callback.
    let answer!: (value: unknown) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new SendSubscriptionRequestEvent('12'));
    // Checked without waiting: `add` runs the handler synchronously as far as the use case call.
    expect(bloc.isSubscribing).toBe(true);
    bloc.add(new SendSubscriptionRequestEvent('12'));
    // Another id is dropped too, since the guard covers the whole bloc and not a single service.
    bloc.add(new SendSubscriptionRequestEvent('13'));
    expect(send).toHaveBeenCalledTimes(1);

    answer(right({ status: 'success', message: 'Done' }));
    await settle();
    expect(bloc.isSubscribing).toBe(false);
    // A rejected call must free the guard just as an answered one does. The total then stands at
    // two calls: the first '12' and this '13'; the two dropped requests are never made up for.
    send.mockRejectedValueOnce(new Error('socket closed'));
    bloc.add(new SendSubscriptionRequestEvent('13'));
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(bloc.isSubscribing).toBe(false);
    expect(seen.at(-1)).toStrictEqual(new SubscriptionError('socket closed'));
  });
});

it('answers the reserved service-info event with SubscriptionLoadingUi only', () => {
  bloc.add(new GetServiceInfoEvent());
  // No `settle` here, because this handler emits synchronously.
  expect(kinds()).toEqual([SubscriptionLoadingUi]);
  expect(getList).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
});
