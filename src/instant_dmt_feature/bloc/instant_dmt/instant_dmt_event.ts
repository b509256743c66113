/** Events of the direct form; compared by identity. */
export abstract class InstantDmtEvent {}

/** The paid account check of the typed account number and IFSC. */
export class VerifyBeneficiaryEvent extends InstantDmtEvent {
  constructor(
    readonly accountNumber: string,
    readonly ifsc: string,
  ) {
    super();
  }
}

/** "Submit": the holder reads its controllers. */
export class SendInstantDmtEvent extends InstantDmtEvent {}
