import type { Complaint } from '@/complaint_feature/domain/entity/complaint';

/** States compare by identity: each one emitted reaches the views, a repeated failure too. */
export abstract class ComplaintListAndFullDetailsState {}

export class ComplaintListAndFullDetailsInitialState extends ComplaintListAndFullDetailsState {}

export class ComplaintListAndFullDetailsLoadingState extends ComplaintListAndFullDetailsState {}

export class ComplaintListLoadedState extends ComplaintListAndFullDetailsState {
  constructor(readonly complaints: readonly Complaint[]) {
    super();
  }
}

export class ComplaintFullDetailsLoadedState extends ComplaintListAndFullDetailsState {
  constructor(readonly complaint: Complaint) {
    super();
  }
}

/** Without a message the screens show their own text. */
export class ComplaintListAndFullDetailsFailureState extends ComplaintListAndFullDetailsState {
  constructor(readonly message?: string) {
    super();
  }
}
