export abstract class BBPSEvent {}

/** Asks for the bill page, for one category or for all ("bbpsCategory" null). */
export class GetWebUrlResponseEvent extends BBPSEvent {
  constructor(readonly category?: string) {
    super();
  }
}
