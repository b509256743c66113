/*
 * Declares the contract between the cash-collection use cases and the data layer. It is an
 * abstract class and not an interface because the locator uses it as a runtime key, and an
 * interface would be erased.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { CmsChannelTwoResponse } from '@/cms_feature/data/model/cms_channel_two_response';
import type { InitCmsResponse } from '@/cms_feature/data/model/init_cms_response';
import type { GetCmsTxnIdRequest } from '@/cms_feature/data/model/request/get_cms_order_id_request';
import type { OnboardingRequest } from '@/cms_feature/data/model/request/onboarding_request';

/**
 * An expected refusal arrives as a resolved left, so callers check the Either instead of catching.
 */
export type CmsResult<T> = Promise<Either<Failure, T>>;

/** The cash-collection server operations: the reply on "success", else a `Failure`. */
export abstract class CmsRepository {
  abstract getCmsLink(request: DefaultRemoteRequest): CmsResult<InitCmsResponse>;
  abstract cmsOnboard(request: OnboardingRequest): CmsResult<BaseResponse<unknown>>;
  abstract initUberCmsSdk(request: DefaultRemoteRequest): CmsResult<CmsChannelTwoResponse>;
  abstract getCmsUberTxnId(request: GetCmsTxnIdRequest): CmsResult<CmsChannelTwoResponse>;
}
