/*
 * Listens to the repository's result stream from the constructor on and emits one state per
 * result: a left becomes a failed state with its message, a right a loaded state with the list. It
 * requests nothing itself.
 */
import { isLeft } from 'fp-ts/Either';
import { Cubit } from '@/core/bloc/cubit';
import type { Unsubscribe } from '@/core/bloc/stream';
import type { SubscriptionRepository } from '@/subscription_feature/domain/repository/repository';
import {
  ServiceSubscriptionInitial,
  ServiceSubscriptionListFailed,
  ServiceSubscriptionListLoaded,
  ServiceSubscriptionListLoading,
  type ServiceSubscriptionState,
} from './service_subscription_state';

/** Follows every list result the repository returns, from its creation until it is closed. */
export class ServiceSubscriptionCubit extends Cubit<ServiceSubscriptionState> {
  private readonly subscription: Unsubscribe;

  constructor(repository: SubscriptionRepository) {
    super(new ServiceSubscriptionInitial());
    // Emitted before the listener is attached, so a result can replace the loading state but never
    // be replaced by it.
    this.emit(new ServiceSubscriptionListLoading());
    this.subscription = repository.subscriptionDataResponse.listen(
      (result) =>
        this.emit(
          isLeft(result)
            ? new ServiceSubscriptionListFailed(result.left.message)
            : new ServiceSubscriptionListLoaded(result.right),
        ),
      // A broken stream item changes nothing.
      () => {},
    );
  }

  override close(): Promise<void> {
    // Detached first, so no result reaches `emit` once closing has begun.
    this.subscription();
    return super.close();
  }
}
