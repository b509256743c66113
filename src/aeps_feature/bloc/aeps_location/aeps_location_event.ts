/** Events compare by identity: every one sent is handled. */
export abstract class AepsLocationEvent {}

/** A scanned QR code's raw text, as the scanner read it. */
export class SendAepsLocationEvent extends AepsLocationEvent {
  constructor(readonly data: string) {
    super();
  }
}
