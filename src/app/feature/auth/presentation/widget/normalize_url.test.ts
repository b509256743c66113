/*
 * Pins the two steps a stored link passes before it is opened: `normalizeUrl` completes the text,
 * then `isWebAddress` accepts or refuses the result.
 */
import { isWebAddress, normalizeUrl } from './normalize_url';

describe('normalizeUrl', () => {
  it.each([
    ['', ''],
    ['https://acme.in/pay', 'https://acme.in/pay'],
    ['http://acme.in', 'http://acme.in'],
    ['www.facebook.com/acme', 'https://www.facebook.com/acme'],
    ['wa.me/919876543210', 'https://wa.me/919876543210'],
    ['HTTPS://ACME.IN', 'https://HTTPS://ACME.IN'],
    ['Http://acme.in', 'https://Http://acme.in'],
    [' https://acme.in', 'https:// https://acme.in'],
  ])('%j gives %j', (text, address) => {
    expect(normalizeUrl(text)).toBe(address);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://acme.in', true],
    ['http://acme.in:8080/a?b=c#d', true],
    ['https://wa.me/919876543210?text=Hi%20there', true],
    ['', false],
    ['https://', false],
    ['https:// https://acme.in', false],
    ['https://user@acme.in', false],
    ['javascript:alert(1)', false],
    ['tel:9876543210', false],
  ])('%j: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
