// Screen-test equipment for the sign-up screens: the real onboarding and home
// packages over an action endpoint behind a real axios client, an in-memory
// session, the app-wide mini-KYC holder, and stand-ins for the routes the
// sign-up leaves to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { Dimensions } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { RelationshipManagerCubit } from '@/auth_feature/bloc/relationship_manager/relationship_manager_cubit';
import { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { OnboardingFeaturePackageModule } from '@/onboarding_feature/di/onboarding_feature_package_module';
import { OnboardingDetails } from '@/onboarding_feature/domain/entity/onboarding_details';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { onboardingRoute } from '../onboarding_routes';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

export type Body = Record<string, unknown>;

/**
 * The sign-up endpoint: records every body and answers by "action" from a
 * queue (the last reply repeats; {"status":"success"} when none is queued). A
 * reply {"$status": n, ...body} answers with that HTTP status.
 */
export class SignupEndpoint {
  readonly received: Body[] = [];
  private readonly scripted = new Map<string, unknown[]>();
  private readonly holding = new Map<string, (() => void)[]>();

  readonly http: AxiosInstance = axios.create({
    adapter: async (config) => {
      const body = JSON.parse(String(config.data)) as Body;
      this.received.push(body);
      const held = this.holding.get(String(body.action));
      if (held) await new Promise<void>((go) => held.push(go));
      const queue = this.scripted.get(String(body.action));
      const reply = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift() : queue[0]) : { status: 'success' };
      const { $status: status = 200, ...data } = reply as { $status?: number };
      const response = { data, status, statusText: String(status), headers: {}, config };
      if (status >= 300) throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
      return response;
    },
  });

  reply(action: string, ...bodies: unknown[]): void {
    this.scripted.set(action, bodies);
  }

  /** Replies to `action` wait until `release(action)`. */
  hold(action: string): void {
    if (!this.holding.has(action)) this.holding.set(action, []);
  }

  release(action: string): void {
    const held = this.holding.get(action) ?? [];
    this.holding.delete(action);
    for (const go of held) go();
  }

  sent(action: string): Body[] {
    return this.received.filter((body) => body.action === action);
  }
}

/** Where the sign-up leaves to, each showing its extra. */
export const leavePaths = ['/login', '/dashboard', '/mini-kyc-completed', '/upload-aadhaar', '/onboarding-pay'];

/**
 * The screens under test first after the splash stand-in, so nothing else
 * opens at first; each of `standIns` is a stand-in in place of its screen.
 */
export function signupRoutes(extra: AppRoute[] = [], standIns: readonly string[] = leavePaths): AppRoute[] {
  const stubbed = new Set(standIns);
  const real = onboardingRoute.filter((route) => !stubbed.has(route.path));
  return [stubRoute('/splashScreen'), ...real, ...extra, ...standIns.map(stubRoute)];
}

/** Fills the locator as start-up would for the sign-up; `stored` goes into the session. */
export function registerSignup(endpoint: SignupEndpoint, stored: Record<string, string> = {}) {
  serviceLocator.reset();
  const fixture = onboardingSession(stored);
  serviceLocator.registerLazySingleton(SessionManager, () => fixture.session);
  serviceLocator.registerFactory(HttpClientToken, () => endpoint.http);
  new DashboardFeaturePackageModule().init(serviceLocator);
  new OnboardingFeaturePackageModule().init(serviceLocator);
  // The review's holder, from the sign-in package.
  serviceLocator.registerFactory(RelationshipManagerCubit, () => new RelationshipManagerCubit());
  OnboardingDetails.instance.email = '';
  OnboardingDetails.instance.selectedRole = '';
  return fixture;
}

export interface SignupTestApp {
  readonly endpoint: SignupEndpoint;
  /** The session's storage, for a test that stores more before it renders. */
  readonly storage: ReturnType<typeof onboardingSession>['storage'];
  /** What the session holds once the writes started so far have landed. */
  readonly stored: () => Promise<Record<string, string>>;
}

/**
 * A fresh endpoint and session before each test of the calling file, `stored`
 * in the session; sheets, overlays, timers and spies put back after it.
 */
export function signupPerTest(stored: Record<string, string> = {}): () => SignupTestApp {
  let app: SignupTestApp;
  beforeAll(() => preloadRoutes(onboardingRoute));
  beforeEach(() => {
    const endpoint = new SignupEndpoint();
    const { storage, stored: landed } = registerSignup(endpoint, stored);
    app = { endpoint, storage, stored: landed };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => BottomSheetService.closeAll());
    act(() => OverlayService.reset());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => app;
}

/** The navigator under the app-wide mini-KYC holder, as the root has it. */
export function SignupApp({ routes = signupRoutes() }: { routes?: AppRoute[] }) {
  return (
    <BlocProvider type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)}>
      <AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </BlocProvider>
  );
}

/** Lets the axios adapter, the holders and the session settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Opens `path` with `extra` once the navigator is up. */
export async function openAt(path: string, extra?: unknown): Promise<void> {
  await settle();
  await act(async () => void appRoutes.push(path, extra));
  await settle();
}

/** The titles of the snackbars of one kind shown so far, oldest first (a new card replaces the one shown). */
export function snackBars(kind: 'error' | 'success' | 'info'): string[] {
  return shownTitles(kind);
}

beforeEach(watchSnackBars);

/** The keys a request filled, in the order the writer put them. */
export function filledKeys(body: Body): [string, unknown][] {
  return Object.entries(body).filter(([, value]) => value !== null);
}

/** Makes the window a phone's (`width` 400) or a wider screen's; call it before rendering. */
export function setWindowWidth(width: number): void {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Types `text` into the field, presses the button and lets the reply arrive. */
export async function enterAndPress(field: string, text: string, button: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(field), text);
  fireEvent.press(screen.getByTestId(button));
  await settle();
}
