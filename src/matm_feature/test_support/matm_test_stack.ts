import axios from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { Endpoints, HttpClientToken } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { MatmFeaturePackageModule } from '../di/matm_feature_package_module';

export const ACTION_PATH = `/${Endpoints.action}`;

/** A server reply of "matm.initiate" carrying the SDK values of one transaction. */
export function initReply(payload: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: 'success',
    message: 'Initiated',
    orderid: 9001,
    txnpayload: {
      login_id: 'L100',
      login_pin: '7391',
      mobile: '9876543210',
      txn_id: 'TX55',
      txn_type: 'CW',
      amount: '500',
      super_merchant_id: 'SM9',
      ...payload,
    },
    ...extra,
  };
}

/** The micro-ATM module on a fresh locator whose HTTP clients talk to the test server. */
export function startMatmStack(server: TestHttpServer): ServiceLocator {
  const locator = createServiceLocator();
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  new MatmFeaturePackageModule().init(locator);
  return locator;
}

/** Waits for the server and the holder (real I/O is involved). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
