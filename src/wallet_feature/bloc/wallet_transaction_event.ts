import { Equatable } from '@/core/model/equatable';
import type { ParentBankModel } from '../data/model/parent_bank_model';
import type { PaymentGatewayInfo } from '../domain/entity/payment_gateway_info';

export abstract class WalletTransactionEvent extends Equatable {}

/** Loads the company accounts a fund request can name. */
export class LoadParentBankWalletEvent extends WalletTransactionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeSelectedBankWalletEvent extends WalletTransactionEvent {
  constructor(readonly bank: ParentBankModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank];
  }
}

/** Sends the fund-request form as the holder's controllers hold it. */
export class AddFundRequestWalletEvent extends WalletTransactionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Kept for the dropdown; the mode is written into the holder directly. */
export class PaymentModeChangedWalletEvent extends WalletTransactionEvent {
  constructor(readonly paymentMode: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMode];
  }
}

export class TopupWalletEvent extends WalletTransactionEvent {
  /**
   * `flag` is the home data's copy-link flag for Run Paisa ("no" when absent);
   * `mid` the VGCS merchant id, empty for other gateways.
   */
  constructor(
    readonly amount: string,
    readonly flag: string,
    readonly mid: string,
    readonly pg: PaymentGatewayInfo,
  ) {
    super();
  }

  // The MID follows from the gateway, so it takes no part.
  get props(): readonly unknown[] {
    return [this.amount, this.pg, this.flag];
  }
}

export class GenerateCopyableTopupLinkEvent extends WalletTransactionEvent {
  /** `paymentType` is "via_link" or "via_payment". */
  constructor(
    readonly paymentType: string,
    readonly amount: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentType, this.amount];
  }
}

/** Moves `amount` from the AePS wallet to the main wallet. */
export class MoveToWalletEvent extends WalletTransactionEvent {
  constructor(readonly amount: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount];
  }
}
