/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { ProviderCubit } from '../bloc/provider/provider_cubit';
import { SchemeInfoCubit } from '../bloc/scheme_info/scheme_info_cubit';
import { CurrentSchemeSuccessState } from '../bloc/scheme_info/scheme_info_state';
import { UpgradeShcemeBloc } from '../bloc/upgrade_scheme/upgrade_scheme_bloc';
import { SchemeRemoteClient } from '../data/client/scheme_remote_client';
import { RepositoryImpl } from '../data/repository/repository_impl';
import { Repository } from '../domain/repository/repository';
import { CancelUseCase } from '../domain/usecase/cancel_use_case';
import { CurrentSchemeUseCase } from '../domain/usecase/current_scheme_use_case';
import { InfoUseCase } from '../domain/usecase/info_use_case';
import { ProviderUseCase } from '../domain/usecase/provider_use_case';
import { UpgradeUseCase } from '../domain/usecase/upgrade_use_case';
import { SchemeFeaturePackageModule } from './scheme_feature_package_module';

/**
 * The use cases the module registers as lazy singletons; one added there needs an entry here to be
 * covered by the sharing test.
 */
const useCases: Constructor<unknown>[] = [CancelUseCase, CurrentSchemeUseCase, InfoUseCase, ProviderUseCase, UpgradeUseCase];

/**
 * These three are filled in by the callback given to featureModuleTests, so they can be read only
 * inside running tests.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('SchemeFeaturePackageModule', () => {
  // perLookup lists the tokens registered with registerFactory, for which each lookup has to give
  // a new object.
  featureModuleTests(
    () => new SchemeFeaturePackageModule(),
    { perLookup: [SchemeInfoCubit, UpgradeShcemeBloc, ProviderCubit] },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('makes the repository, with its client, at registration', () => {
    // Nothing has been looked up yet: registering the repository builds the client, which asks for
    // the HTTP client. With a lazy repository the count would not be 1 here.
    expect(httpClients).toHaveLength(1);
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(locator.get(SchemeRemoteClient)).toBe(locator.get(SchemeRemoteClient));
  });

  it.each(useCases.map((token) => [token.name, token] as const))('keeps one %s over the one repository', (_name, token) => {
    // The field is private only to the type checker, so the cast can reach it at run time.
    const useCase = locator.get(token) as { repository: unknown };
    expect(useCase).toBe(locator.get(token));
    // Identity matters, not just type: a use case with a repository of its own would also bring a
    // second client.
    expect(useCase.repository).toBe(locator.get(Repository));
  });

  it('loads the plan list from the server through a holder it makes', async () => {
    // The reply has to be in place before the holder asks for the list.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', schemesData: [{ schemeid: 4 }] } });
    const cubit = locator.get(SchemeInfoCubit);
    await cubit.getCurrntScheme();
    expect(cubit.state).toBeInstanceOf(CurrentSchemeSuccessState);
    expect((cubit.state as CurrentSchemeSuccessState).response.schemesData?.map((row) => row.schemeid)).toEqual([4]);
    // One load makes one request, through the holder, its use case, the repository and the client.
    expect(server.received.map((r) => r.bodyText)).toEqual(['{"action":"schemeupgradation.getindexpageinfo"}']);
    // Still one after these lookups, so the holder's chain reuses the client made at registration.
    expect(httpClients).toHaveLength(1);
    // Factory-made holders belong to whoever looked them up, so the test closes this one itself.
    await cubit.close();
  });
});
