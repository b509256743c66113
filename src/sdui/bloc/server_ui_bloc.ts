import { isLeft } from 'fp-ts/Either';

import { Bloc } from '@/core/bloc/bloc';
import type { ThemeDataRepository } from '../domain/repository/theme_data_repository';
import {
  LoadServerUiEvent,
  ResetColorServerUiEvent,
  UpdateColorServerUiEvent,
  type ServerUiEvent,
} from './server_ui_event';
import { ColorUpdatedServerUiState, ServerUiInitial, type ServerUiState } from './server_ui_state';

/** Publishes the theme colours the root app is built from. */
export class ServerUiBloc extends Bloc<ServerUiEvent, ServerUiState> {
  constructor(private readonly repository: ThemeDataRepository) {
    // the states' own `equals` decides; the default deep comparison would
    // swallow a new pair that merely looks like the current one
    super(new ServerUiInitial(), { equality: 'identity' });

    this.on(LoadServerUiEvent, async (_event, emit) => {
      const result = await this.repository.getThemeData();
      // an unreadable store falls back to the default colours, silently
      emit(
        isLeft(result)
          ? ColorUpdatedServerUiState.withoutColors
          : ColorUpdatedServerUiState.of(result.right.colors),
      );
    });

    this.on(UpdateColorServerUiEvent, async (event, emit) => {
      await this.repository.saveThemeData(event.colors);
      emit(ColorUpdatedServerUiState.of(event.colors));
    });

    this.on(ResetColorServerUiEvent, async (_event, emit) => {
      await this.repository.clearThemeData();
      emit(ColorUpdatedServerUiState.withoutColors);
    });
  }

  protected override emit(state: ServerUiState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}
