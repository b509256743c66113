import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import { MAtmResponse } from './model/m_atm_response';
import type { MatmTransactionRequest } from './model/matm_transaction_request';
import type { MicroAtmPlatform } from './micro_atm_platform_interface';

export const MICRO_ATM_CHANNEL = ChannelNames.microAtm;

/** Talks to the micro-ATM SDK of the native host part over "micro_atm". */
export class MethodChannelMicroAtm implements MicroAtmPlatform {
  readonly methodChannel = new MethodChannel(MICRO_ATM_CHANNEL);

  async startTransaction(request: MatmTransactionRequest): Promise<MAtmResponse> {
    // The arguments carry the SDK login: nothing here keeps or prints them.
    return MAtmResponse.fromJson(await this.methodChannel.invokeMethod<unknown>('startTransaction', request.toJson()));
  }
}
