import type { GetCmsTxnIdRequest } from '@/cms_feature/data/model/request/get_cms_order_id_request';

export abstract class CmsEvent {}

/** Starts the shared holder over. */
export class InitCmsEvent extends CmsEvent {}

export class CmsWebPageLoadingEvent extends CmsEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class GetCmsTransactionLinkEvent extends CmsEvent {}

export class OnboardingCmsEvent extends CmsEvent {
  /** "cms" or "fcms". */
  constructor(readonly vendor: string) {
    super();
  }
}

export class FCmsInitEvent extends CmsEvent {}

export class FCmsGetTxnIdEvent extends CmsEvent {
  constructor(readonly request: GetCmsTxnIdRequest) {
    super();
  }
}

/** Asks for the order id of the last SDK collection again, after a failed ask. */
export class RetryFCmsGetTxnIdEvent extends CmsEvent {}
