import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import { UberCmsResponse, type UberCmsTransactionRequest } from './model/model';
import type { UberCmsPlatform } from './uber_cms_platform_interface';

export const UBER_CMS_CHANNEL = ChannelNames.uberCms;

/** Talks to the cash-collection SDK of the native host part over "uber_cms". */
export class MethodChannelUberCms implements UberCmsPlatform {
  readonly methodChannel = new MethodChannel(UBER_CMS_CHANNEL);

  async initCmsTransaction(request: UberCmsTransactionRequest): Promise<UberCmsResponse> {
    // The arguments carry the merchant credentials: nothing here keeps or prints them.
    return UberCmsResponse.fromJson(await this.methodChannel.invokeMethod<unknown>('init', request.toJson()));
  }
}
