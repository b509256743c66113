/*
 * Turns a send event into one transfer and reports how it went. The event brings the sender,
 * beneficiary, amount and type, while the vendor and mode are fixed when the bloc is made. For
 * each transfer that runs, the states come in the order loading on, loading off, then success or
 * failure.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { InstantDmtFailureText } from '@/instant_dmt_feature/data/repository/instant_dmt_failure_text';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { InstantDmtTransaction } from '@/instant_dmt_feature/domain/entity/instant_dmt_transaction';
import type { InstantDmtSendMoneyUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_money_use_case';
import { InstantDmtSendTransactionEvent } from './instant_dmt_transaction_event';
import {
  InstantDmtTransactionFailedState,
  InstantDmtTransactionInitial,
  InstantDmtTransactionLoadingState,
  InstantDmtTransactionSuccessState,
  type InstantDmtTransactionState,
} from './instant_dmt_transaction_state';

/**
 * One transfer to a searched sender's beneficiary, for the channel's vendor
 * and mode. A transfer asked for while one runs is dropped, so a double tap
 * moves money once.
 */
export class InstantDmtTransactionBloc extends Bloc<InstantDmtSendTransactionEvent, InstantDmtTransactionState> {
  readonly vendor: string;
  readonly mode: string;
  /** The transfer in flight. */
  readonly oneTransfer = new OneAtATime();

  constructor(
    private readonly sendMoney: InstantDmtSendMoneyUseCase,
    vendor?: string,
    mode?: string,
  ) {
    super(new InstantDmtTransactionInitial());
    this.vendor = vendor ?? '';
    this.mode = mode ?? '';
    this.on(InstantDmtSendTransactionEvent, (event, emit) => this.oneTransfer.run(() => this.send(event, emit)));
  }

  private async send(event: InstantDmtSendTransactionEvent, emit: Emitter<InstantDmtTransactionState>): Promise<void> {
    emit(new InstantDmtTransactionLoadingState(true));
    const { sender, beneficiary } = event;
    // The sender is rebuilt from name and mobile alone, so the vendor it was found with gives way
    // to the bloc's. The type is put in upper case, "rtgs" becoming "RTGS", and the amount stays
    // the text of the event.
    const transaction = new InstantDmtTransaction(
      new InstantDmtSender({ name: sender.name, mobile: sender.mobile, vendor: this.vendor }),
      new InstantDmtBeneficiary({ ...beneficiary }),
      event.amount,
      event.transferType.toUpperCase(),
      this.mode,
    );
    const result = await settleResult(() => this.sendMoney.call(transaction), InstantDmtFailureText.sendMoney);
    // Emitted before the outcome, so a screen that reacts to the outcome is no longer loading.
    emit(new InstantDmtTransactionLoadingState(false));
    // `||` and not `??`, so an empty message is also replaced by the general text and the user is
    // not shown a blank failure.
    emit(
      isLeft(result)
        ? new InstantDmtTransactionFailedState(result.left.message || InstantDmtFailureText.sendMoney)
        : new InstantDmtTransactionSuccessState(result.right),
    );
  }
}
