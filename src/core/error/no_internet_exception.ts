import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { FailureText } from './failure';

/**
 * How the internet interceptor refuses a request when there is no
 * connectivity: a connection error of the HTTP client, so nothing is sent.
 */
export class NoInternetException extends AxiosError {
  constructor(config?: InternalAxiosRequestConfig) {
    super(FailureText.noInternet, AxiosError.ERR_NETWORK, config);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoInternetException';
  }
}
