// Screen-test equipment for the sign-in screens: the real holders, use cases
// and repository over a scripted action endpoint and an in-memory session.
import type { AxiosInstance } from 'axios';
import { left } from 'fp-ts/Either';

import { AuthFeaturePackageModule } from '@/auth_feature/di/auth_feature_package_module';
import { serviceLocator } from '@/core/di/service_locator';
import { Failure } from '@/core/error/failure';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import type { LoadCompanyDataUseCase } from '@/startup_feature/domain/usecase/load_company_data_use_case';
import type { LoadStartupDataUseCase } from '@/startup_feature/domain/usecase/load_startup_data_use_case';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { AppNavigator } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { stubRoute } from '@/app/router/test_support/stub_route';

export type Body = Record<string, unknown>;

/**
 * One request waiting for its reply; calling release lets its post continue.
 */
interface Held {
  action: string;
  release: () => void;
}

/** The action endpoint: records every body and answers by "action" ({"status":"success"} unless scripted). */
export class FakeActionEndpoint {
  readonly received: Body[] = [];
  private readonly scripted = new Map<string, Body[]>();
  private readonly held: Held[] = [];
  private holding = new Set<string>();

  /** Queues replies for an action; the last one repeats. */
  reply(action: string, ...bodies: Body[]): void {
    // A second call for the same action replaces whatever was left of the first queue. Called
    // without bodies, it brings back the default success.
    this.scripted.set(action, bodies);
  }

  /** Keeps the replies to `action` back until `releaseAll`. */
  hold(action: string): void {
    this.holding.add(action);
  }

  releaseAll(): void {
    // Lifting the holds first means later requests are answered at once.
    this.holding.clear();
    // The splice empties the list as it hands the entries over, so no request is released twice.
    // The posts resume after this call returns, so a test has to let promises run before it looks
    // for their effect.
    this.held.splice(0).forEach((h) => h.release());
  }

  sent(action: string): Body[] {
    return this.received.filter((body) => body.action === action);
  }

  readonly http = {
    post: async (_path: string, body: Body) => {
      // Recorded before any waiting, so a test can read a request whose reply is still held.
      this.received.push(body);
      const action = String(body.action);
      if (this.holding.has(action)) {
        await new Promise<void>((resolve) => this.held.push({ action, release: resolve }));
      }
      // The script is read after the wait, so a reply set while the request is held still applies
      // to it.
      const queue = this.scripted.get(action);
      // With A and B queued, the first request shifts A off, and the second and later ones get B,
      // because the last entry is read without being removed.
      const data = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]!) : { status: 'success' };
      return { data, status: 200 };
    },
  };
}

/**
 * The start-up holder needs its two use cases to be built. These offer nothing but a call that
 * reports a failure, so no start-up or company data reaches the tests.
 */
const noStartupData = { call: async () => left(new Failure('none')) } as unknown as LoadStartupDataUseCase;
const noCompanyData = { call: async () => left(new Failure('none')) } as unknown as LoadCompanyDataUseCase;

/** Fills the app's locator as start-up would for these screens; returns the session. */
export function registerSignIn(endpoint: FakeActionEndpoint, stored: Record<string, string> = {}) {
  // Must come before the registrations below, which it would otherwise wipe out; it also drops
  // those of the previous test.
  serviceLocator.reset();
  const storage = new MemorySessionStorageBackend();
  // Stored values go in before the session manager is created over this storage, so it finds them
  // from the start.
  Object.entries(stored).forEach(([key, value]) => storage.items.set(key, value));
  const session = new SessionManager(storage);
  serviceLocator.registerLazySingleton(SessionManager, () => session);
  // Every lookup gets the same endpoint object, so all requests end up in one record.
  serviceLocator.registerFactory(HttpClientToken, () => endpoint.http as unknown as AxiosInstance);
  new AuthFeaturePackageModule().init(serviceLocator);
  serviceLocator.registerFactory(StartupBloc, () => new StartupBloc(noStartupData, noCompanyData));
  return { session, storage };
}

export { stubRoute };

/**
 * Puts the tested routes behind a stub splash route and wraps the navigator in the overlay host,
 * so that loaders and snack bars appear in the rendered tree where queries can find them.
 */
export function SignInApp({ routes }: { routes: AppRoute[] }) {
  return (
    <AppNavigator routes={[stubRoute('/splashScreen'), ...routes]} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
  );
}
