import { Linking } from 'react-native';

import { describeError, logger } from '@/core/logging/logger';

// What may leave the app: a web page with a host, a payment app, the dialler
// and the mail app. Nothing else (intent:, file:, javascript: ...) is handed on.
const allowed: readonly RegExp[] = [
  /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i,
  /^upi:\S+$/i,
  /^tez:\S+$/i,
  /^tel:[+0-9]+$/,
  /^mailto:[^\s?#]+(?:\?[^\s#]*)?$/i,
];
const controlCharacters = /[\u0000-\u001f\u007f]/;

/** Narrows what one caller opens to some schemes ("https", "upi"), in lower case. */
export interface ExternalAddressOptions {
  only?: readonly string[];
}

function schemeOf(address: string): string {
  const colon = address.indexOf(':');
  return colon < 0 ? '' : address.slice(0, colon).toLowerCase();
}

/** Whether `address` is of a kind the app opens in another app (and of one of the `only` schemes, when given). */
export function isExternalAddress(address: string, { only }: ExternalAddressOptions = {}): boolean {
  if (only && !only.includes(schemeOf(address))) return false;
  return !controlCharacters.test(address) && allowed.some((pattern) => pattern.test(address));
}

/** The dialler address of a shown number: only "+" and digits survive; none when nothing is left. */
export function dialAddress(number: string): string | undefined {
  const kept = number.replace(/[^+0-9]/g, '');
  return kept === '' ? undefined : `tel:${kept}`;
}

/** A mail address with optional fields; the address itself cannot add fields of its own. */
export function mailAddress(email: string, fields: { subject?: string; body?: string } = {}): string {
  const path = encodeURIComponent(email).replace(/%40/g, '@');
  const query = Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? `mailto:${path}` : `mailto:${path}?${query}`;
}

// Addresses can carry payment tokens: the log names the kind of event only.
const refuse = (): false => {
  logger.warn('ExternalAddress', 'Refused an address of a kind the app does not open');
  return false;
};

/** Whether an allowed address can be opened by an app on the phone. */
export async function canOpenExternalAddress(address: string, options?: ExternalAddressOptions): Promise<boolean> {
  if (!isExternalAddress(address, options)) return refuse();
  try {
    return await Linking.canOpenURL(address);
  } catch (error) {
    logger.warn('ExternalAddress', describeError(error));
    return false;
  }
}

/** Opens an allowed address in another app; false when it was refused or could not be opened. */
export async function openExternalAddress(address: string, options?: ExternalAddressOptions): Promise<boolean> {
  if (!isExternalAddress(address, options)) return refuse();
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('ExternalAddress', describeError(error));
    return false;
  }
}
