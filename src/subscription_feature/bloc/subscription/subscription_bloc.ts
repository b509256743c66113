/*
 * Turns the tab's events into use case calls and their results into states. The constructor binds
 * each event class to its handler; the list and subscribe handlers map a left result or a thrown
 * error to `SubscriptionError`, so the tab has one failure state to watch. Subscribe events pass
 * through the `subscription` guard, while list events do not wait for it.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { errorTextOf } from '@/core/error/error_text';
import type { SessionManager } from '@/core/session/session_manager';
import { SubscriptionAction } from '@/subscription_feature/domain/repository/repository';
import type { GetServiceInfoUsecase } from '@/subscription_feature/domain/usecase/get_service_info_usecase';
import type { GetSubscriptionResponseUseCase } from '@/subscription_feature/domain/usecase/get_subscription_response_use_case';
import type { SendSubscriptionRequestUseCase } from '@/subscription_feature/domain/usecase/send_subscription_request_use_case';
import {
  GetServiceInfoEvent,
  GetSubscriptionResponseEvent,
  SendSubscriptionRequestEvent,
  type SubscriptionEvent,
} from './subscription_event';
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
 * The app-wide holder of the Subscribe tab; it keeps its last state between
 * visits. The list is asked for without a loading state; a subscription goes
 * through `SubscriptionLoading` to one success or failure state.
 */
export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  /** One subscription at a time: a request sent while one is in flight is dropped. */
  readonly subscription = new OneAtATime();

  constructor(
    private readonly getSubscriptionResponseUseCase: GetSubscriptionResponseUseCase,
    private readonly sendSubscriptionRequestUseCase: SendSubscriptionRequestUseCase,
    readonly getServiceInfoUsecase: GetServiceInfoUsecase,
    readonly sessionManager: SessionManager,
  ) {
    super(new SubscriptionInitial(), { equality: 'identity' });
    this.on(GetSubscriptionResponseEvent, (_event, emit) => this.getSubscriptions(emit));
    // The work is handed over as a function, so a dropped request never enters `subscribe` and
    // does not even emit `SubscriptionInitial`.
    this.on(SendSubscriptionRequestEvent, (event, emit) => this.subscription.run(() => this.subscribe(event.serviceId, emit)));
    this.on(GetServiceInfoEvent, (_event, emit) => emit(new SubscriptionLoadingUi()));
  }

  /** True while a subscribe call is in flight. */
  get isSubscribing(): boolean {
    return this.subscription.isRunning;
  }

  private async getSubscriptions(emit: Emitter<SubscriptionState>): Promise<void> {
    // Replaces the last state, so an old list or error is not the current state while the call
    // runs.
    emit(new SubscriptionInitial());
    try {
      const result = await this.getSubscriptionResponseUseCase.call({ action: SubscriptionAction.list });
      emit(isLeft(result) ? new SubscriptionError(result.left.message) : new SubscriptionResponseState(result.right));
    } catch (error) {
      // A thrown error becomes a state here; otherwise it would reject the handler's promise and
      // the tab would stay on `SubscriptionInitial`.
      emit(new SubscriptionError(errorTextOf(error)));
    }
  }

  private async subscribe(serviceId: string, emit: Emitter<SubscriptionState>): Promise<void> {
    emit(new SubscriptionInitial());
    emit(new SubscriptionLoading());
    // Filled inside the `try` but emitted after it, so an error thrown while emitting a success
    // cannot be mistaken for a failed subscription. Exactly one of the assignments below supplies
    // the final state.
    let outcome: SubscriptionState;
    try {
      const result = await this.sendSubscriptionRequestUseCase.call({
        action: SubscriptionAction.subscribe,
        serviceid: serviceId,
      });
      // The message is optional in a successful reply: `{ status: 'success' }` gives a
      // `SubscriptionSuccess` whose message is undefined, and the tab must cope with that.
      outcome = isLeft(result) ? new SubscriptionError(result.left.message) : new SubscriptionSuccess(result.right.message);
    } catch (error) {
      outcome = new SubscriptionError(errorTextOf(error));
    }
    emit(outcome);
  }
}
