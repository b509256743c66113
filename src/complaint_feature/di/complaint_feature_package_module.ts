/*
 * Wires the complaint feature into a service locator, from the HTTP client up to the screens'
 * state holders. The client feeds one repository, that repository is shared by every use case, and
 * the holders are built from the use cases on lookup. Registration runs from the bottom up,
 * because the repository and use cases are created during `init` itself.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { AddComplaintBloc } from '../bloc/add_complaint/add_complaint_bloc';
import { ComplaintListAndFullDetailsCubit } from '../bloc/complaint_list_and_details_cubit';
import { SubjectAndServicesCubit } from '../bloc/complaint_subject_and_services_cubit';
import { ComplaintClient } from '../data/client/complaint_client';
import { ComplaintRepositoryImpl } from '../data/repository/complaint_repository_impl';
import { ComplaintRepository } from '../domain/repository/complaint_repository';
import { AddCommentUseCase } from '../domain/usecase/add_comment_use_case';
import { AddComplaintUseCase } from '../domain/usecase/add_complaint_use_case';
import { ComplaintFullDetailsUseCase } from '../domain/usecase/complaint_full_details_use_case';
import { ComplaintListUseCase } from '../domain/usecase/complaint_list_use_case';
import { ComplaintServicesUseCase } from '../domain/usecase/complaint_services_use_case';
import { ComplaintSubjectUseCase } from '../domain/usecase/complaint_subject_use_case';

/**
 * The complaint package. The repository and its six use cases are made here,
 * at registration (and with them the client); each screen gets holders of its own.
 */
export class ComplaintFeaturePackageModule implements PackageModule {
  /**
   * `HttpClientToken` must already be resolvable when this runs, since making the repository pulls
   * in the client straight away.
   */
  init(locator: ServiceLocator): void {
    // Has to come before the repository, whose creation on the next line resolves it.
    locator.registerLazySingleton(ComplaintClient, (l) => new ComplaintClient(l.get(HttpClientToken)));
    locator.registerSingleton(ComplaintRepository, (l) => new ComplaintRepositoryImpl(l.get(ComplaintClient)));
    // Resolved once and captured by the closures below, so the use cases hold this very instance.
    // A repository registered later in its place would not reach them.
    const repository = locator.get(ComplaintRepository);
    locator.registerSingleton(AddCommentUseCase, () => new AddCommentUseCase(repository));
    locator.registerSingleton(AddComplaintUseCase, () => new AddComplaintUseCase(repository));
    locator.registerSingleton(ComplaintFullDetailsUseCase, () => new ComplaintFullDetailsUseCase(repository));
    locator.registerSingleton(ComplaintServicesUseCase, () => new ComplaintServicesUseCase(repository));
    locator.registerSingleton(ComplaintSubjectUseCase, () => new ComplaintSubjectUseCase(repository));
    locator.registerSingleton(ComplaintListUseCase, () => new ComplaintListUseCase(repository));
    // A factory gives each lookup a new holder, so two screens do not share state, while the use
    // cases inside it are the shared ones.
    locator.registerFactory(
      ComplaintListAndFullDetailsCubit,
      (l) => new ComplaintListAndFullDetailsCubit(l.get(ComplaintListUseCase), l.get(ComplaintFullDetailsUseCase)),
    );
    // One holder serves both submitting a complaint and commenting on one, hence the two use
    // cases.
    locator.registerFactory(
      AddComplaintBloc,
      (l) => new AddComplaintBloc(l.get(AddComplaintUseCase), l.get(AddCommentUseCase)),
    );
    locator.registerFactory(
      SubjectAndServicesCubit,
      (l) => new SubjectAndServicesCubit(l.get(ComplaintServicesUseCase), l.get(ComplaintSubjectUseCase)),
    );
  }
}
