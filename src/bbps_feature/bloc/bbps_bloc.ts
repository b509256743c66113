/*
 * Turns each request event into a start state followed by either the reply or an error, with the
 * use case supplying the result as an `Either`.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { BbpsAction } from '@/bbps_feature/data/model/bbps_action';
import type { BBPSRequestUseCase } from '@/bbps_feature/domain/usecase/bbps_request_use_case';
import { GetWebUrlResponseEvent, type BBPSEvent } from './bbps_event';
import { BBPSError, BBPSInitial, GetWebUrlResponseState, type BBPSState } from './bbps_state';

/** Asks the server for the bill page of a category. */
export class BBPSBloc extends Bloc<BBPSEvent, BBPSState> {
  constructor(private readonly bbpsRequestUseCase: BBPSRequestUseCase) {
    // With identity comparison, a repeated `BBPSInitial` or an equal error still counts as a
    // change.
    super(new BBPSInitial(), { equality: 'identity' });
    this.on(GetWebUrlResponseEvent, (event, emit) => this.getWebUrl(event, emit));
  }

  private async getWebUrl(event: GetWebUrlResponseEvent, emit: Emitter<BBPSState>): Promise<void> {
    emit(new BBPSInitial());
    try {
      const result = await this.bbpsRequestUseCase.call({ action: BbpsAction.getLink, bbpsCategory: event.category });
      emit(isLeft(result) ? new BBPSError(result.left.message) : new GetWebUrlResponseState(result.right));
    } catch {
      // Reached when the use case throws or rejects instead of returning a left; the state then
      // has no message.
      emit(new BBPSError());
    }
  }
}
