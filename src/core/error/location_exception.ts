import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { FailureText } from './failure';

/**
 * How the location interceptor refuses a request: no permission, the service
 * off, or no position to be had. It is an HTTP-client error carrying the
 * request, so axios rejects the call with it and nothing is sent.
 */
export class LocationException extends AxiosError {
  constructor(config?: InternalAxiosRequestConfig) {
    super(FailureText.location, 'ERR_LOCATION', config);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocationException';
  }
}
