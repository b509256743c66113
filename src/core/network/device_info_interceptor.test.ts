import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppInfo, DeviceInfo } from '../info/device_info';
import { AppDeviceInfoInterceptor } from './device_info_interceptor';

const request = (data?: unknown): InternalAxiosRequestConfig => ({ url: 'a', data, headers: new AxiosHeaders() });
const device = new DeviceInfo('SM-A515F', 'a51', 'samsung', 'Samsung', 'RP1A.200720.012');
const app = new AppInfo('B2B Agent', '3.0.2', '88', 'com.agent.b2b', '3.0.2');

describe('AppDeviceInfoInterceptor alone', () => {
  it('sets the device and app headers in order, "fcm_token" empty when nothing is stored', async () => {
    const interceptor = new AppDeviceInfoInterceptor(device, app, { getFcmToken: async () => undefined }, 'T'.repeat(39));
    const config = await interceptor.onRequest(request({ action: 'x', device: 'typed' }));
    expect(config.headers.toJSON()).toEqual({
      srno: 'RP1A.200720.012',
      devicebrand: 'samsung',
      model: 'SM-A515F',
      devicename: 'a51',
      manufacture: 'Samsung',
      ts25: 'T'.repeat(39),
      appversion: '3.0.2',
      version_code: '88',
      packagename: 'com.agent.b2b',
      buildversion: '3.0.2',
      fcm_token: '',
    });
    expect(Object.keys(config.headers.toJSON())).toEqual([
      'srno',
      'devicebrand',
      'model',
      'devicename',
      'manufacture',
      'ts25',
      'appversion',
      'version_code',
      'packagename',
      'buildversion',
      'fcm_token',
    ]);
    expect(config.data).toEqual({ action: 'x', device: 'a51', hardwaresrno: 'a51', appversion: '3.0.2', version_code: '88' });
  });

  it('sends a stored push token, and leaves a body-less request without a body', async () => {
    const interceptor = new AppDeviceInfoInterceptor(device, app, { getFcmToken: async () => 'push-1' });
    const config = await interceptor.onRequest(request());
    expect(config.headers.get('fcm_token')).toBe('push-1');
    expect(config.data).toBeUndefined();
  });
});
