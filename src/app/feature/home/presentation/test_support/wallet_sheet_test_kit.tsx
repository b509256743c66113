import { signedIn } from '@/app/router/test_support/signed_in';
// Screen-test equipment for the wallet header and its sheets: the real wallet
// holders, use cases, repository and `WalletRemoteClient` against a node
// server on 127.0.0.1, an in-memory session for the gates, and stand-in pages.
import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { startTestServer, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { MoneyRequestText } from '@/ui_framework/money/use_money_request';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WALLET_ACTION_PATH } from '@/wallet_feature/data/client/wallet_remote_client';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { AppNavigator, appRoutes, navigationRef } from '@/app/router/app_router';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { showWalletSheet, type WalletSheetOptions } from '../sheets/wallet_sheets';
import { shownSnackBars, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

// The pages here belong to a signed-in agent.

const PATH = `/${WALLET_ACTION_PATH}`;

export interface WalletTestKit {
  server: TestHttpServer;
  storage: MemorySessionStorageBackend;
  session: SessionManager;
  /** Keeps every request back until the returned function is called. */
  hold(): () => void;
  reply(body: unknown, status?: number): void;
  /** The request bodies as sent, in order. */
  bodies(): string[];
}

/**
 * Installs the kit's hooks for the calling test file. The gates keep the
 * first session they look up, so one session serves the whole file.
 */
export function installWalletTestKit(): WalletTestKit {
  const storage = new MemorySessionStorageBackend();
  const session = new SessionManager(storage);
  let held: Promise<void> | null = null;
  const kit: WalletTestKit = {
    server: undefined as unknown as TestHttpServer,
    storage,
    session,
    hold() {
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reply(body, status = 200) {
      kit.server.replies.set(PATH, { body, status });
    },
    bodies: () => kit.server.received.map((r) => r.bodyText),
  };

  beforeAll(async () => {
    kit.server = await startTestServer();
  });
  afterAll(() => kit.server.close());

  beforeEach(async () => {
    kit.server.received.length = 0;
    kit.server.replies.clear();
    storage.items.clear();
    held = null;
    serviceLocator.reset();
    serviceLocator.registerLazySingleton(SessionManager, () => session);
    serviceLocator.registerFactory(HttpClientToken, () => {
      const http = axios.create({ baseURL: kit.server.baseURL });
      http.interceptors.request.use(async (config) => {
        if (held) await held;
        return config;
      });
      return http;
    });
    await new WalletFeaturePackageModule().init(serviceLocator);
  });

  afterEach(() => {
    act(() => {
      BottomSheetService.closeAll();
      OverlayService.reset();
    });
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  return kit;
}

/** Extras by path, as each stand-in page was last drawn with them. */
export const extras = new Map<string, unknown>();

function standIn(path: string): AppRoute {
  return {
    path,
    screen: function StandIn({ extra }: RouteScreenProps) {
      extras.set(path, extra);
      return <Text testID={`at-${path}`}>{`at ${path}`}</Text>;
    },
  };
}

const standInPaths = [
  '/razorPay',
  '/remote-page',
  '/load-fund',
  '/statement',
  '/settlement-banks',
  '/verify-email',
  '/verify-pan',
];

/**
 * The app around `home` ("/dashboard"): the overlay, the app-wide balance
 * holders and stand-ins for every page the header and the sheets open.
 */
export function WalletTestApp({ home, cubit }: { home: () => ReactNode; cubit?: WalletBalanceCubit }) {
  const routes: AppRoute[] = [
    { path: '/dashboard', screen: () => <>{home()}</> },
    ...standInPaths.map(standIn),
  ];
  const balance = cubit ?? serviceLocator.get(WalletBalanceCubit);
  return (
    <BlocProvider value={serviceLocator.get(WalletBalanceBloc)}>
      <BlocProvider value={balance}>
        <AppNavigator routes={routes} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Lets replies, listeners and navigation run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Waits until `check` passes, or fails with its last error. */
export async function eventually(check: () => void, ms = 1500): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await settle(15);
    }
  }
}

/** The notice a second tap on a money button gets while the first request is unanswered. */
export const STILL_PROCESSING = `info: ${MoneyRequestText.stillProcessing}`;

/** The snackbars shown so far, newest first, as "kind: title | subtitle" (a new card replaces the one shown). */
export function snackbars(): string[] {
  return shownSnackBars()
    .map((s) => `${s.kind}: ${[s.title, s.subTitle].filter(Boolean).join(' | ')}`)
    .reverse();
}

beforeEach(watchSnackBars);

export const dialogShown = (title: string) => screen.queryAllByText(title).length > 0;

/** The page on top and how many pages the stack holds. */
export function location(): { at: string | undefined; depth: number } {
  return { at: appRoutes.currentLocation(), depth: navigationRef.getRootState()?.routes.length ?? 0 };
}

export const sheetOpen = () => screen.queryAllByTestId('wallet-sheet').length > 0;

/** Opens a wallet sheet as the header would, over the page on top. */
export function openWalletSheet(content: ReactElement, options?: WalletSheetOptions): void {
  act(() => {
    void showWalletSheet(BottomSheetService.hostOpener, content, options);
  });
}
