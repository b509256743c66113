import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { CmsAction } from '@/cms_feature/data/model/cms_action';
import type { GetCmsTxnIdRequest } from '@/cms_feature/data/model/request/get_cms_order_id_request';
import { buildOnboardingRequest } from '@/cms_feature/data/model/request/onboarding_request';
import { CmsFailureText } from '@/cms_feature/data/repository/cms_repository_impl';
import type { CmsOnboardingUseCase } from '@/cms_feature/domain/usecase/cms_onboarding_use_case';
import type { FCmsGetTxnIdUseCase } from '@/cms_feature/domain/usecase/fcms_get_txn_id_use_case';
import type { FCmsInitSdkUseCase } from '@/cms_feature/domain/usecase/fcms_init_sdk_use_case';
import type { GetCmsLinkUseCase } from '@/cms_feature/domain/usecase/get_cms_link_use_case';
import {
  CmsWebPageLoadingEvent,
  FCmsGetTxnIdEvent,
  FCmsInitEvent,
  GetCmsTransactionLinkEvent,
  InitCmsEvent,
  OnboardingCmsEvent,
  RetryFCmsGetTxnIdEvent,
  type CmsEvent,
} from './cms_event';
import {
  CmsInitFailedState,
  CmsInitial,
  CmsLoadingState,
  CmsOnboardingFailedState,
  CmsOnboardingSuccessState,
  CmsTransactionLinkFetchedState,
  CmsWebPageLoadingState,
  FCmsGetTxnIdSuccessState,
  FCmsInitSdkSuccessState,
  type CmsState,
} from './cms_state';

export const CmsText = {
  /** The link reply named a page that is neither https nor on the phone itself. */
  badPageAddress: 'Unable to open the CMS page',
  /** "fcms.getorderid" answered without the order id. */
  noOrderId: 'Order id not received',
} as const;

/**
 * Only a secure page of the partner is opened: https, or plain http on the
 * device's own loopback address, which never crosses a network (as browsers
 * trust it).
 */
export function isPartnerPageAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  return (
    /^https:\/\/[^\s/?#@]+([/?#]\S*)?$/i.test(url) ||
    /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?([/?#]\S*)?$/i.test(url)
  );
}

type CmsEmitter = Emitter<CmsState>;

/**
 * Cash collection on both channels: the partner page's link, onboarding,
 * and the channel-2 SDK's credentials and order id. An order id that could
 * not be had is asked for again on retry, with the same SDK result.
 */
export class CmsBloc extends Bloc<CmsEvent, CmsState> {
  private pendingOrderId: GetCmsTxnIdRequest | undefined;
  private orderIdRunning = false;

  constructor(
    private readonly getCmsLinkUseCase: GetCmsLinkUseCase,
    private readonly cmsOnboardingUseCase: CmsOnboardingUseCase,
    private readonly fCmsInitSdkUseCase: FCmsInitSdkUseCase,
    private readonly fCmsGetTxnIdUseCase: FCmsGetTxnIdUseCase,
  ) {
    super(new CmsInitial());
    this.on(InitCmsEvent, (_event, emit) => emit(new CmsInitial()));
    this.on(CmsWebPageLoadingEvent, (event, emit) => emit(new CmsWebPageLoadingState(event.isLoading)));
    this.on(GetCmsTransactionLinkEvent, (_event, emit) => this.getLink(emit));
    this.on(OnboardingCmsEvent, (event, emit) => this.onboard(event.vendor, emit));
    this.on(FCmsInitEvent, (_event, emit) => this.initSdk(emit));
    this.on(FCmsGetTxnIdEvent, (event, emit) => {
      if (this.orderIdRunning) return;
      this.pendingOrderId = event.request;
      return this.getOrderId(emit);
    });
    this.on(RetryFCmsGetTxnIdEvent, (_event, emit) => {
      if (this.orderIdRunning || !this.pendingOrderId) return;
      return this.getOrderId(emit);
    });
  }

  /** An SDK collection whose order id the server has not given yet. */
  get hasPendingOrderId(): boolean {
    return this.pendingOrderId !== undefined;
  }

  private async getLink(emit: CmsEmitter): Promise<void> {
    const result = await settleResult(() => this.getCmsLinkUseCase.call({ action: CmsAction.getLink }), CmsFailureText.link);
    if (isLeft(result)) return emit(new CmsInitFailedState(result.left.message || CmsFailureText.link));
    const address = result.right.redirectionURL;
    // No address leaves the page empty; one that is there must be the partner's secure page.
    if (address && !isPartnerPageAddress(address)) return emit(new CmsInitFailedState(CmsText.badPageAddress));
    emit(new CmsLoadingState(false));
    emit(new CmsTransactionLinkFetchedState(result.right));
  }

  private async onboard(vendor: string, emit: CmsEmitter): Promise<void> {
    emit(new CmsLoadingState(true));
    const result = await settleResult(() => this.cmsOnboardingUseCase.call(buildOnboardingRequest(vendor)), CmsFailureText.onboard);
    emit(new CmsLoadingState(false));
    emit(isLeft(result) ? new CmsOnboardingFailedState(result.left.message || CmsFailureText.onboard) : new CmsOnboardingSuccessState());
  }

  private async initSdk(emit: CmsEmitter): Promise<void> {
    emit(new CmsLoadingState(true));
    const result = await settleResult(() => this.fCmsInitSdkUseCase.call({ action: CmsAction.initSdk }), CmsFailureText.channelTwo);
    emit(new CmsLoadingState(false));
    emit(isLeft(result) ? channelTwoFailure(result.left) : new FCmsInitSdkSuccessState(result.right));
  }

  private async getOrderId(emit: CmsEmitter): Promise<void> {
    const request = this.pendingOrderId!;
    this.orderIdRunning = true;
    emit(new CmsLoadingState(true));
    const result = await settleResult(() => this.fCmsGetTxnIdUseCase.call(request), CmsFailureText.channelTwo);
    this.orderIdRunning = false;
    emit(new CmsLoadingState(false));
    if (isLeft(result)) return emit(channelTwoFailure(result.left));
    // A receipt needs the order id: without one the collection stays unreported.
    if (result.right.orderID === undefined) return emit(new CmsOnboardingFailedState(CmsText.noOrderId));
    this.pendingOrderId = undefined;
    emit(new FCmsGetTxnIdSuccessState(result.right));
  }
}

function channelTwoFailure(failure: Failure): CmsState {
  return new CmsOnboardingFailedState(failure.message || CmsFailureText.channelTwo);
}
