import { Equatable } from '@/core/model/equatable';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { UpgradeSchemeRequest } from '@/scheme_feature/data/model/upgrade_scheme_request';

/** Events compare by value. */
export abstract class UpgradeSchemeEvent extends Equatable {}

/** "Continue with ₹…" on the upgrade sheet. */
export class UpgradeSchemeRequestEvent extends UpgradeSchemeEvent {
  constructor(readonly request: UpgradeSchemeRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** "Confirm Cancellation" on the cancel sheet. */
export class CancelSchemeRequestEvent extends UpgradeSchemeEvent {
  constructor(readonly request: SchemeBaseRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}
