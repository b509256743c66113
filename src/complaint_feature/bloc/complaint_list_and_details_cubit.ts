import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failure';
import { complaintListRequest } from '@/complaint_feature/data/models/request/complaint_request';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { ComplaintFullDetailsUseCase } from '@/complaint_feature/domain/usecase/complaint_full_details_use_case';
import type { ComplaintListUseCase } from '@/complaint_feature/domain/usecase/complaint_list_use_case';
import {
  ComplaintFullDetailsLoadedState,
  ComplaintListAndFullDetailsFailureState,
  ComplaintListAndFullDetailsInitialState,
  ComplaintListAndFullDetailsLoadingState,
  ComplaintListLoadedState,
  type ComplaintListAndFullDetailsState,
} from './complaint_state';

/**
 * The complaint list of one screen, or the details of one complaint. The
 * repository lets unexpected errors through; they end the loading as failures
 * with their own text.
 */
export class ComplaintListAndFullDetailsCubit extends Cubit<ComplaintListAndFullDetailsState> {
  /** Counts list requests, so a reply to an older filter is not shown over a newer one. */
  private listRequests = 0;

  constructor(
    private readonly complaintListUseCase: ComplaintListUseCase,
    private readonly complaintFullDetailsUseCase: ComplaintFullDetailsUseCase,
  ) {
    super(new ComplaintListAndFullDetailsInitialState(), { equality: 'identity' });
  }

  /** The dates go out as given; an empty status asks for every status. */
  async fetchAllList(start: string, end: string, { status = '' }: { status?: string } = {}): Promise<void> {
    const request = ++this.listRequests;
    this.emit(new ComplaintListAndFullDetailsLoadingState());
    const result = await settleResult(() => this.complaintListUseCase.call(complaintListRequest(start, end, status)));
    if (request !== this.listRequests) return;
    this.emit(isLeft(result) ? failureState(result.left) : new ComplaintListLoadedState(result.right));
  }

  async fetchFullDetails(complaint: Complaint): Promise<void> {
    this.emit(new ComplaintListAndFullDetailsLoadingState());
    const result = await settleResult(() => this.complaintFullDetailsUseCase.call(complaint));
    this.emit(isLeft(result) ? failureState(result.left) : new ComplaintFullDetailsLoadedState(result.right));
  }
}

const failureState = (failure: Failure) => new ComplaintListAndFullDetailsFailureState(failure.message || undefined);
