import type { UberCmsResponse, UberCmsTransactionRequest } from './model/model';
import { UberCmsPlatform } from './uber_cms_platform_interface';

/** The partner's cash-collection SDK in the native host part. Channel errors reach the caller. */
export class UberCms {
  private constructor() {}

  static initCmsTransaction(request: UberCmsTransactionRequest): Promise<UberCmsResponse> {
    return UberCmsPlatform.instance.initCmsTransaction(request);
  }
}
