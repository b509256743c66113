/*
 * Turns a scan event into one usecase call and two states: loading first, then success or failure.
 * The constructor registers the handler, and both a left result and a thrown error take the bloc
 * out of loading with a failure state.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { AEPS_LOCATION_ACTION } from '@/aeps_feature/data/model/aeps_qr_request';
import type { AepsLocationUsecase } from '@/aeps_feature/domain/usecase/aeps_location_usecase';
import { SendAepsLocationEvent, type AepsLocationEvent } from './aeps_location_event';
import {
  AepsLocationFailureState,
  AepsLocationInitialState,
  AepsLocationLoadingState,
  AepsLocationSuccessState,
  type AepsLocationState,
} from './aeps_location_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Sends a scanned location QR code to the server. The code's text goes out
 * unchanged and is never logged; the network stack adds the position.
 */
export class AepsLocationBloc extends Bloc<AepsLocationEvent, AepsLocationState> {
  constructor(private readonly aepsLocationUsecase: AepsLocationUsecase) {
    super(new AepsLocationInitialState(), { equality: 'identity' });
    this.on(SendAepsLocationEvent, (event, emit) => this.send(event, emit));
  }

  private async send(event: SendAepsLocationEvent, emit: Emitter<AepsLocationState>): Promise<void> {
    emit(new AepsLocationLoadingState());
    try {
      const result = await this.aepsLocationUsecase.call({ action: AEPS_LOCATION_ACTION, data: event.data });
      // Only a missing message becomes an empty string here; the fixed text is kept for thrown
      // errors.
      emit(isLeft(result) ? new AepsLocationFailureState(result.left.message ?? '') : new AepsLocationSuccessState());
    } catch (error) {
      // The error itself goes to the bloc's error channel, so its own text does not reach the
      // state.
      this.addError(error);
      emit(new AepsLocationFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
