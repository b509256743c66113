import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';

/** The session the gates read; cleared before each test. */
export const storage = new MemorySessionStorageBackend();

/** Extras by path, as the pages were last drawn with them. */
export const extras = new Map<string, unknown>();

const page = (path: string) =>
  function Page({ extra }: RouteScreenProps) {
    extras.set(path, extra);
    return <Text>{`at ${path} ${JSON.stringify(extra ?? null)}`}</Text>;
  };

// "/dashboard" first, so the navigator starts on the home.
const routes: AppRoute[] = [
  '/dashboard',
  '//aeps',
  '/aeps2fa',
  '/aeps-onboarding',
  '/aeps-ekyc',
  '/verify-email',
  '/verify-pan',
  '/upload-aadhaar',
].map((path) => ({ path, screen: page(path.replace('//', '/')) }));

/** Registers the session once: the gates keep the first one they look up. */
export function setUpGateTests() {
  beforeAll(() => {
    serviceLocator.reset();
    serviceLocator.registerLazySingleton(SessionManager, () => new SessionManager(storage));
  });
  beforeEach(() => {
    storage.items.clear();
    extras.clear();
  });
  afterEach(() => act(() => OverlayService.reset()));
  afterAll(() => serviceLocator.reset());
}

export async function renderHome() {
  render(<AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />);
  await screen.findByText(/^at \/dashboard/);
}

/** Texts of the dialog on screen, or null when none shows. */
export function dialogTexts(): string[] | null {
  const dialog = screen.queryByTestId('app-dialog');
  if (!dialog) return null;
  return within(dialog)
    .queryAllByText(/./)
    .map((t) => t.props.children as string)
    .filter((t) => typeof t === 'string');
}

/** The page on top of the stack. */
export async function currentPage(): Promise<string> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const pages = screen.queryAllByText(/^at /);
  const location = appRoutes.currentLocation();
  const top = pages.find((p) => (p.props.children as string).startsWith(`at ${location} `));
  return (top?.props.children as string | undefined) ?? '';
}

export const FULL_KYC_AGENT: DashboardData = {
  kycStatus: 'fullkyc_done',
  subscribedServices: ['aeps', 'aeps_cd', 'dmt'],
  aepsonboarding: 'approved',
  ekyc: 'approved',
  twofastatus: 'done',
  cdTwoFaStatus: 'done',
};
