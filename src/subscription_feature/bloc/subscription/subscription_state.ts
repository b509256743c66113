import type { SubscriptionDataResponse } from '@/subscription_feature/data/model/subscription_data_response';

/**
 * States compare by identity, so each one emitted reaches the tab, even one
 * that looks like the current state (a second failure shows its snackbar again).
 */
export abstract class SubscriptionState {}

/** Before every call. */
export class SubscriptionInitial extends SubscriptionState {}

/** A subscribe call is in flight. */
export class SubscriptionLoading extends SubscriptionState {}

/** Only the reserved service-info event emits it. */
export class SubscriptionLoadingUi extends SubscriptionState {}

export class SubscriptionResponseState extends SubscriptionState {
  constructor(readonly response: SubscriptionDataResponse) {
    super();
  }
}

/** The agent is subscribed; the server's message, if it sent one. */
export class SubscriptionSuccess extends SubscriptionState {
  constructor(readonly message?: string) {
    super();
  }
}

/** Any failure: the failure's message (empty when the server sent none) or the text of what was thrown. */
export class SubscriptionError extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
