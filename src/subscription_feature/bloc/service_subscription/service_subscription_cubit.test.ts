/*
 * Checks that the cubit turns right and left results from the repository's stream into loaded and
 * failed states, and that closing it detaches its listener. Results are added by hand to a
 * controller and reach the cubit synchronously, so the states are compared without waiting.
 */
import { left, right } from 'fp-ts/Either';
import { StreamController } from '@/core/bloc/stream';
import { Failure } from '@/core/error/failure';
import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';
import type { SubscriptionListResult, SubscriptionRepository } from '@/subscription_feature/domain/repository/repository';
import { ServiceSubscriptionCubit } from './service_subscription_cubit';
import {
  ServiceSubscriptionListFailed,
  ServiceSubscriptionListLoaded,
  ServiceSubscriptionListLoading,
  type ServiceSubscriptionState,
} from './service_subscription_state';

const list: SubscriptionDataResponse = { status: 'success', message: '', apiremark: '', services: [] };

it('starts loading, follows the list results the repository returns, and stops when closed', async () => {
  const results = new StreamController<SubscriptionListResult>();
  const cubit = new ServiceSubscriptionCubit({ subscriptionDataResponse: results.stream } as SubscriptionRepository);
  expect(cubit.state).toBeInstanceOf(ServiceSubscriptionListLoading);
  const seen: ServiceSubscriptionState[] = [];
  // Attached after construction, so `seen` does not contain the loading state checked above.
  cubit.listen((state) => seen.push(state));

  results.add(right(list));
  results.add(left(new Failure()));
  results.add(left(new Failure()));
  results.addError(new Error('broken item'));
  // Four stream items give two states: the second failure equals the first by value, and the
  // stream error emits nothing.
  expect(seen).toStrictEqual([new ServiceSubscriptionListLoaded(list), new ServiceSubscriptionListFailed('')]);

  await cubit.close();
  expect(results.hasListener).toBe(false);
});
