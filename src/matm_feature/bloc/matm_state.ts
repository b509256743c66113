import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import type { MatmTransactionUpdateResponse } from '@/matm_feature/data/model/matm_transaction_update_response';
import type { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';

/** States compare by value over their props; an outcome is delivered every time. */
export abstract class MatmState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MatmInitial extends MatmState {}

export class LoadingMatmState extends MatmState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The server has initiated the transaction: the screen starts the SDK with the reply. */
export class InitTransactionMatmState extends MatmState {
  constructor(readonly response: MatmInitResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export abstract class TransactionCompleteMatmState extends MatmState {}

export class TransactionFailureMatmState extends TransactionCompleteMatmState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, false];
  }
}

/**
 * The SDK finished but the server has not taken its report: the result is
 * kept for a retry. An empty message means the form stopped the report and
 * shows why itself.
 */
export class TransactionUpdateFailedMatmState extends TransactionFailureMatmState {}

export class TransactionSuccessfulMatmState extends TransactionCompleteMatmState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(
    readonly response: MatmTransactionUpdateResponse,
    readonly flag: boolean,
    readonly result: MAtmResponse,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, false];
  }
}

export class BottomNavChangedMatmState extends MatmState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class TransactionTypeChangedMatmState extends MatmState {
  constructor(readonly type: MatmTransactionType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}
