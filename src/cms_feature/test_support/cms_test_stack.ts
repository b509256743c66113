import axios from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { Endpoints, HttpClientToken } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { CmsFeaturePackageModule } from '../di/cms_feature_package_module';

export const ACTION_PATH = `/${Endpoints.action}`;

/** The cash-collection module on a fresh locator whose HTTP clients talk to the test server. */
export function startCmsStack(server: TestHttpServer): ServiceLocator {
  const locator = createServiceLocator();
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  new CmsFeaturePackageModule().init(locator);
  return locator;
}
