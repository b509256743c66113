/** States compare by identity: each one emitted is delivered, two equal errors give two snackbars. */
export abstract class ChannelTwoState {}

export class ChannelTwoInitial extends ChannelTwoState {}

/** A call has started. */
export class ChannelTwoLoading extends ChannelTwoState {}

export class ChannelTwoCheckStatusSuccess extends ChannelTwoState {}

export class ChannelTwoError extends ChannelTwoState {
  constructor(readonly message: string) {
    super();
  }
}
