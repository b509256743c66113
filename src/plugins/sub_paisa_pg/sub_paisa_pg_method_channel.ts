import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';
import { toTextMap, type SubPaisaPgResult } from './sub_paisa_pg_result';

export const SUB_PAISA_PG_CHANNEL = ChannelNames.subPaisaPg;

/** Talks to the gateway SDK in the native host part over "sub_paisa_pg". */
export class MethodChannelSubPaisaPg implements SubPaisaPgPlatform {
  readonly methodChannel = new MethodChannel(SUB_PAISA_PG_CHANNEL);

  async startTransaction(args: Readonly<Record<string, unknown>>): Promise<SubPaisaPgResult | null> {
    // The gateway's session values pass through as given; nothing is kept.
    return toTextMap(await this.methodChannel.invokeMethod<unknown>('startTransaction', args));
  }
}
