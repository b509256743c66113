// Screen-test equipment for the complaint pages: the real complaint package
// over an action endpoint that answers by "action", a session in memory, and
// a navigator with the three complaint routes.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { ComplaintFeaturePackageModule } from '@/complaint_feature/di/complaint_feature_package_module';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { ActionEndpoint } from '@/app/feature/history/presentation/test_support/history_test_kit';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { signedIn } from '@/app/router/test_support/signed_in';
import { complaintRoute } from '../route/complaint_route';

export { ActionEndpoint };

export const Action = {
  list: 'complaints.list',
  view: 'complaints.view',
  services: 'complaints.services',
  subjects: 'complaints.getsubjects',
  add: 'complaints.new',
  comment: 'complaints.addcomment',
} as const;

export const FORMAT_TEXT = 'Unable to format response properly, Please try after some time';

/** The locator with the complaint package and a stored user id; `close` puts everything back. */
export class ComplaintTestApp {
  static perTest(): () => ComplaintTestApp {
    let app: ComplaintTestApp;
    beforeAll(() => preloadRoutes(complaintRoute));
    beforeEach(() => {
      app = new ComplaintTestApp();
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
  readonly storage = new MemorySessionStorageBackend();
  readonly session = new SessionManager(this.storage);

  constructor() {
    serviceLocator.reset();
    serviceLocator.registerFactory(HttpClientToken, () => this.endpoint.http);
    serviceLocator.registerSingleton(SessionManager, () => this.session);
    new ComplaintFeaturePackageModule().init(serviceLocator);
  }

  close(): void {
    serviceLocator.reset();
  }
}

const start: AppRoute = { path: '/splashScreen', screen: () => <Text testID="start">start</Text> };

const SAFE_AREA = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function ComplaintPages() {
  // As at the root: the sheets' date picker needs the safe area above the overlay.
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <AppNavigator
        routes={[start, ...complaintRoute]}
        // The pages here belong to a signed-in agent.
        hasSession={signedIn}
        wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>}
      />
    </SafeAreaProvider>
  );
}

/** Renders the pages and pushes `location` over the start page. */
export async function openPage(location: string, extra?: unknown): Promise<void> {
  render(<ComplaintPages />);
  await screen.findByTestId('start');
  await act(async () => {
    void appRoutes.push(location, extra);
  });
}

/** The texts of the notifications shown so far, oldest first. */
export function snackTexts(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}
