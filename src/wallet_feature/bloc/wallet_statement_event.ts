import { Equatable } from '@/core/model/equatable';

export abstract class WalletStatementEvent extends Equatable {}

/** `walletType` as the route was opened with: "main", "PG" or "aeps". */
export class FetchWalletStatementEvent extends WalletStatementEvent {
  constructor(
    readonly walletType: string,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.walletType, this.startDate, this.endDate];
  }
}
