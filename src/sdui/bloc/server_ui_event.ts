import type { DualColors } from '../data/model/dual_colors';

export abstract class ServerUiEvent {}

/** Reads the stored colours; the splash sends it once. */
export class LoadServerUiEvent extends ServerUiEvent {}

/** Stores and publishes colours chosen by the agent. */
export class UpdateColorServerUiEvent extends ServerUiEvent {
  constructor(readonly colors: DualColors) {
    super();
  }
}

/** Forgets the stored colours, back to the app's defaults. */
export class ResetColorServerUiEvent extends ServerUiEvent {}
