/** Events compare by identity. */
export abstract class PayOutEvent {}

/** Loads the payout requests of a range given as two date-times. */
export class GetPayOutHistoryEvent extends PayOutEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

/** Registered; its handler does nothing. */
export class PayOutSearchingEvent extends PayOutEvent {}

/** Registered; its handler does nothing. */
export class GetPayOutHistoryByPeriodEvent extends PayOutEvent {}
