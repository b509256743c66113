import type { AxiosInstance } from 'axios';
import type { ServiceLocator } from '@/core/di/service_locator';
import { moduleTestLocator } from '@/core/di/test_support/module_test_locator';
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

/** What the rest of the app gives the AePS module: the session and the record store, in memory. */
export async function arrangeAepsStack(locator: ServiceLocator): Promise<SessionManager> {
  await recordStore.reset();
  recordStore.init(new MemoryRecordStoreBackend());
  const session = new SessionManager(new MemorySessionStorageBackend());
  locator.registerLazySingleton(SessionManager, () => session);
  return session;
}

/**
 * The AePS module on a fresh locator: HTTP clients on the test server, the
 * session and the record store in memory.
 */
export async function startAepsStack(server: TestHttpServer): Promise<AepsTestStack> {
  let session: SessionManager | undefined;
  const stack = await moduleTestLocator(new AepsFeaturePackageModule(), server.baseURL, {
    arrange: async (locator) => {
      session = await arrangeAepsStack(locator);
    },
  });
  return { ...stack, session: session! };
}

/** Waits for the server, the channels and the holder (real I/O is involved). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
