/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import type { Constructor, ServiceLocator } from '@/core/di/service_locator';
import { featureModuleTests } from '@/core/di/test_support/feature_module_tests';
import { Endpoints } from '@/core/network/dio_provider';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { AddComplaintBloc } from '../bloc/add_complaint/add_complaint_bloc';
import { ComplaintListAndFullDetailsCubit } from '../bloc/complaint_list_and_details_cubit';
import { SubjectAndServicesCubit } from '../bloc/complaint_subject_and_services_cubit';
import { ComplaintListLoadedState } from '../bloc/complaint_state';
import { ComplaintClient } from '../data/client/complaint_client';
import { ComplaintRepositoryImpl } from '../data/repository/complaint_repository_impl';
import { ComplaintRepository } from '../domain/repository/complaint_repository';
import { AddCommentUseCase } from '../domain/usecase/add_comment_use_case';
import { AddComplaintUseCase } from '../domain/usecase/add_complaint_use_case';
import { ComplaintFullDetailsUseCase } from '../domain/usecase/complaint_full_details_use_case';
import { ComplaintListUseCase } from '../domain/usecase/complaint_list_use_case';
import { ComplaintServicesUseCase } from '../domain/usecase/complaint_services_use_case';
import { ComplaintSubjectUseCase } from '../domain/usecase/complaint_subject_use_case';
import { ComplaintFeaturePackageModule } from './complaint_feature_package_module';

/**
 * Each class here takes the repository as its only constructor argument, which the shared-instance
 * check below relies on.
 */
const useCases: Constructor<unknown>[] = [
  AddCommentUseCase,
  AddComplaintUseCase,
  ComplaintFullDetailsUseCase,
  ComplaintServicesUseCase,
  ComplaintSubjectUseCase,
  ComplaintListUseCase,
];

/**
 * Filled by the callback given to `featureModuleTests`; the tests read them only inside their own
 * bodies.
 */
let server: TestHttpServer;
let locator: ServiceLocator;
let httpClients: AxiosInstance[];

describe('ComplaintFeaturePackageModule', () => {
  // The three classes under `perLookup` are the ones the module registers as factories, unlike the
  // repository and use cases, which are kept as single instances.
  featureModuleTests(
    () => new ComplaintFeaturePackageModule(),
    { perLookup: [ComplaintListAndFullDetailsCubit, AddComplaintBloc, SubjectAndServicesCubit] },
    (under) => ({ server, locator, httpClients } = under),
  );

  it('makes the repository, with its client, at registration', () => {
    // Registering the repository resolves the lazy client, and that in turn asks for the HTTP
    // client, so one already exists before this test looks anything up.
    expect(httpClients).toHaveLength(1);
    expect(locator.get(ComplaintRepository)).toBeInstanceOf(ComplaintRepositoryImpl);
    expect(locator.get(ComplaintClient)).toBe(locator.get(ComplaintClient));
  });

  // Each row pairs the class name, which fills the %s in the title, with the class itself. `as
  // const` keeps the pair a tuple, so `token` keeps its constructor type.
  it.each(useCases.map((token) => [token.name, token] as const))('keeps one %s over the one repository', (_name, token) => {
    // `repository` is private only to the type checker and is an ordinary property at run time.
    // Renaming that constructor parameter in a use case would fail here, not at compile time.
    const useCase = locator.get(token) as { repository: unknown };
    expect(useCase).toBe(locator.get(token));
    expect(useCase.repository).toBe(locator.get(ComplaintRepository));
  });

  it('lists complaints from the server through a holder it makes', async () => {
    // The status must be "success" for the repository to give a value. The single row then passes
    // through `Complaint.fromModel`, so id 31 is what the loaded state should hold.
    server.replies.set(`/${Endpoints.action}`, { body: { status: 'success', complaints: [{ id: 31, service: 'aeps' }] } });
    const cubit = locator.get(ComplaintListAndFullDetailsCubit);
    await cubit.fetchAllList('2025-03-05', '2025-03-05');
    expect(cubit.state).toBeInstanceOf(ComplaintListLoadedState);
    expect((cubit.state as ComplaintListLoadedState).complaints.map((c) => c.id)).toEqual([31]);
    // The whole exchange ran over the HTTP client made at registration; looking up the holder made
    // no second one.
    expect(httpClients).toHaveLength(1);
    await cubit.close();
  });
});
