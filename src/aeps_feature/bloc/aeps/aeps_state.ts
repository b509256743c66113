import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import type { AepsTransactionResponse } from '@/aeps_feature/data/model/aeps_transaction_response';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import type { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';

/**
 * States compare by value over their props, so one equal to the current
 * state is not delivered again; failures are always delivered.
 */
export abstract class AepsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Also emitted after a successful two-factor check. */
export class AepsInitial extends AepsState {}

export class LoadingAepsState extends AepsState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A transaction or two-factor check has ended, one way or the other. */
export abstract class TransactionCompleteAepsState extends AepsState {}

export class TransactionFailureAepsState extends TransactionCompleteAepsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Each reply is its own success, even one that reads like the last. */
export class TransactionSuccessfulAepsState extends TransactionCompleteAepsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly response: AepsTransactionResponse) {
    super();
  }
}

/** "Proceed" without a device or bank chosen; the screen shows it as information. */
export class SelectionMissingAepsState extends AepsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RdDeviceInfoChangedAepsState extends AepsState {
  constructor(readonly info: RdDeviceInfo | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.info];
  }
}

export class RdDeviceChangedAepsState extends AepsState {
  constructor(readonly app: RdApp | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.app?.packageId];
  }
}

export class BankChangedAepsState extends AepsState {
  constructor(readonly bank: BankDetail | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bank];
  }
}

export class BottomNavChangedAepsState extends AepsState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class TransactionTypeChangedAepsState extends AepsState {
  constructor(readonly type: AepsTransactionType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

export class AepsEkycFailedState extends AepsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The reply is not compared: two of these are always equal. */
export class AepsEkycSuccessState extends AepsState {
  constructor(readonly response: AepsEkycResponse) {
    super();
  }
}

export class AepsEkycStepChangedState extends AepsState {
  constructor(readonly step: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.step];
  }
}

export class AepsOnboardingSuccessState extends AepsState {}

export class AepsOnboardingFailedState extends AepsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
