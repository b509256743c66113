import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { Equatable } from '@/core/model/equatable';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';

export abstract class HistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HistoryInitial extends HistoryState {}

/**
 * Compares no field: every loading state equals every other, so the one that
 * ends a load (false) is not delivered after the one that started it.
 */
export class LoadingHistoryState extends HistoryState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class TransactionLoadedHistoryState extends HistoryState {
  constructor(readonly transactions: readonly ServiceHistoryModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transactions];
  }
}

export class TransactionHistoryFailedHistoryState extends HistoryState {
  // A failure that repeats is shown again.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class TransactionDetailFetchedHistoryState extends HistoryState {
  // Each fetch's reply is delivered, also when it reads the same.
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly receipt: TransactionReceiptData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.receipt];
  }
}

/** A receipt that could not be fetched; the page offers to try again. */
export class TransactionDetailFailedHistoryState extends HistoryState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
