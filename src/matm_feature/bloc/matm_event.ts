import type { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import type { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';

export abstract class MatmEvent {}

export class UpdateTransactionTypeMatmEvent extends MatmEvent {
  constructor(readonly type: MatmTransactionType) {
    super();
  }
}

/** A quick-amount chip. */
export class UpdateAmountMatmEvent extends MatmEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class UpdateBottomNavMatmEvent extends MatmEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** After a successful transaction: the form is cleared for the next customer. */
export class InitMatmEvent extends MatmEvent {}

/** "Proceed". */
export class InitTransactionMatmEvent extends MatmEvent {}

/** The SDK has finished: its result goes to the server. */
export class UpdateTransactionStatusMatmEvent extends MatmEvent {
  constructor(
    readonly result: MAtmResponse,
    readonly initResponse: MatmInitResponse,
  ) {
    super();
  }
}

/** The SDK could not run (a platform error, or no payload or position to run it with). */
export class TransactionFailedMatmEvent extends MatmEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the report of an SDK result that the server has not taken yet once more. */
export class RetryTransactionUpdateMatmEvent extends MatmEvent {}
