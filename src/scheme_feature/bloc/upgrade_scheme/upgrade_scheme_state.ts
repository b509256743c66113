import type { SchemeBaseResponse } from '@/scheme_feature/data/model/scheme_base_response';

/** States compare by identity: each one emitted reaches the sheets, a repeated failure too. */
export abstract class UpgradeSchemeState {}

export class UpgradeSchemeInitialState extends UpgradeSchemeState {}

/** An upgrade or a cancellation runs. */
export class UpgradeSchemeLoadingState extends UpgradeSchemeState {}

export class UpgradeSchemeSuccessState extends UpgradeSchemeState {
  constructor(readonly response: SchemeBaseResponse) {
    super();
  }
}

export class UpgradeSchemeFailureState extends UpgradeSchemeState {
  constructor(readonly message: string) {
    super();
  }
}

export class CancelSchemeSuccessState extends UpgradeSchemeState {
  constructor(readonly response: SchemeBaseResponse) {
    super();
  }
}

export class CancelSchemeFailureState extends UpgradeSchemeState {
  constructor(readonly message: string) {
    super();
  }
}
