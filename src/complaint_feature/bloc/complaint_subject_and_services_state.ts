import type { Service } from '@/complaint_feature/data/models/response/complaint_services_response';
import type { Subject } from '@/complaint_feature/data/models/response/complaint_subject_response';

/** States compare by identity: each one emitted reaches the sheets. */
export abstract class SubjectAndServicesState {}

export class SubjectServicesInitialState extends SubjectAndServicesState {}

export class SubjectServicesLoadingState extends SubjectAndServicesState {}

export class ServicesLoadedState extends SubjectAndServicesState {
  constructor(readonly services: readonly Service[]) {
    super();
  }
}

export class SubjectLoadedState extends SubjectAndServicesState {
  constructor(readonly subjects: readonly Subject[]) {
    super();
  }
}

/** A missing message stays missing: the sheets show their own text. */
export class SubjectServicesFailureState extends SubjectAndServicesState {
  constructor(readonly message?: string) {
    super();
  }
}
