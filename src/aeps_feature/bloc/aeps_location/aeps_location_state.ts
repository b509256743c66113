/** States compare by identity, so each one emitted is delivered. */
export abstract class AepsLocationState {}

export class AepsLocationInitialState extends AepsLocationState {}

export class AepsLocationLoadingState extends AepsLocationState {}

export class AepsLocationSuccessState extends AepsLocationState {}

export class AepsLocationFailureState extends AepsLocationState {
  constructor(readonly message: string) {
    super();
  }
}
