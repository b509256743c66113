/** Events compare by identity: every one sent is handled. */
export abstract class SubscriptionEvent {}

/** The Subscribe tab opened: ask for the list. */
export class GetSubscriptionResponseEvent extends SubscriptionEvent {}

/** The agent confirmed a service; its id as decimal text. */
export class SendSubscriptionRequestEvent extends SubscriptionEvent {
  constructor(readonly serviceId: string) {
    super();
  }
}

/** Reserved for the service-info page; nothing sends it yet. */
export class GetServiceInfoEvent extends SubscriptionEvent {}
