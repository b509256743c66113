import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { buildDmtSendMoneyRequest } from '@/dmt_feature/data/model/dmt_send_money_request';
import { buildDmtSendTransactionOtpRequest } from '@/dmt_feature/data/model/dmt_send_transaction_otp_request';
import { DmtFailureText } from '@/dmt_feature/data/repository/dmt_repository_impl';
import type { DmtSendMoneyUseCase } from '@/dmt_feature/domain/usecase/dmt_send_money_use_case';
import type { DmtSendTransactionOtpUseCase } from '@/dmt_feature/domain/usecase/dmt_send_transaction_otp_use_case';
import {
  DmtSendTransactionOtpEvent,
  VerifyDmtTransactionOtpEvent,
  type DmtTransactionEvent,
} from './dmt_transaction_event';
import {
  DmtTransactionFailedState,
  DmtTransactionInitial,
  DmtTransactionLoadingState,
  DmtTransactionOtpSentState,
  DmtTransactionSuccessState,
  DmtVerifyTransactionOtpLoadingState,
  type DmtTransactionState,
} from './dmt_transaction_state';

type DmtTransactionEmitter = Emitter<DmtTransactionState>;

/**
 * One DMT transfer of a send-money screen, in two server steps: the
 * transaction OTP, then the transfer with that OTP. One request runs at a
 * time; an event that would start another meanwhile is dropped, so a double
 * tap neither sends two codes nor pays twice.
 */
export class DmtTransactionBloc extends Bloc<DmtTransactionEvent, DmtTransactionState> {
  /** The OTP sheet's field; it keeps its text when the sheet is closed and opened again. */
  readonly otpController = new TextEditingController();
  /** The OTP request or the transfer in flight. */
  readonly oneRequest = new OneAtATime();

  constructor(
    private readonly sendMoneyUseCase: DmtSendMoneyUseCase,
    private readonly sendTransactionOtpUseCase: DmtSendTransactionOtpUseCase,
  ) {
    super(new DmtTransactionInitial());
    this.on(DmtSendTransactionOtpEvent, (event, emit) => this.oneRequest.run(() => this.requestOtp(event, emit)));
    this.on(VerifyDmtTransactionOtpEvent, (event, emit) => this.oneRequest.run(() => this.sendMoney(event, emit)));
  }

  override async close(): Promise<void> {
    await super.close();
    this.otpController.dispose();
  }

  // The outcome state ends the loader: no loading-off is emitted.
  private async requestOtp(event: DmtSendTransactionOtpEvent, emit: DmtTransactionEmitter): Promise<void> {
    emit(new DmtTransactionLoadingState());
    const request = buildDmtSendTransactionOtpRequest(event.sender, event.beneficiary, event.amount, event.txnMode);
    const result = await settleResult(
      () => this.sendTransactionOtpUseCase.call(request),
      DmtFailureText.transactionOtp,
    );
    emit(
      isLeft(result)
        ? new DmtTransactionFailedState(result.left.message || DmtFailureText.transactionOtp)
        : new DmtTransactionOtpSentState(result.right),
    );
  }

  private async sendMoney(event: VerifyDmtTransactionOtpEvent, emit: DmtTransactionEmitter): Promise<void> {
    emit(new DmtVerifyTransactionOtpLoadingState());
    const request = buildDmtSendMoneyRequest(
      event.otpResponse,
      event.beneficiary,
      event.sender,
      event.amount,
      event.otp,
      event.txnMode,
    );
    const result = await settleResult(() => this.sendMoneyUseCase.call(request), DmtFailureText.sendMoney);
    emit(
      isLeft(result)
        ? new DmtTransactionFailedState(result.left.message || DmtFailureText.sendMoney)
        : new DmtTransactionSuccessState(result.right),
    );
  }
}
