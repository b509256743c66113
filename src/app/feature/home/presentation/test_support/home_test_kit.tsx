import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the home: the real holders, use cases and
// repositories over a scripted action endpoint and an in-memory session.
import { act, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { Text } from 'react-native';

import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { OnboardingFeaturePackageModule } from '@/onboarding_feature/di/onboarding_feature_package_module';
import { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
import { SubscriptionBloc } from '@/subscription_feature/bloc/subscription/subscription_bloc';
import { SubscriptionFeaturePackageModule } from '@/subscription_feature/di/subscription_feature_package_module';
import { SubscriptionAction } from '@/subscription_feature/domain/repository/repository';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { AppNavigator } from '@/app/router/app_router';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';
import { OnboardingRoutePaths } from '@/app/feature/onboarding/presentation/onboarding_route_paths';
import { onboardingRoute } from '@/app/feature/onboarding/presentation/onboarding_routes';
import { AepsRoutePaths } from '@/app/feature/aeps/presentation/aeps_route_paths';
import { DmtRoutePaths } from '@/app/feature/dmt/presentation/dmt_route_paths';
import { InstantDmtRoutePaths } from '@/app/feature/instant_dmt/presentation/instant_dmt_route_paths';
import { placeholder } from './placeholder_route';
import { BbpsRoutePaths } from '@/app/feature/bbps/presentation/bbps_route_paths';
import { CmsRoutePaths } from '@/app/feature/cms/route/cms_route_paths';
import { CreditCardRoutePaths } from '@/app/feature/credit_card/presentation/credit_card_route_paths';
import { MatmRoutePaths } from '@/app/feature/matm/presentation/matm_route_paths';
import { RechargeRoutePaths } from '@/app/feature/recharge/presentation/recharge_route_paths';
import { walletRoutes } from '@/app/feature/wallet/presentation/wallet_routes';
import { dashboardRoutes } from '../dashboard_routes';

// The pages here belong to a signed-in agent.

export type Body = Record<string, unknown>;

export const HOME_ACTION = 'profile.homescreendata';
export const BALANCE_ACTION = 'profile.getbalances';
export const SUBSCRIPTIONS_ACTION = SubscriptionAction.list;

/** A subscription list with nothing to offer, the fake's answer unless a test scripts one. */
export const NO_SUBSCRIPTIONS = { status: 'success', message: 'Success', apiremark: '', services: [] };

const defaultReply = (body: Body): Body =>
  body.action === SUBSCRIPTIONS_ACTION ? NO_SUBSCRIPTIONS : { status: 'success' };

/** The action endpoints: records every body and answers by "action" (`defaultReply` unless scripted). */
export class FakeHomeServer {
  readonly received: Body[] = [];
  private readonly scripted = new Map<string, Body[]>();

  /** Queues replies for an action; the last one repeats. */
  reply(action: string, ...bodies: Body[]): void {
    this.scripted.set(action, bodies);
  }

  sent(action: string): Body[] {
    return this.received.filter((body) => body.action === action);
  }

  actions(): string[] {
    return this.received.map((body) => String(body.action));
  }

  /** The actions from the `since`-th on, without the list the Subscribe page asks for each time it is built. */
  shellActions(since = 0): string[] {
    return this.actions()
      .slice(since)
      .filter((action) => action !== SUBSCRIPTIONS_ACTION);
  }

  readonly http = {
    post: async (_path: string, body: Body) => {
      this.received.push(body);
      const queue = this.scripted.get(String(body.action));
      const data = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]!) : defaultReply(body);
      return { data, status: 200, headers: {} };
    },
  };
}

// One session for the whole test file: the gates keep the first one they look up.
const storage = new MemorySessionStorageBackend();
const session = new SessionManager(storage);

