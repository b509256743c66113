import axios, { type AxiosInstance } from 'axios';
import { HttpClientToken } from '@/core/network/dio_provider';
import type { PackageModule } from '../package_module';
import { createServiceLocator, type ServiceLocator } from '../service_locator';

export interface ModuleTestSetUp {
  /** Registers what the rest of the app would provide, before the module registers. */
  arrange?(locator: ServiceLocator): unknown;
  /** The HTTP client the core module would give; plain axios on `baseURL` by default. */
  httpClient?(baseURL: string): AxiosInstance;
}

/**
 * A fresh locator with one package module registered over HTTP clients of
 * `baseURL`; `httpClients` lists every client the module asked for.
 */
export async function moduleTestLocator(
  module: PackageModule,
  baseURL: string,
  { arrange, httpClient = (url) => axios.create({ baseURL: url }) }: ModuleTestSetUp = {},
): Promise<{ locator: ServiceLocator; httpClients: AxiosInstance[] }> {
  const locator = createServiceLocator();
  const httpClients: AxiosInstance[] = [];
  locator.registerFactory(HttpClientToken, () => {
    const client = httpClient(baseURL);
    httpClients.push(client);
    return client;
  });
  await arrange?.(locator);
  await module.init(locator);
  return { locator, httpClients };
}
