import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';

/** States compare by identity: every new state object is delivered. */
export abstract class CreditCardState {}

class CreditCardInitialState extends CreditCardState {}
class CreditCardLoadingState extends CreditCardState {}

/** One shared object each. */
export const CreditCardInitial: CreditCardState = new CreditCardInitialState();
export const CreditCardLoading: CreditCardState = new CreditCardLoadingState();

/** `cardType` was recomputed. */
export class CreditCardGetType extends CreditCardState {}

export class CreditCardVerified extends CreditCardState {
  constructor(readonly response: BaseResponse<unknown>) {
    super();
  }
}

/** The bill was paid; the form is already cleared. */
export class CreditCardSuccess extends CreditCardState {
  constructor(readonly response: DefaultTransactionResponse) {
    super();
  }
}

export class CreditCardError extends CreditCardState {
  constructor(readonly message?: string) {
    super();
  }
}
