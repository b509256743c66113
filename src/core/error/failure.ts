/**
 * The failure side of every result of the domain layer. `safeApiCall` also
 * throws it, so it is a real `Error` (stack, `instanceof`). An absent message
 * is the empty text. Failures compare by identity.
 */
export class Failure extends Error {
  constructor(message?: string) {
    super(message);
    // Keep `instanceof` working even when classes are compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }
}

export class ConnectionTimeoutFailure extends Failure {}
export class SendTimeoutFailure extends Failure {}
export class ReceiveTimeoutFailure extends Failure {}
export class RequestCanceledFailure extends Failure {}
export class InternetConnectionFailure extends Failure {}
export class UnknownFailure extends Failure {}

/** Base of the location kinds; never made itself. */
export class LocationFailure extends Failure {}
export class LocationPermissionDeniedFailure extends LocationFailure {}

/** The agent-facing texts of the network failures. */
export const FailureText = {
  location: 'Unable to detect location.',
  connectionTimeout: 'Connection Timeout!!',
  sendTimeout: 'Send Timeout!!',
  receiveTimeout: 'Receive Timeout!!',
  requestCanceled: 'Request Canceled!!',
  noInternet: 'Check Internet Connection!!',
  /** A bad HTTP status whose body carries no message. */
  noMessage: 'Something went wrong!!',
  /** An unreadable error body or an unclassified client error. */
  unknown: 'Something went wrong!!!',
  format: 'Unable to format response properly, Please try after some time',
} as const;
