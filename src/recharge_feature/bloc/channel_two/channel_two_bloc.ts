/*
 * Turns channel-two events into states by way of three use cases. Plans, payment and status check
 * share one path: emit loading, settle the call, then emit either an error or the state built from
 * the reply. Payment alone also passes through a one-at-a-time guard. Choosing a plan makes no
 * call and is simply echoed as a state, so the bloc itself keeps no chosen plan.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import type { Failure } from '@/core/error/failure';
import { operatorsOf, type RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { CheckStatusUsecase } from '@/recharge_feature/domain/usecase/check_status_usecase';
import type { FetchPlanChannelTwoUsecase } from '@/recharge_feature/domain/usecase/fetch_plan_channel_two_usecase';
import type { PayRechargeChannelTwoUsecase } from '@/recharge_feature/domain/usecase/pay_recharge_channel_two_usecase';
import {
  CheckStatusEvent,
  FetchPlanEvent,
  PayRechargeEvent,
  UpdateRechargeOperatorEvent,
  type ChannelTwoEvent,
} from './channel_two_event';
import {
  ChannelTwoCheckStatusSuccess,
  ChannelTwoError,
  ChannelTwoInitial,
  ChannelTwoLoadedPlansState,
  ChannelTwoLoading,
  ChannelTwoPaymentSuccess,
  ChannelTwoUpdateRechargeOperatorState,
  type ChannelTwoState,
} from './channel_two_state';

/** The channel-two operators (their own ids, not channel one's): name, id, logo file. */
export const channelTwoMobileOperators = [
  ['Airtel', '486', 'airtel.webp'],
  ['Vodafone', '487', 'vi.png'],
  ['BSNL-TOPUP', '488', 'bsnl.webp'],
  ['RELIANCE-JIO', '489', 'jiorech.webp'],
  ['Idea', '490', 'vi.png'],
  ['BSNL-STV', '491', 'bsnl.webp'],
] as const;

/**
 * The file names are already percent-encoded, so they must go into the logo address as they stand;
 * encoding again would turn %20 into %2520.
 */
export const channelTwoDthOperators = [
  ['TATASKY DTH TV', '492', 'TATA%20SKY.png'],
  ['VIDEOCON DTH TV', '493', 'D2H.png'],
  ['DISH TV', '494', 'Dish%20TV.png'],
  ['Airtel Digital DTH TV', '506', 'airtel.webp'],
  ['SUNDIRECT DTH DTH TV', '507', 'SUN%20TV.png'],
] as const;

/**
 * Channel-two recharges: plans, the chosen plan and payment for the two
 * forms, and the status check that the receipt starts.
 */
export class ChannelTwoBloc extends Bloc<ChannelTwoEvent, ChannelTwoState> {
  /**
   * Filled when the bloc is constructed, not when the module loads. The row for Airtel becomes an
   * object with name "Airtel", id "486" and its logo address.
   */
  readonly mobileOperators: readonly RechargeOperator[] = operatorsOf(channelTwoMobileOperators);
  readonly dthOperators: readonly RechargeOperator[] = operatorsOf(channelTwoDthOperators);
  /** A second payment while one is in flight is dropped. */
  readonly payment = new OneAtATime();

  constructor(
    private readonly fetchPlanChannelTwoUsecase: FetchPlanChannelTwoUsecase,
    private readonly payRechargeChannelTwoUsecase: PayRechargeChannelTwoUsecase,
    private readonly checkStatusUsecase: CheckStatusUsecase,
  ) {
    // Identity comparison works because the handlers build a new state object for every emit; keep
    // it that way instead of sharing constant instances.
    super(new ChannelTwoInitial(), { equality: 'identity' });
    this.on(FetchPlanEvent, (event, emit) =>
      this._call(emit, () => this.fetchPlanChannelTwoUsecase.call(event.request), (reply) => new ChannelTwoLoadedPlansState(reply.plans)),
    );
    // The guard wraps the whole of _call, so a dropped payment does not even emit a loading state.
    this.on(PayRechargeEvent, (event, emit) =>
      this.payment.run(() =>
        this._call(emit, () => this.payRechargeChannelTwoUsecase.call(event.request), (reply) => new ChannelTwoPaymentSuccess(reply)),
      ),
    );
    this.on(UpdateRechargeOperatorEvent, (event, emit) => emit(new ChannelTwoUpdateRechargeOperatorState(event.plan)));
    // The reply's content is not carried on: any right result gives the same bare success state.
    this.on(CheckStatusEvent, (event, emit) =>
      this._call(emit, () => this.checkStatusUsecase.call(event.request), () => new ChannelTwoCheckStatusSuccess()),
    );
  }

  /** True while a payment is on its way. */
  get isPaying(): boolean {
    return this.payment.isRunning;
  }

  /**
   * Runs one call and reports it in two states. A left holding "Still pending" gives loading, then
   * an error with that text. No state marks the end of loading; the outcome simply replaces it.
   */
  private async _call<T>(
    emit: Emitter<ChannelTwoState>,
    call: () => Promise<Either<Failure, T>>,
    success: (value: T) => ChannelTwoState,
  ): Promise<void> {
    emit(new ChannelTwoLoading());
    // A rejected call also comes back as a left. No fallback text is given here, so an
    // Error("boom") reaches the screen as "boom".
    const result = await settleResult(call);
    emit(isLeft(result) ? new ChannelTwoError(result.left.message) : success(result.right));
  }
}
