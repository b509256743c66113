import { originOf } from './web_address';

/**
 * The origin the web build is served from: a page there could read the app's
 * screen and session, so no web page of the app may show one.
 */
export function appOrigin(): string {
  return originOf(window.location.href);
}
