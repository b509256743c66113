/*
 * Posts the cash-collection requests and reads the replies into typed models. Each method writes
 * its request with the matching `ToJson` function, awaits the inherited `post` and parses the
 * answer, so a failed post or parse rejects the promise. No method here looks at `status`: a
 * refusal is returned like any other reply, and `CmsRepositoryImpl` has it judged.
 */
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { DefaultRemoteRequestToJson, type DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
import { CmsChannelTwoResponseFromJson, type CmsChannelTwoResponse } from '../model/cms_channel_two_response';
import { InitCmsResponseFromJson, type InitCmsResponse } from '../model/init_cms_response';
import { GetCmsTxnIdRequestToJson, type GetCmsTxnIdRequest } from '../model/request/get_cms_order_id_request';
import { OnboardingRequestToJson, type OnboardingRequest } from '../model/request/onboarding_request';

/** The cash-collection calls to the action endpoint; an unfit reply throws. */
export class CmsRemoteClient extends ActionClient {
  async getCmsLink(request: DefaultRemoteRequest): Promise<InitCmsResponse> {
    return InitCmsResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async cmsOnboard(request: OnboardingRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(OnboardingRequestToJson(request)), keepAsItCame);
  }

  /**
   * Shares its reply model with `getUberCmsTxnId`. All fields there are optional, so missing
   * credentials do not make this call throw.
   */
  async initCmsUberSdk(request: DefaultRemoteRequest): Promise<CmsChannelTwoResponse> {
    return CmsChannelTwoResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async getUberCmsTxnId(request: GetCmsTxnIdRequest): Promise<CmsChannelTwoResponse> {
    return CmsChannelTwoResponseFromJson(await this.post(GetCmsTxnIdRequestToJson(request)));
  }
}
