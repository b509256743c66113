import axios, { type AxiosInstance } from 'axios';
import { HttpClientToken } from '@/core/network/dio_provider';
import type { PackageModule } from '../package_module';
import { createServiceLocator, type ServiceLocator } from '../service_locator';

/**
 * A fresh locator with one package module registered over plain HTTP clients
 * of `baseURL`; `httpClients` lists every client the module asked for.
 */
export async function moduleTestLocator(
  module: PackageModule,
  baseURL: string,
): Promise<{ locator: ServiceLocator; httpClients: AxiosInstance[] }> {
  const locator = createServiceLocator();
  const httpClients: AxiosInstance[] = [];
  locator.registerFactory(HttpClientToken, () => {
    const client = axios.create({ baseURL });
    httpClients.push(client);
    return client;
  });
  await module.init(locator);
  return { locator, httpClients };
}