/** Fills the locator as start-up would for the home; `stored` goes into the session. */
export function registerHome(server: FakeHomeServer, stored: Record<string, string> = {}) {
  serviceLocator.reset();
  storage.items.clear();
  Object.entries(stored).forEach(([key, value]) => storage.items.set(key, value));
  serviceLocator.registerLazySingleton(SessionManager, () => session);
  serviceLocator.registerFactory(HttpClientToken, () => server.http as unknown as AxiosInstance);
  new DashboardFeaturePackageModule().init(serviceLocator);
  new WalletFeaturePackageModule().init(serviceLocator);
  new SubscriptionFeaturePackageModule().init(serviceLocator);
  // The home resumes a sign-up on its real screens.
  new OnboardingFeaturePackageModule().init(serviceLocator);
  return { session, storage };
}

function PreferencesStub({ extra }: RouteScreenProps) {
  return <Text testID="at-preferences">{JSON.stringify(extra ?? null)}</Text>;
}

// The tiles' tests need only to see where they land.
const rechargeStandIns = Object.values(RechargeRoutePaths).map((path) => placeholder(path));

// The review has its own tests; here it shows what the home opened it with.
const reviewStandIn = placeholder(OnboardingRoutePaths.fullKycReview, OnboardingRoutePaths.fullKycReview.slice(1));

/** The home first, so the navigator starts there. */
export const homeTestRoutes: AppRoute[] = [
  ...dashboardRoutes,
  ...Object.values(AepsRoutePaths).map((path) => placeholder(path)),
  // The cash services' own pages have their own tests; here they show what they were opened with.
  placeholder(MatmRoutePaths.matm),
  placeholder(CmsRoutePaths.cms),
  placeholder(CmsRoutePaths.onboarding),
  placeholder(CmsRoutePaths.channelTwo),
  ...walletRoutes,
  ...rechargeStandIns,
  ...Object.values(DmtRoutePaths).map((path) => placeholder(path)),
  ...Object.values(InstantDmtRoutePaths).map((path) => placeholder(path)),
  placeholder(BbpsRoutePaths.bbps),
  ...onboardingRoute.filter((route) => route.path !== reviewStandIn.path),
  reviewStandIn,
  placeholder(CreditCardRoutePaths.creditCard),
  { path: '/preferences', screen: PreferencesStub },
];

/** Loads the lazily loaded screens of `homeTestRoutes`; for a test file's `beforeAll`. */
export const preloadHomeTestRoutes = () => preloadRoutes(homeTestRoutes);

/** The app-wide holders the last `HomeApp` made, for tests that send them events. */
export const appWide: { homeBloc?: HomeBloc; subscriptionBloc?: SubscriptionBloc } = {};

function createHomeBloc(): HomeBloc {
  appWide.homeBloc = serviceLocator.get(HomeBloc);
  return appWide.homeBloc;
}

function createSubscriptionBloc(): SubscriptionBloc {
  appWide.subscriptionBloc = serviceLocator.get(SubscriptionBloc);
  return appWide.subscriptionBloc;
}

/** The app-wide holders the home reads, over the navigator and the overlay. */
export function HomeApp({ routes = homeTestRoutes }: { routes?: AppRoute[] }) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="balance" type={WalletBalanceCubit} create={() => serviceLocator.get(WalletBalanceCubit)} />,
        <BlocProvider key="visibility" type={WalletBalanceBloc} create={() => serviceLocator.get(WalletBalanceBloc)} />,
        <BlocProvider key="subscription" type={SubscriptionBloc} create={createSubscriptionBloc} />,
        <BlocProvider key="sign-up" type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)} />,
        <BlocProvider key="home" type={HomeBloc} create={createHomeBloc} />,
      ]}
    >
      <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </MultiBlocProvider>
  );
}

/** The label of the bottom-bar tab shown as selected. */
export function selectedTab(): string | undefined {
  const tabs = screen.getAllByRole('tab');
  return tabs.find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

/** What the placeholder screen on top shows: its path and its extra as JSON. */
export async function placeholderShown(): Promise<{ path: string; extra: string }> {
  const path = (await screen.findByTestId('placeholder-path')).props.children as string;
  const extra = screen.getByTestId('placeholder-extra').props.children as string;
  return { path, extra };
}

export function resetOverlay(): void {
  act(() => OverlayService.reset());
}
