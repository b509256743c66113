/*
 * Checks which addresses may be handed to other apps, how dial and mail addresses are built, and
 * what happens when one is opened. The first tests use the pure functions alone; the later ones
 * spy on `Linking` to see whether the phone was asked at all. Log output is captured around each
 * test, so that a refusal can be shown to leave the address out of it.
 */
import { Linking } from 'react-native';

import { captureLog } from '@/core/logging/test_support/log_capture';
import {
  canOpenExternalAddress,
  dialAddress,
  isExternalAddress,
  mailAddress,
  openExternalAddress,
} from './external_address';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Linking is a mock of the test set-up already: start each test with no calls.
  jest.clearAllMocks();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('isExternalAddress', () => {
  it.each([
    ['https://pay.example.in/p/1?a=b#c', true],
    ['HTTP://pay.example.in', true],
    ['upi://pay?pa=shop@upi&am=10', true],
    ['tez://upi/pay?pa=shop@upi&am=10', true],
    ['tel:+919876543210', true],
    ['mailto:care@example.in?subject=Enquiry&body=Hi', true],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://pay.example.in/a b', false],
    ['tel:98765 43210', false],
    ['tel:1;ext=2', false],
    ['mailto:a@b.in#x', false],
    ['mailto:a b@c.in', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['upi:pay\u0000x', false],
    ['', false],
  ])('%p is %p', (address, allowed) => {
    expect(isExternalAddress(address)).toBe(allowed);
  });
});

describe('isExternalAddress narrowed to some schemes', () => {
  const secure = { only: ['https'] };
  const payment = { only: ['https', 'upi'] };
  it.each([
    ['https://kyc.example.in/v?t=1', secure, true],
    ['HTTPS://kyc.example.in', secure, true],
    ['http://kyc.example.in', secure, false],
    ['upi://pay?pa=shop@upi', secure, false],
    ['upi://pay?pa=shop@upi', payment, true],
    ['UPI:pay?pa=shop@upi', payment, true],
    ['http://pay.example.in', payment, false],
    ['tel:100', payment, false],
    ['https://user@evil.example', payment, false],
    ['', payment, false],
  ])('%p with %j is %p', (address, options, allowed) => {
    expect(isExternalAddress(address, options)).toBe(allowed);
  });

  it('refuses an address of another scheme without asking the phone', async () => {
    // Both spies would answer true, so a false result can only come from the check made before
    // `Linking` is reached.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(canOpenExternalAddress('http://kyc.example.in', { only: ['https'] })).resolves.toBe(false);
    await expect(openExternalAddress('http://kyc.example.in', { only: ['https'] })).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the addresses the app builds', () => {
  // Everything but "+" and digits is dropped, so "123;ext=9?x" keeps 123 and 9 and dials 1239.
  // Where nothing is left, as with "call us", there is no address rather than a bare "tel:".
  it.each([
    ['98765 43210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['123;ext=9?x', 'tel:1239'],
    ['', undefined],
    ['call us', undefined],
  ])('the number %p dials %p', (number, address) => {
    expect(dialAddress(number)).toBe(address);
    // The builder and the check must agree, or the app would refuse an address it made itself.
    if (address) expect(isExternalAddress(address)).toBe(true);
  });

  it('keeps a crafted e-mail address from adding mail fields', () => {
    const address = mailAddress('a@b.in?cc=x@y.in&body=z', { subject: 'Enquiry', body: 'Hi' });
    // Encoding turns "?", "=" and "&" in the e-mail into %3F, %3D and %26, and only "@" is put
    // back. The one plain "?" left is the one that starts the app's own fields, so the crafted cc
    // stays part of the recipient.
    expect(address).toBe('mailto:a@b.in%3Fcc%3Dx@y.in%26body%3Dz?subject=Enquiry&body=Hi');
    expect(isExternalAddress(address)).toBe(true);
  });

  it('encodes the mail fields and leaves out those not given', () => {
    // "#" has to become %23, since the mailto pattern accepts no plain "#", and "&" has to become
    // %26, or the subject would end there and a new field begin.
    expect(mailAddress('a@b.in', { subject: 'Txn #7 & more' })).toBe('mailto:a@b.in?subject=Txn%20%237%20%26%20more');
    expect(mailAddress('a@b.in')).toBe('mailto:a@b.in');
  });
});

describe('opening an address', () => {
  it('hands an allowed address to the phone', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(canOpenExternalAddress('upi://pay?pa=x')).resolves.toBe(true);
    await expect(openExternalAddress('upi://pay?pa=x')).resolves.toBe(true);
    // Comparing the whole call list proves one call each, with the address unchanged and no
    // further argument.
    expect(canOpen.mock.calls).toEqual([['upi://pay?pa=x']]);
    expect(open.mock.calls).toEqual([['upi://pay?pa=x']]);
  });

  it('never hands over a refused address, and logs no address', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    await expect(canOpenExternalAddress('intent://pay?token=SECRET#Intent;end')).resolves.toBe(false);
    await expect(openExternalAddress('javascript:alert("SECRET")')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Both refused addresses contain SECRET; the refusal logs a fixed sentence, so neither can
    // show up in it.
    expect(log.messages().join('\n')).not.toContain('SECRET');
  });

  // The spies are wrapped in functions because the table is built before any test runs, while
  // `afterEach` restores mocks after each one. The first row passes on the phone's own false; the
  // other two turn a rejected promise into false, so callers need no catch.
  it.each([
    ['no app for it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), () => canOpenExternalAddress('tel:100')],
    ['a failing question', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no')), () => canOpenExternalAddress('tel:100')],
    ['a failing open', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no')), () => openExternalAddress('tel:100')],
  ])('gives false for %s', async (_label, arrange, act) => {
    arrange();
    await expect(act()).resolves.toBe(false);
  });
});
