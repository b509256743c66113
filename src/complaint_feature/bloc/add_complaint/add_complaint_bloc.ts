/*
 * Turns the two form events into repository requests and reports progress as states. Each accepted
 * event emits loading, awaits its use case through settleResult, then emits one success or
 * failure. Both handlers share a single gate, so a running complaint also blocks a comment and the
 * other way round.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import type { AddCommentUseCase } from '@/complaint_feature/domain/usecase/add_comment_use_case';
import type { AddComplaintUseCase } from '@/complaint_feature/domain/usecase/add_complaint_use_case';
import { AddCommentEvent, SubmitComplaintEvent, type AddComplaintEvent } from './add_complaint_event';
import {
  AddCommentSuccessState,
  AddComplaintFailureState,
  AddComplaintInitialState,
  AddComplaintLoadingState,
  AddComplaintSuccessState,
  type AddComplaintState,
} from './add_complaint_state';

/** What a refusal without a message shows. */
export const AddComplaintFailureText = {
  complaint: 'Unable to submit the complaint.',
  comment: 'Unable to add the comment.',
} as const;

type AddComplaintEmitter = Emitter<AddComplaintState>;

/**
 * Files a new complaint or adds a comment to one. One request runs at a time:
 * an event that arrives meanwhile is dropped, so a second tap sends nothing.
 */
export class AddComplaintBloc extends Bloc<AddComplaintEvent, AddComplaintState> {
  /**
   * Must stay one instance for both events; a gate per event would let a comment run beside a
   * complaint.
   */
  private readonly oneRequest = new OneAtATime();

  constructor(
    private readonly addComplaintUseCase: AddComplaintUseCase,
    private readonly addCommentUseCase: AddCommentUseCase,
  ) {
    // Identity equality lets two failures with the same text both reach listeners, since they are
    // separate objects.
    super(new AddComplaintInitialState(), { equality: 'identity' });
    // The loading state is emitted inside the gated callback, so a dropped event leaves the shown
    // state untouched.
    this.on(SubmitComplaintEvent, (event, emit) => this.oneRequest.run(() => this._onSubmitComplaint(event, emit)));
    this.on(AddCommentEvent, (event, emit) => this.oneRequest.run(() => this._onSubmitComment(event, emit)));
  }

  private async _onSubmitComplaint(event: SubmitComplaintEvent, emit: AddComplaintEmitter): Promise<void> {
    emit(new AddComplaintLoadingState());
    const complaint = new Complaint({
      service: event.service,
      txnId: event.txnId,
      imagePath: event.imagePath,
      category: event.subject,
      subjectId: event.subjectId,
      description: event.description,
    });
    // A file that cannot be read is thrown; its own text is shown.
    const result = await settleResult(() => this.addComplaintUseCase.call(complaint));
    // The || also replaces an empty message: '' shows the complaint fallback, while 'Invalid
    // complaint id' is shown as it is.
    emit(
      isLeft(result)
        ? new AddComplaintFailureState(result.left.message || AddComplaintFailureText.complaint)
        : new AddComplaintSuccessState(result.right),
    );
  }

  private async _onSubmitComment(event: AddCommentEvent, emit: AddComplaintEmitter): Promise<void> {
    emit(new AddComplaintLoadingState());
    // Without settleResult a thrown error would skip the emit below and leave the view on loading.
    const result = await settleResult(() => this.addCommentUseCase.call(event.request));
    emit(
      isLeft(result)
        ? new AddComplaintFailureState(result.left.message || AddComplaintFailureText.comment)
        : new AddCommentSuccessState(result.right),
    );
  }
}
