/*
 * Models what is known of the wallet balances: nothing yet, or three balances as text with a
 * visibility flag for each. States are immutable, so a new reply goes through fromBalance and a
 * switch through copyWith. Equality rests on props, which lets a holder skip a state that changes
 * nothing.
 */
import { Equatable } from '@/core/model/equatable';
import type { WalletBalanceData } from '../data/model/wallet_balance_data';

/** Shown for a wallet the balance reply did not mention. */
export const MISSING_BALANCE = '--';

export abstract class WalletBalanceState extends Equatable {}

/** No balance reply has succeeded yet. */
export class WalletBalanceInitial extends WalletBalanceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A flag left out means no change, whereas false means hide.
 */
export interface WalletBalanceVisibility {
  isAepsBalanceVisible?: boolean;
  isMainBalanceVisible?: boolean;
  isPgBalanceVisible?: boolean;
}

export class WalletBalanceStateUpdated extends WalletBalanceState {
  /**
   * Take care with the order: balances run main, AEPS, PG, but flags run main, PG, AEPS. Swapped
   * arguments have the same types and would still compile.
   */
  constructor(
    readonly mainBalance: string,
    readonly aepsBalance: string,
    readonly pgBalance: string,
    readonly isMainBalanceVisible: boolean = false,
    readonly isPgBalanceVisible: boolean = false,
    readonly isAepsBalanceVisible: boolean = false,
  ) {
    super();
  }

  /** Fresh balances start hidden. */
  static fromBalance(data: WalletBalanceData): WalletBalanceStateUpdated {
    return new WalletBalanceStateUpdated(
      data.mainwallet ?? MISSING_BALANCE,
      data.aepswallet ?? MISSING_BALANCE,
      data.pgwallet ?? MISSING_BALANCE,
    );
  }

  copyWith(visibility: WalletBalanceVisibility = {}): WalletBalanceStateUpdated {
    // With main visible, a copy with only the PG flag set to true keeps main visible. An explicit
    // false is kept as well, because ?? falls back only on null or undefined.
    return new WalletBalanceStateUpdated(
      this.mainBalance,
      this.aepsBalance,
      this.pgBalance,
      visibility.isMainBalanceVisible ?? this.isMainBalanceVisible,
      visibility.isPgBalanceVisible ?? this.isPgBalanceVisible,
      visibility.isAepsBalanceVisible ?? this.isAepsBalanceVisible,
    );
  }

  /**
   * A field missing here would make two different states equal, and its change would not be
   * emitted.
   */
  get props(): readonly unknown[] {
    return [
      this.mainBalance,
      this.aepsBalance,
      this.pgBalance,
      this.isMainBalanceVisible,
      this.isPgBalanceVisible,
      this.isAepsBalanceVisible,
    ];
  }
}
