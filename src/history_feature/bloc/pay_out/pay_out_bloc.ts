/*
 * Turns a load event into one use case call and reports it as loading, then success or error. The
 * success state carries no rows: they are put on the bloc itself, where a listener reads them. A
 * failure can arrive as a Left or as a thrown error, and both end in the same error state.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { toDateTimeText } from '@/core/utils/date_time_ext';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { Payoutrequest } from '@/history_feature/data/model/payoutrequest';
import type { GetPayOutHistoryUseCase } from '@/history_feature/domain/usecase/get_pay_out_history_use_case';
import {
  GetPayOutHistoryByPeriodEvent,
  GetPayOutHistoryEvent,
  PayOutSearchingEvent,
  type PayOutEvent,
} from './pay_out_event';
import { PayOutError, PayOutInitial, PayOutLoading, PayOutSuccess, type PayOutState } from './pay_out_state';

export const PAYOUT_HISTORY_ACTION = 'fund.payoutHistory';

/** The agent's payout requests for a range; ready for a page that lists them. */
export class PayOutBloc extends Bloc<PayOutEvent, PayOutState> {
  /** Those of the last successful load; a failure leaves them in place. */
  payoutRequests: readonly Payoutrequest[] = [];

  constructor(private readonly getPayOutHistory: GetPayOutHistoryUseCase) {
    // Each emit passes a new object, so under identity two failures in a row with the text
    // "Denied" are both delivered.
    super(new PayOutInitial(), { equality: 'identity' });
    this.on(GetPayOutHistoryEvent, (event, emit) => this._onGetPayOutHistory(event, emit));
    this.on(PayOutSearchingEvent, () => undefined);
    this.on(GetPayOutHistoryByPeriodEvent, () => undefined);
  }

  private async _onGetPayOutHistory(event: GetPayOutHistoryEvent, emit: Emitter<PayOutState>): Promise<void> {
    try {
      emit(new PayOutLoading());
      const request: HistoryRequestModel = {
        service: null,
        startDate: toDateTimeText(event.startDate),
        endDate: toDateTimeText(event.endDate),
        action: PAYOUT_HISTORY_ACTION,
        optional1: null,
      };
      const result = await this.getPayOutHistory.call(request);
      if (isLeft(result)) {
        emit(new PayOutError(result.left.message));
        return;
      }
      // Assigned before the emit, so a listener that reads the list on success finds the new rows.
      // A reply without a list clears the old ones.
      this.payoutRequests = result.right.payoutrequest ?? [];
      emit(new PayOutSuccess());
    } catch (error) {
      // Covers the date formatting as well as the call; `new Error('boom')` gives "Error: boom".
      emit(new PayOutError(String(error)));
    }
  }
}
