import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { CheckStatusUsecase } from '@/recharge_feature/domain/usecase/check_status_usecase';
import { CheckStatusEvent, type ChannelTwoEvent } from './channel_two_event';
import {
  ChannelTwoCheckStatusSuccess,
  ChannelTwoError,
  ChannelTwoInitial,
  ChannelTwoLoading,
  type ChannelTwoState,
} from './channel_two_state';

/** Channel-two recharges: for now the status check that the receipt starts. */
export class ChannelTwoBloc extends Bloc<ChannelTwoEvent, ChannelTwoState> {
  constructor(private readonly checkStatusUsecase: CheckStatusUsecase) {
    super(new ChannelTwoInitial(), { equality: 'identity' });
    this.on(CheckStatusEvent, (event, emit) => this._checkStatus(event, emit));
  }

  private async _checkStatus(event: CheckStatusEvent, emit: Emitter<ChannelTwoState>): Promise<void> {
    emit(new ChannelTwoLoading());
    try {
      const result = await this.checkStatusUsecase.call(event.request);
      if (isLeft(result)) emit(new ChannelTwoError(result.left.message));
      else emit(new ChannelTwoCheckStatusSuccess());
    } catch (error) {
      emit(new ChannelTwoError(error instanceof Error ? error.message : String(error)));
    }
  }
}
