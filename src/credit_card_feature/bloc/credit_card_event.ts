export abstract class CreditCardEvent {}

/** Every edit of the card number, with the text as typed ("-" included). */
export class GetCardTypeEvent extends CreditCardEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** The agent confirmed the charged verification. */
export class CheckCardValidityEvent extends CreditCardEvent {}

export class PayCardBillEvent extends CreditCardEvent {}
