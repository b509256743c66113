import type { DualColors } from '../data/model/dual_colors';

/**
 * Base of the states of `ServerUiBloc`. Colour pairs have no value equality,
 * so two states are equal only when they hold the very same pair (or none).
 */
export abstract class ServerUiState {
  /** The colour pair to theme with; absent before loading and when none is stored. */
  get colors(): DualColors | undefined {
    return undefined;
  }

  abstract equals(other: ServerUiState): boolean;
}

/** Before the stored colours have been asked for. */
export class ServerUiInitial extends ServerUiState {
  equals(other: ServerUiState): boolean {
    return other instanceof ServerUiInitial;
  }
}

export class ColorUpdatedServerUiState extends ServerUiState {
  /** The one state without colours. */
  static readonly withoutColors = new ColorUpdatedServerUiState();

  private constructor(private readonly pair?: DualColors) {
    super();
  }

  /** A state holding the pair; absent colours give `withoutColors`. */
  static of(colors: DualColors | undefined): ColorUpdatedServerUiState {
    return colors ? new ColorUpdatedServerUiState(colors) : ColorUpdatedServerUiState.withoutColors;
  }

  override get colors(): DualColors | undefined {
    return this.pair;
  }

  equals(other: ServerUiState): boolean {
    return other instanceof ColorUpdatedServerUiState && other.pair === this.pair;
  }
}
