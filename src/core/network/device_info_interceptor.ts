import type { InternalAxiosRequestConfig } from 'axios';

import { appConfig } from '../config/app_config';
import type { AppInfo, DeviceInfo } from '../info/device_info';
import { bodyOf, refused, type RequestInterceptor } from './request_interceptor';

/** Where the push token would come from; nothing stores one, so it reads as absent. */
export interface FcmTokenSource {
  getFcmToken(): Promise<string | undefined>;
}

/** Stamps the device and app data and the client access token ("ts25"). */
export class AppDeviceInfoInterceptor implements RequestInterceptor {
  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly appInfo: AppInfo,
    private readonly fcmTokens: FcmTokenSource,
    private readonly clientToken: string = appConfig.clientToken,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const { deviceInfo: device, appInfo: app } = this;
    const headers = config.headers;
    headers.set('srno', device.id);
    headers.set('devicebrand', device.brand);
    headers.set('model', device.model);
    headers.set('devicename', device.device);
    headers.set('manufacture', device.manufacturer);
    headers.set('ts25', this.clientToken);

    const body = bodyOf(config);
    if (body) {
      body.device = device.device;
      body.hardwaresrno = device.device;
      body.appversion = app.version;
      body.version_code = app.buildNumber;
    }

    headers.set('appversion', app.version);
    headers.set('version_code', app.buildNumber);
    headers.set('packagename', app.packageName);
    headers.set('buildversion', app.version);

    let fcmToken: string | undefined;
    try {
      fcmToken = await this.fcmTokens.getFcmToken();
    } catch (error) {
      throw refused(config, error);
    }
    // Sent even without a value, so the header is always there.
    headers.set('fcm_token', fcmToken ?? '');
    return config;
  }
}
