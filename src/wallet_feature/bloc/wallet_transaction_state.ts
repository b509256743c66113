import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { ParentBankModel } from '../data/model/parent_bank_model';
import type { TopupWalletResponse } from '../data/model/topup_wallet_response';
import type { PaymentGatewayInfo } from '../domain/entity/payment_gateway_info';

export abstract class WalletTransactionState extends Equatable {}

export class WalletTransactionInitial extends WalletTransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** True when a request starts, false once its reply is in. */
export class WalletTransactionLoadingState extends WalletTransactionState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The chosen company account, or none (the tile then reads "Bank Not Selected"). */
export class ParentBankSelectedWalletState extends WalletTransactionState {
  constructor(readonly bank?: ParentBankModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank];
  }
}

export class ParentBankLoadedWalletState extends WalletTransactionState {
  constructor(
    readonly wlBanks?: readonly ParentBankModel[],
    readonly parentBanks?: readonly ParentBankModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.wlBanks, this.parentBanks];
  }
}

export abstract class FundRequestCompletedWalletState extends WalletTransactionState {}

export class FundRequestSuccessWalletState extends FundRequestCompletedWalletState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }

  // Every success counts as the same state.
  get props(): readonly unknown[] {
    return [];
  }
}

export class FundRequestFailedWalletState extends FundRequestCompletedWalletState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * A top-up, copyable link or move that went through. `response` is empty
 * (every field absent) where no reply applies; `pg` is the top-up's gateway.
 */
export class WalletTransactionSuccessState extends WalletTransactionState {
  // The sheets act on each success (close, open a link), even an equal one.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(
    readonly response: TopupWalletResponse,
    readonly pg?: PaymentGatewayInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response, this.pg];
  }
}

export class WalletTansactionFailedState extends WalletTransactionState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
