import type { TransactionDetails } from '@/core/base/transaction_details';
import { Equatable } from '@/core/model/equatable';

export abstract class HistoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the history of one service for a range of days. */
export class DateRangeChangedHistoryEvent extends HistoryEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    /** A service, optionally "#" and an option. */
    readonly serviceName: string,
    readonly serviceType?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.startDate, this.endDate, this.serviceName, this.serviceType];
  }
}

/** Fetches one receipt; `details.service` is the service name the receipt was opened with. */
export class FetchTransactionDetailsHistoryEvent extends HistoryEvent {
  constructor(readonly details: TransactionDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.details];
  }
}
