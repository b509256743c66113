import { isLeft, type Either } from 'fp-ts/Either';

import { describeError } from '@/core/bloc/dev_log';
import { Failure, InternetConnectionFailure, LocationPermissionDeniedFailure } from '@/core/error/failure';
import type { LocationPermission, LocationPlatformInterface } from '@/core/location/location_platform';
import { LocationUtils } from '@/core/location/location_utils';
import type { ConnectivityKind, ConnectivitySource } from '@/core/network/connectivity';
import { SignInRoutePaths } from '../feature/auth/presentation/login/sign_in_route_paths';
import { INTRO_LOCATION } from '../feature/intro/presentation/intro_route_path';
import type { LoadErrorPageHandle, LoadErrorRetry } from '../load_error/show_app_load_error_page';
import { logger } from '@/core/logging/logger';

export const SPLASH_DELAY_MS = 3000;

export const LOCATION_DENIED_MESSAGE = 'Location Permission Denied. Please allow for location permission';
export const NO_INTERNET_MESSAGE = 'Check Internet Connection!!';

export interface SplashDependencies {
  loadStartupData(): Promise<Either<Failure, unknown>>;
  isUserLoggedIn(): Promise<boolean>;
  location: LocationPlatformInterface;
  connectivity: ConnectivitySource;
  showErrorPage(failure: Failure, retry: LoadErrorRetry): LoadErrorPageHandle;
  /** Settles once every registration module is in; rejects when one failed (start-up shows that). */
  modulesRegistered(): Promise<void>;
  /** Replaces the splash with the first page. */
  replace(location: string): void;
}

/** Debug lines only; the failure's text and the error's kind, never request data. */
function devLog(line: string): void {
  logger.debug('Splash', line);
}

type LoadOutcome = { ok: true } | { ok: false; failure?: Failure };

/**
 * What the splash does: the start-up loads, the first-page check with its
 * error pages and their retries, and the choice of the first page. Every
 * flow stops by itself once the splash is gone.
 */
export class SplashFlow {
  private shown = true;
  private permissionAnswer: LocationPermission | undefined;
  private readonly pages = new Set<LoadErrorPageHandle>();

  constructor(private readonly deps: SplashDependencies) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** The splash has gone: close its pages and let running flows end. */
  dispose(): void {
    this.shown = false;
    for (const page of this.pages) page.close();
    this.pages.clear();
  }

  /** As the splash opens; the result is not needed, the load stores what it gets. */
  start(): void {
    void this.loadStartupData();
  }

  async onTimer(): Promise<void> {
    await this.guard(async () => {
      if (!this.shown) return;
      if (!(await this.getFirstPage())) return;
      if (!(await this.loadStartupData())) return;
      await this.chooseFirstPage();
    });
  }

  /** True when the app may go on; false after an error page it showed has closed. */
  async getFirstPage(): Promise<boolean> {
    const { location, connectivity } = this.deps;
    let answer: LocationPermission;
    try {
      answer = await LocationUtils.requestPermissionState(location);
    } catch {
      // the platform refused to ask (another prompt open): as good as a refusal
      answer = 'denied';
    }
    this.permissionAnswer = answer;
    let kinds: readonly ConnectivityKind[];
    try {
      kinds = await connectivity.checkConnectivity();
    } catch {
      kinds = ['none'];
    }
    const held = await LocationUtils.hasPermission(location);

    if (held || (answer !== 'denied' && answer !== 'deniedForever')) {
      if (!(await LocationUtils.isEnable(location))) {
        await location.openLocationSettings().catch(() => false);
        await this.showAndWait(new LocationPermissionDeniedFailure(LOCATION_DENIED_MESSAGE), () =>
          this.locationServiceRetry(),
        );
        return false;
      }
      const result = await this.deps.loadStartupData();
      if (isLeft(result)) this.show(result.left, (p) => this.startupRetry(p));
      if (kinds.includes('none')) {
        await this.showAndWait(new InternetConnectionFailure(NO_INTERNET_MESSAGE), () => this.connectionRetry());
        return false;
      }
      return true;
    }

    await this.showAndWait(new LocationPermissionDeniedFailure(LOCATION_DENIED_MESSAGE), (p) => this.permissionRetry(p));
    return false;
  }

  /** True for data; a failure or an error is logged and gives false. */
  async loadStartupData(): Promise<boolean> {
    return (await this.load()).ok;
  }

  private async load(): Promise<LoadOutcome> {
    try {
      const result = await this.deps.loadStartupData();
      if (isLeft(result)) {
        devLog(`Startup API failed: ${result.left.message}`);
        return { ok: false, failure: result.left };
      }
      return { ok: true };
    } catch (error) {
      devLog(`Startup Exception: ${describeError(error)}`);
      return { ok: false };
    }
  }

  private async chooseFirstPage(): Promise<void> {
    if (!this.shown) return;
    const loggedIn = await this.deps.isUserLoggedIn();
    // The pages after this one may need any module.
    await this.deps.modulesRegistered();
    if (!this.shown) return;
    const target = loggedIn ? SignInRoutePaths.twoFa : INTRO_LOCATION;
    this.dispose();
    this.deps.replace(target);
  }

  // --- retries: each runs while its page shows a spinner ---

  /** Loads again; on data it goes on as the timer would, else the page shows the newer failure. */
  private async startupRetry(page: LoadErrorPageHandle): Promise<void> {
    const outcome = await this.load();
    if (outcome.ok) await this.chooseFirstPage();
    else if (outcome.failure) page.showFailure(outcome.failure);
  }

  private async connectionRetry(): Promise<void> {
    if ((await this.getFirstPage()) && this.shown && (await this.loadStartupData())) await this.chooseFirstPage();
  }

  /** Runs the check whether or not the settings page opened: the agent may have switched location on himself. */
  private async locationServiceRetry(): Promise<void> {
    if ((await this.getFirstPage()) && this.shown) await this.chooseFirstPage();
  }

  private async permissionRetry(page: LoadErrorPageHandle): Promise<void> {
    page.close();
    const { location } = this.deps;
    if (this.permissionAnswer === 'deniedForever') {
      await location.openAppSettings().catch(() => false);
      if ((await this.getFirstPage()) && this.shown && (await this.loadStartupData())) await this.chooseFirstPage();
      return;
    }
    const passed = await this.getFirstPage();
    if (passed && this.shown) {
      if (await this.loadStartupData()) await this.chooseFirstPage();
    } else {
      await location.openAppSettings().catch(() => false);
    }
  }

  // --- pages ---

  private show(failure: Failure, retry: (page: LoadErrorPageHandle) => Promise<void>): LoadErrorPageHandle | undefined {
    if (!this.shown) return undefined;
    const page = this.deps.showErrorPage(failure, (p) => this.guard(() => retry(p)));
    this.pages.add(page);
    void page.closed.then(() => this.pages.delete(page));
    return page;
  }

  private async showAndWait(failure: Failure, retry: (page: LoadErrorPageHandle) => Promise<void>): Promise<void> {
    await this.show(failure, retry)?.closed;
  }

  // An unexpected error ends the flow it happened in, quietly.
  private async guard(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      devLog(`Splash: ${describeError(error)}`);
    }
  }
}
