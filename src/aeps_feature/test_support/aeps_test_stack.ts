import axios, { type AxiosInstance } from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import { AepsFeaturePackageModule } from '../di/aeps_feature_package_module';

export interface AepsTestStack {
  locator: ServiceLocator;
  session: SessionManager;
  /** Every HTTP client the locator handed out. */
  httpClients: AxiosInstance[];
}

/**
 * The AePS module on a fresh locator: HTTP clients on the test server, the
 * session and the record store in memory.
 */
export async function startAepsStack(server: TestHttpServer): Promise<AepsTestStack> {
  await recordStore.reset();
  recordStore.init(new MemoryRecordStoreBackend());
  const locator = createServiceLocator();
  const httpClients: AxiosInstance[] = [];
  locator.registerFactory(HttpClientToken, () => {
    const client = axios.create({ baseURL: server.baseURL });
    httpClients.push(client);
    return client;
  });
  const session = new SessionManager(new MemorySessionStorageBackend());
  locator.registerLazySingleton(SessionManager, () => session);
  await new AepsFeaturePackageModule().init(locator);
  return { locator, session, httpClients };
}

/** Waits for the server, the channels and the holder (real I/O is involved). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
