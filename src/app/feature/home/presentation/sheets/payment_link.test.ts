/*
 * Checks which links from the server may be opened. One table runs every link twice, for the
 * in-app page and with payment-app addresses allowed; the other two give the app's own origin and
 * expect links on it to be refused.
 */
import { isOpenablePaymentLink } from './payment_link';

describe('isOpenablePaymentLink', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['https://pay.example/l/1?amt=100', true, true],
    ['HTTPS://PAY.EXAMPLE', true, true],
    ['upi://pay?pa=agent@bank&am=100', false, true],
    ['UPI:pay?pa=x', false, true],
    ['http://pay.example/l/1', false, false],
    ['http://127.0.0.1:8081/pay/rppg/71001?amount=100', true, true],
    ['http://localhost:8081/pay', true, true],
    ['http://[::1]:8081/', true, true],
    ['http://127.0.0.1.evil.example/pay', false, false],
    ['http://localhost.evil.example/', false, false],
    ['http://127.0.0.1@evil.example/', false, false],
    ['http://10.0.0.1:8081/pay', false, false],
    ['https://', false, false],
    ['https://user@evil.example/', false, false],
    ['https://pay.example/ space', false, false],
    [' https://pay.example', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://pay#Intent;scheme=upi;end', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p: %p for the in-app page, %p for a payment app', (link, inApp, paymentApp) => {
    expect(isOpenablePaymentLink(link)).toBe(inApp);
    expect(isOpenablePaymentLink(link, { allowUpi: true })).toBe(paymentApp);
  });

  it.each([
    ['https://app.example.com/pay/1', false],
    ['HTTPS://APP.EXAMPLE.COM/pay/1', false],
    ['https://app.example.com:8443/pay/1', true],
    ['https://pay.example.com/pay/1', true],
  ])('with the app on https://app.example.com, %p may open: %p', (link, opens) => {
    // Letter case does not make another origin, but the port does: ":8443" on the same host may
    // open. Allowing payment-app addresses changes none of these results.
    const rule = { ownOrigin: 'https://app.example.com' };
    expect(isOpenablePaymentLink(link, rule)).toBe(opens);
    expect(isOpenablePaymentLink(link, { ...rule, allowUpi: true })).toBe(opens);
  });

  // The same holds on loopback: port 8080 is the app itself, 8081 another origin.
  it.each([
    ['http://127.0.0.1:8080/remote-page', false],
    ['http://127.0.0.1:8081/pay/rppg/71001', true],
  ])('with the app on http://127.0.0.1:8080, %p may open: %p', (link, opens) => {
    expect(isOpenablePaymentLink(link, { ownOrigin: 'http://127.0.0.1:8080' })).toBe(opens);
  });
});
