/*
 * Turns a load event into an order request and reports its course as states. The handler runs
 * under orders, so a second event during a request causes no second one. Loading goes on, the
 * repository answers, loading goes off, and then the order or the failure's text is emitted.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { RazorpayAction } from '@/razorpay_feature/data/model/razor_pay_details_response';
import { RazorpayFailureText } from '@/razorpay_feature/data/repository/razorpay_repository_impl';
import type { RazorpayRepository } from '@/razorpay_feature/domain/repository/razorpay_repository';
import { LoadPayEvent, type RazorpayEvent } from './razorpay_event';
import { RazorPayFailed, RazorPayLoadingState, RazorPaySuccess, RechargeInitial, type RazorPayState } from './razorpay_state';

/** Creates the gateway order of a top-up; one order request at a time. */
export class RazorPayBloc extends Bloc<RazorpayEvent, RazorPayState> {
  /** The order request in flight. */
  readonly orders = new OneAtATime();

  constructor(private readonly repository: RazorpayRepository) {
    super(new RechargeInitial());
    // The guard belongs to this instance; two blocs could each have a request running.
    this.on(LoadPayEvent, (event, emit) => this.orders.run(() => this.loadRazorPayDetails(event, emit)));
  }

  private async loadRazorPayDetails(event: LoadPayEvent, emit: Emitter<RazorPayState>): Promise<void> {
    emit(new RazorPayLoadingState(true));
    const result = await settleResult(
      () => this.repository.getRazorPayDetails({ action: RazorpayAction.createOrder, amount: event.amount }),
      RazorpayFailureText.unexpected,
    );
    // Emitted before the result on both paths, so a listener sees the loading end first and the
    // result stays as the current state.
    emit(new RazorPayLoadingState(false));
    emit(isLeft(result) ? new RazorPayFailed(result.left.message) : new RazorPaySuccess(result.right));
  }
}
