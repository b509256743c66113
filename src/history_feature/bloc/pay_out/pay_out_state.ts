/** States compare by identity, so every one emitted is delivered. */
export abstract class PayOutState {}

export class PayOutInitial extends PayOutState {}

export class PayOutLoading extends PayOutState {}

/** The list is on the holder. */
export class PayOutSuccess extends PayOutState {}

export class PayOutError extends PayOutState {
  constructor(readonly message: string) {
    super();
  }
}
