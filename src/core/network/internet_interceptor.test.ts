/*
 * Runs the connectivity step by itself, with no client or server. Each test hands onRequest a
 * small config and a fake that reports chosen connection kinds, then looks at the returned body or
 * at the refusal.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { NoInternetException } from '../error/no_internet_exception';
import type { ConnectivityKind } from './connectivity';
import { InternetInterceptor } from './internet_interceptor';
import { FakeConnectivity } from './test_support/test_http_server';

const request = (data?: unknown): InternalAxiosRequestConfig => ({ url: 'a', data, headers: new AxiosHeaders() });

describe('InternetInterceptor alone', () => {
  it.each<[ConnectivityKind[], string | undefined]>([
    [['mobile'], 'ConnectivityResult.mobile'],
    [['wifi', 'mobile'], 'ConnectivityResult.mobile'],
    [['wifi'], 'ConnectivityResult.wifi'],
    [['ethernet'], undefined],
    [['vpn'], undefined],
    [['other'], undefined],
  ])('with %j sends "internet" %p', async (kinds, internet) => {
    // For ['wifi', 'mobile'] the answer is mobile, because onRequest looks for mobile first,
    // whatever the order of the list.
    const config = await new InternetInterceptor(new FakeConnectivity(kinds)).onRequest(request({ action: 'x' }));
    expect(config.data).toEqual(internet === undefined ? { action: 'x' } : { action: 'x', internet });
  });

  it('gives a body-less request an empty body', async () => {
    // Ethernet adds no field, so the {} can only come from the step that fills in missing data.
    const config = await new InternetInterceptor(new FakeConnectivity(['ethernet'])).onRequest(request());
    expect(config.data).toEqual({});
  });

  it('refuses with a connection error when offline', async () => {
    await expect(
      new InternetInterceptor(new FakeConnectivity(['none'])).onRequest(request({})),
    ).rejects.toBeInstanceOf(NoInternetException);
  });
});
