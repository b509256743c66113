import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { DmtTransactionOtpResponse } from '@/dmt_feature/data/model/dmt_transaction_otp_response';

export abstract class DmtTransactionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DmtTransactionInitial extends DmtTransactionState {}

/** The transaction-OTP request runs. */
export class DmtTransactionLoadingState extends DmtTransactionState {
  readonly loading = true;

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

/** The sender was sent the OTP: the sheet opens with this reply. */
export class DmtTransactionOtpSentState extends DmtTransactionState {
  constructor(readonly response: DmtTransactionOtpResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The transfer request runs. */
export class DmtVerifyTransactionOtpLoadingState extends DmtTransactionState {
  readonly loading = true;

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

/** The transfer went through; the reply has its report id. */
export class DmtTransactionSuccessState extends DmtTransactionState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Either step failed. */
export class DmtTransactionFailedState extends DmtTransactionState {
  // Every failure reaches the view, even the same one twice in a row.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
