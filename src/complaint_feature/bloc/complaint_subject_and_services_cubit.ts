/*
 * Feeds the complaint form with its services and subjects. Both fetches emit loading, call their
 * use case through settleResult and emit either the loaded list or a failure. They share one state
 * stream, so a view that needs the services after a subject fetch begins has to keep them itself.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Cubit } from '@/core/bloc/cubit';
import {
  complaintServicesRequest,
  complaintSubjectsRequest,
} from '@/complaint_feature/data/models/request/complaint_request';
import type { ComplaintServicesUseCase } from '@/complaint_feature/domain/usecase/complaint_services_use_case';
import type { ComplaintSubjectUseCase } from '@/complaint_feature/domain/usecase/complaint_subject_use_case';
import {
  ServicesLoadedState,
  SubjectLoadedState,
  SubjectServicesFailureState,
  SubjectServicesInitialState,
  SubjectServicesLoadingState,
  type SubjectAndServicesState,
} from './complaint_subject_and_services_state';

/** The complaint services, then the subjects of one of them; each fetch replaces what the last one showed. */
export class SubjectAndServicesCubit extends Cubit<SubjectAndServicesState> {
  constructor(
    private readonly complaintServicesUseCase: ComplaintServicesUseCase,
    private readonly complaintSubjectUseCase: ComplaintSubjectUseCase,
  ) {
    // With identity equality, a second equal failure or an equal list is still delivered.
    super(new SubjectServicesInitialState(), { equality: 'identity' });
  }

  async fetchServices(): Promise<void> {
    this.emit(new SubjectServicesLoadingState());
    // settleResult brings a thrown error back as a left, so the loading state is followed by a
    // failure instead of staying.
    const result = await settleResult(() => this.complaintServicesUseCase.call(complaintServicesRequest()));
    // An empty message becomes undefined, so '' and a missing text look the same to the view,
    // while 'Down' passes through.
    this.emit(
      isLeft(result)
        ? new SubjectServicesFailureState(result.left.message || undefined)
        : new ServicesLoadedState(result.right.services),
    );
  }

  /** `service` is the chosen service's `value`. */
  async fetchSubject(service: string): Promise<void> {
    this.emit(new SubjectServicesLoadingState());
    const result = await settleResult(() => this.complaintSubjectUseCase.call(complaintSubjectsRequest(service)));
    // An empty subjects array still counts as loaded; a left is the sole route to a failure.
    this.emit(
      isLeft(result)
        ? new SubjectServicesFailureState(result.left.message || undefined)
        : new SubjectLoadedState(result.right.subjects),
    );
  }
}
