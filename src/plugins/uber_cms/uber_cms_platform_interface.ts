import type { UberCmsResponse, UberCmsTransactionRequest } from './model/model';
import { MethodChannelUberCms } from './uber_cms_method_channel';

/**
 * Where `UberCms` sends its calls: one channel implementation for the
 * process, made on first use, unless a test puts another in `instance`.
 */
export abstract class UberCmsPlatform {
  private static current: UberCmsPlatform | undefined;

  static get instance(): UberCmsPlatform {
    UberCmsPlatform.current ??= new MethodChannelUberCms();
    return UberCmsPlatform.current;
  }

  static set instance(platform: UberCmsPlatform) {
    UberCmsPlatform.current = platform;
  }

  /** Runs the SDK's collection; a channel error rejects unchanged. */
  abstract initCmsTransaction(request: UberCmsTransactionRequest): Promise<UberCmsResponse>;
}
