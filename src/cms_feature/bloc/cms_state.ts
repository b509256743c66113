import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import type { UberCmsCredentials } from '@/plugins/uber_cms/model/model';
import type { CmsChannelTwoResponse } from '@/cms_feature/data/model/cms_channel_two_response';
import type { InitCmsResponse } from '@/cms_feature/data/model/init_cms_response';

/** States compare by value over their props; failures are delivered every time. */
export abstract class CmsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CmsInitial extends CmsState {}

export class CmsLoadingState extends CmsState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class CmsWebPageLoadingState extends CmsState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** Each reply is a new page to show. */
export class CmsTransactionLinkFetchedState extends CmsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly response: InitCmsResponse) {
    super();
  }
}

export class CmsInitFailedState extends CmsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CmsOnboardingSuccessState extends CmsState {}

/** Onboarding failures and every failure of channel 2. */
export class CmsOnboardingFailedState extends CmsState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The server handed over the SDK's merchant credentials. They are handed on
 * once, to start the SDK, and not kept in the state afterwards.
 */
export class FCmsInitSdkSuccessState extends CmsState {
  /** The reply without the credentials. */
  readonly response: Omit<CmsChannelTwoResponse, keyof UberCmsCredentials>;
  private credentials: UberCmsCredentials | undefined;

  constructor(reply: CmsChannelTwoResponse) {
    super();
    const { secretKey, merchantID, superMercID, ...rest } = reply;
    this.response = rest;
    this.credentials = { secretKey, merchantID, superMercID };
  }

  /** The credentials the first time; nothing after. */
  takeCredentials(): UberCmsCredentials | undefined {
    const credentials = this.credentials;
    this.credentials = undefined;
    return credentials;
  }
}

export class FCmsGetTxnIdSuccessState extends CmsState {
  constructor(readonly response: CmsChannelTwoResponse) {
    super();
  }
}
