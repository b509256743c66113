/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import {
  GetSchemeDataCubit,
  GetSchemeInfoCubit,
  GetSchemeInitial,
  GetSchemeInfoInitial,
  UpgradeSchemeBloc,
  UpgradeSchemeInitialState,
} from '../bloc/scheme/scheme_holders';
import { ServiceSubscriptionCubit } from '../bloc/service_subscription/service_subscription_cubit';
import { ServiceSubscriptionListLoaded } from '../bloc/service_subscription/service_subscription_state';
import { SubscriptionBloc } from '../bloc/subscription/subscription_bloc';
import { GetSubscriptionResponseEvent } from '../bloc/subscription/subscription_event';
import { SubscriptionResponseState } from '../bloc/subscription/subscription_state';
import { SchemeRemoteClient } from '../data/client/scheme_remote_client';
import { SubscriptionRemoteClient } from '../data/client/subscription_remote_client';
import { SubscriptionRepositoryImpl } from '../data/repository/subscription_repository_impl';
import { SubscriptionRepository } from '../domain/repository/repository';
import { SchemeRepository } from '../domain/repository/scheme_repository';
import { GetServiceInfoUsecase } from '../domain/usecase/get_service_info_usecase';
import { GetSubscriptionResponseUseCase } from '../domain/usecase/get_subscription_response_use_case';
import { LoadSchemeDataUseCase, SchemesInfoUseCase, UpgradeSchemeUseCase } from '../domain/usecase/scheme_use_cases';
import { SendSubscriptionRequestUseCase } from '../domain/usecase/send_subscription_request_use_case';
import { SubscriptionFeaturePackageModule } from './subscription_feature_package_module';

/**
 * The repositories are listed by their abstract classes because those are the tokens they are
 * registered under. A token registered as a factory belongs in `holders` instead.
 */
const singletons: Constructor<unknown>[] = [
  SchemeRemoteClient,
  SubscriptionRemoteClient,
  SubscriptionRepository,
  SchemeRepository,
  UpgradeSchemeUseCase,
  LoadSchemeDataUseCase,
  SchemesInfoUseCase,
  GetSubscriptionResponseUseCase,
  SendSubscriptionRequestUseCase,
  GetServiceInfoUsecase,
];

/**
 * The type asks only for `state` and `close()`, the members the holder test uses, so one loop can
 * treat cubits and blocs alike.
 */
const holders: Constructor<{ state: unknown; close(): Promise<void> }>[] = [
  ServiceSubscriptionCubit,
  GetSchemeInfoCubit,
  UpgradeSchemeBloc,
  GetSchemeDataCubit,
  SubscriptionBloc,
];

/**
 * These three are filled by the callback given to `featureModuleTests`, so they hold nothing
 * usable until that has run.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('SubscriptionFeaturePackageModule', () => {
  // One HTTP client is expected at registration: the plan repository is made at once, which makes
  // its remote client, which takes an HTTP client. The subscription client is lazy and takes its
  // own later.
  featureModuleTests(
    () => new SubscriptionFeaturePackageModule(),
    { clientsAtRegistration: 1, singletons },
    (under) => ({ server, locator, httpClients } = under),
    {
      // `SubscriptionBloc` looks up a `SessionManager` that this module does not register, so the
      // test supplies one, kept in memory.
      arrange: (locator) => {
        locator.registerLazySingleton(SessionManager, () => new SessionManager(new MemorySessionStorageBackend()));
      },
    },
  );

  it('makes only the plan half\'s repository, with its client, at registration', () => {
    // This must be checked before anything looks up the subscription half, since that would add a
    // second client.
    expect(httpClients).toHaveLength(1);
    expect(locator.get(SchemeRemoteClient).http).toBe(httpClients[0]);
    // `toBe` compares identity: the use case made at registration must hold the very repository
    // that later lookups return.
    expect(locator.get(LoadSchemeDataUseCase).repository).toBe(locator.get(SchemeRepository));
  });

  it('gives a new holder per lookup, each in its first state, all subscription holders over one repository', async () => {
    for (const token of holders) {
      const [a, b] = [locator.get(token), locator.get(token)];
      // Five tokens looked up twice make ten holders here, yet they add only one HTTP client,
      // because the holders that need the subscription repository share it.
      expect(a).not.toBe(b);
      await Promise.all([a.close(), b.close()]);
    }
    expect(locator.get(SubscriptionRepository)).toBeInstanceOf(SubscriptionRepositoryImpl);
    expect(locator.get(GetSchemeInfoCubit).state).toBeInstanceOf(GetSchemeInfoInitial);
    expect(locator.get(GetSchemeDataCubit).state).toBeInstanceOf(GetSchemeInitial);
    expect(locator.get(UpgradeSchemeBloc).state).toBeInstanceOf(UpgradeSchemeInitialState);
    // the plan client's and the subscription client's
    expect(httpClients).toHaveLength(2);
  });

  it('lets the tab\'s holder load the list from the server, which a list follower sees too', async () => {
    const services = [
      { id: 7, name: 'AePS', service_slug: 'aeps', service_kyc_type: 'fullkyc', service_desc: 'Cash withdrawal',
        service_logo: 'aeps.png', apiname: 'aeps', isSubscribed: true, subscription_charges: 0 },
    ];
    // The reply has to be in place before the event is added, since the event sends the request.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', message: 'Success', apiremark: '', services } });
    // The follower is made before the load because the repository replays nothing to a late
    // listener; made afterwards, it would miss the list.
    const follower = locator.get(ServiceSubscriptionCubit);
    const bloc = locator.get(SubscriptionBloc);
    // Listening starts before the event is added so the state cannot slip past. The promise has no
    // reject path, so a load that ends in another state shows up as a test timeout.
    const loaded = new Promise<void>((resolve) => bloc.listen((s) => s instanceof SubscriptionResponseState && resolve()));
    bloc.add(new GetSubscriptionResponseEvent());
    await loaded;
    expect(server.received[0].body).toMatchObject({ action: 'services.getstarted', serviceid: null });
    expect((bloc.state as SubscriptionResponseState).response.services[0].name).toBe('AePS');
    // The follower was sent no event of its own; it reaches this state through the repository it
    // shares with the bloc.
    expect(follower.state).toBeInstanceOf(ServiceSubscriptionListLoaded);
    await Promise.all([bloc.close(), follower.close()]);
  });
});
