import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { appConfig } from '../config/app_config';
import { InjectionToken } from '../di/service_locator';
import type { AppInfo, DeviceInfo } from '../info/device_info';
import type { LocationSource } from '../location/location_manager';
import { SessionManager } from '../session/session_manager';
import { createAxiosClient } from './axios_client';
import { NetInfoConnectivity, type ConnectivitySource } from './connectivity';
import { AppDeviceInfoInterceptor, type FcmTokenSource } from './device_info_interceptor';
import { IdempotencyInterceptor } from './idempotency_interceptor';
import { InternetInterceptor } from './internet_interceptor';
import { LocationInterceptor } from './location_interceptor';
import { MoneyReplyInterceptor } from './money_reply_interceptor';
import type { RequestInterceptor } from './request_interceptor';
import { SessionInterceptor, type ClientCredentials } from './session_interceptor';

/** The platform server's endpoints, relative to the base address. */
export const Endpoints = {
  action: 'api/mvx24/action/v1125/cpd27zlqk',
  actionVy: 'api/mvx24/vy/action/v1125/cpd27zlqk',
  startup: '/handsetqv/api/appsetup',
} as const;

/** Service-locator keys of the client set-up (both registered as factories). */
export const HttpClientToken = new InjectionToken<AxiosInstance>('HttpClient');
export const BaseOptionsToken = new InjectionToken<CreateAxiosDefaults>('HttpClientBaseOptions');

export interface DioDependencies {
  location: LocationSource;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  session: SessionManager;
  /** Where "fcm_token" is read; the session by default. */
  fcmTokens?: FcmTokenSource;
  /** The start-up credentials; the process-wide store by default. */
  sessionStore?: ClientCredentials;
  /** Each client gets a connectivity handle of its own by default. */
  connectivity?: ConnectivitySource;
  clientToken?: string;
  positionTimeoutMs?: number;
  /** The actions that move money, send a paid check or submit a fee; none by default. */
  moneyActions?: ReadonlySet<string>;
}

/**
 * Registers the request steps so that they run in the given order: axios runs
 * request interceptors in the reverse order of `use`.
 */
export function registerInOrder(client: AxiosInstance, interceptors: readonly RequestInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
}

/** Builds the HTTP clients of the feature clients: same options, same chain. */
export class DioProvider {
  constructor(private readonly deps: DioDependencies) {}

  /**
   * axios has one time-out for the whole exchange and none for connecting
   * alone, so the connect time-out bounds the whole request.
   */
  static baseOptions(baseURL: string = appConfig.apiBaseUrl): CreateAxiosDefaults {
    return {
      baseURL,
      headers: { 'content-type': 'application/json' },
      responseType: 'json',
      timeout: appConfig.connectTimeoutMs,
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
    };
  }

  /**
   * A new client with the options and the four steps: location, device and
   * app, session, internet; a money request that is sent then gets its key.
   */
  provideDio(options: CreateAxiosDefaults = DioProvider.baseOptions()): AxiosInstance {
    const { deps } = this;
    const client = createAxiosClient(options);
    const session = new SessionInterceptor(deps.session, deps.sessionStore);
    const fcmTokens = deps.fcmTokens ?? deps.session;
    const moneyReply = new MoneyReplyInterceptor();
    registerInOrder(client, [
      new LocationInterceptor(deps.location, deps.positionTimeoutMs),
      new AppDeviceInfoInterceptor(deps.deviceInfo, deps.appInfo, fcmTokens, deps.clientToken),
      session,
      new InternetInterceptor(deps.connectivity ?? new NetInfoConnectivity()),
      new IdempotencyInterceptor(deps.moneyActions ?? new Set()),
    ]);
    client.interceptors.response.use((response) => moneyReply.onResponse(session.onResponse(response)));
    return client;
  }
}
