/*
 * Turns each client call into an `Either`, so callers get a refusal or an exception as a `Failure`
 * and need not catch. The work is done by `replyResult`: it runs the call, gives the reply on
 * "success" and otherwise a `Left`. Each method adds only its client call and its fallback text.
 */
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { replyResult } from '@/core/base/reply_result';
import { CmsRepository, type CmsResult } from '@/cms_feature/domain/repository/cms_repository';
import type { CmsRemoteClient } from '../client/cms_remote_client';
import type { CmsChannelTwoResponse } from '../model/cms_channel_two_response';
import type { InitCmsResponse } from '../model/init_cms_response';
import type { GetCmsTxnIdRequest } from '../model/request/get_cms_order_id_request';
import type { OnboardingRequest } from '../model/request/onboarding_request';

/** Texts for an exception that is neither a reply nor a `Failure`. */
export const CmsFailureText = {
  link: 'Unable to initiate cms',
  onboard: 'Unable to CMS Onboard',
  channelTwo: 'Unable to initialize cms',
} as const;

/**
 * The whole reply is the value, since fields such as `redirectionURL` and `orderID` sit beside
 * `status` and not in a nested part.
 */
const itself = <R>(reply: R): R => reply;

export class CmsRepositoryImpl extends CmsRepository {
  constructor(private readonly client: CmsRemoteClient) {
    super();
  }

  /**
   * The client call is passed as a function, not as a started promise, so that `replyResult` runs
   * it and can catch what it throws.
   */
  getCmsLink(request: DefaultRemoteRequest): CmsResult<InitCmsResponse> {
    return replyResult(() => this.client.getCmsLink(request), { value: itself, unexpectedText: CmsFailureText.link });
  }

  cmsOnboard(request: OnboardingRequest): CmsResult<BaseResponse<unknown>> {
    return replyResult(() => this.client.cmsOnboard(request), { value: itself, unexpectedText: CmsFailureText.onboard });
  }

  initUberCmsSdk(request: DefaultRemoteRequest): CmsResult<CmsChannelTwoResponse> {
    return replyResult(() => this.client.initCmsUberSdk(request), { value: itself, unexpectedText: CmsFailureText.channelTwo });
  }

  /**
   * Uses the same fallback text as the SDK start, so the text alone does not tell which of the two
   * calls failed.
   */
  getCmsUberTxnId(request: GetCmsTxnIdRequest): CmsResult<CmsChannelTwoResponse> {
    return replyResult(() => this.client.getUberCmsTxnId(request), {
      value: itself,
      unexpectedText: CmsFailureText.channelTwo,
    });
  }
}
