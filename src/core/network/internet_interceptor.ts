import type { InternalAxiosRequestConfig } from 'axios';

import { NoInternetException } from '../error/no_internet_exception';
import type { ConnectivitySource } from './connectivity';
import { bodyOf, refused, type RequestInterceptor } from './request_interceptor';

/**
 * Tells the server how the device is connected and refuses the request when it
 * is not connected at all. A request without a body gets one here, so the
 * body-less start-up call goes out as {"internet": …} or {}.
 */
export class InternetInterceptor implements RequestInterceptor {
  constructor(private readonly connectivity: ConnectivitySource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let kinds: readonly string[];
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch (error) {
      throw refused(config, error);
    }
    if (config.data == null) config.data = {};
    const body = bodyOf(config);
    if (body) {
      if (kinds.includes('mobile')) body.internet = 'ConnectivityResult.mobile';
      else if (kinds.includes('wifi')) body.internet = 'ConnectivityResult.wifi';
    }
    if (kinds.includes('none')) throw new NoInternetException(config);
    return config;
  }
}
