import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the history and receipt pages: the real history
// and recharge packages over an action endpoint that answers by "action", a
// fake printer and permission platform, and a navigator with stand-ins for
// the routes the pages open.
import { act } from '@testing-library/react-native';
import axios, { type AxiosInstance } from 'axios';
import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { AppInfo } from '@/core/info/device_info';
import { HttpClientToken } from '@/core/network/dio_provider';
import { PermissionPlatform } from '@/core/permission/permission_platform';
import { FakePermissions } from '@/core/permission/test_support/fake_permissions';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { FakePrintooth } from '@/plugins/printooth/test_support/fake_printooth';
import { RechargeFeaturePackageModule } from '@/recharge_feature/di/recharge_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AppNavigator } from '@/app/router/app_router';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import type { AppRoute } from '@/app/router/route';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { historyRoutes } from '../history_routes';

export type Body = Record<string, unknown>;

export const APP_NAME = 'Agent Test App';

/**
 * The action endpoint behind a real axios client: records every body and
 * answers by "action" from a queue (the last reply repeats); an action can be
 * held, so that its replies wait until released one by one.
 */
export class ActionEndpoint {
  readonly received: Body[] = [];
  private readonly scripted = new Map<string, unknown[]>();
  private readonly holding = new Set<string>();
  private readonly held: { action: string; go: () => void }[] = [];

  readonly http: AxiosInstance = axios.create({
    adapter: async (config) => {
      const body = JSON.parse(String(config.data)) as Body;
      this.received.push(body);
      const action = String(body.action);
      if (this.holding.has(action)) await new Promise<void>((go) => this.held.push({ action, go }));
      const queue = this.scripted.get(action);
      const data = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift() : queue[0]) : { status: 'success' };
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });

  reply(action: string, ...bodies: unknown[]): void {
    this.scripted.set(action, bodies);
  }

  hold(action: string): void {
    this.holding.add(action);
  }

  /** Lets the held request at `index` (in arrival order) go on. */
  release(index = 0): void {
    const [entry] = this.held.splice(index, 1);
    entry?.go();
  }

  get heldCount(): number {
    return this.held.length;
  }

  sent(action: string): Body[] {
    return this.received.filter((body) => body.action === action);
  }
}

export { FakePermissions };

/** The locator, printer and permissions these pages use; `close` puts everything back. */
export class HistoryTestApp {
  /** A fresh app before each test of the calling file, closed after it, overlays cleared. */
  static perTest(): () => HistoryTestApp {
    let app: HistoryTestApp;
    beforeAll(() => preloadRoutes(historyRoutes));
    beforeEach(() => {
      app = new HistoryTestApp();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      act(() => OverlayService.reset());
      app.close();
      jest.restoreAllMocks();
    });
    return () => app;
  }

  readonly endpoint = new ActionEndpoint();
  readonly permissions = new FakePermissions();
  readonly printer = FakePrintooth.install();
  private readonly previousPermissions = PermissionPlatform.instance;

  constructor() {
    PermissionPlatform.instance = this.permissions;
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    serviceLocator.registerSingleton(AppInfo, () => new AppInfo(APP_NAME, '1.0.0', '1', 'com.agent.test', '1.0.0'));
    new HistoryFeaturePackageModule().init(serviceLocator);
    new RechargeFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    this.printer.uninstall();
    PermissionPlatform.instance = this.previousPermissions;
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

// The pages here belong to a signed-in agent.

/** The navigator with the history routes and the routes they open. */
export function HistoryPages() {
  const routes = [start, ...historyRoutes, stubRoute('/add_complaint')];
  return <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />;
}
