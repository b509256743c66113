import { acceptFrameMessage } from './frame_message';
import { mobileAppBridgeScript, readReceiptRequest } from './mobile_app_channel';
import { appUrlOfIntent, classifyAddress, originOf } from './web_address';

describe('classifyAddress', () => {
  it.each([
    ['https://pay.example.com/checkout', 'web'],
    ['http://bills.example.in:8080/x', 'web'],
    ['about:blank', 'web'],
    ['upi://pay?pa=shop@bank&am=10', 'externalApp'],
    ['UPI://pay?pa=shop@bank', 'externalApp'],
    ['intent://pay#Intent;scheme=upi;end', 'externalApp'],
    ['tez://upi/pay?pa=x', 'externalApp'],
    ['javascript:alert(1)', 'refused'],
    ['file:///data/data/app/shared_prefs.xml', 'refused'],
    ['market://details?id=x', 'refused'],
    ['https://', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyAddress(url)).toBe(kind);
  });
});

describe('originOf', () => {
  it.each([
    ['https://Pay.Example.com/checkout?x=1', 'https://pay.example.com'],
    ['https://pay.example.com:443/a', 'https://pay.example.com'],
    ['http://127.0.0.1:8081/bbps#top', 'http://127.0.0.1:8081'],
    ['https://user:pw@pay.example.com/a', 'https://pay.example.com'],
    ['https://pay.example.com.evil.io/a', 'https://pay.example.com.evil.io'],
    ['upi://pay', ''],
    ['not an address', ''],
  ])('%s has origin "%s"', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('appUrlOfIntent', () => {
  it.each([
    ['intent://pay?pa=shop@bank&am=1#Intent;scheme=upi;package=com.example.pay;end', 'upi://pay?pa=shop@bank&am=1'],
    ['intent://pay?pa=x#Intent;package=com.example.pay;end', undefined],
    ['upi://pay?pa=x', undefined],
  ])('%s stands for %s', (url, appUrl) => {
    expect(appUrlOfIntent(url)).toBe(appUrl);
  });
});

describe('readReceiptRequest', () => {
  const origin = 'https://pay.example.com';
  const message = (body: object) => JSON.stringify({ action: 'showReceipt', ...body });

  it.each([
    [{ reportId: 123, service: 'aeps' }, { reportId: '123', service: 'aeps' }],
    [{ reportId: '4567', service: 'pg_fund_2' }, { reportId: '4567', service: 'pg_fund_2' }],
  ])('reads %j', (body, request) => {
    expect(readReceiptRequest(message(body), origin, origin)).toEqual(request);
  });

  it.each([
    ['another origin', message({ reportId: 1, service: 'aeps' }), 'https://evil.example.com'],
    ['text that is not JSON', 'showReceipt 123', origin],
    ['a JSON list', '["showReceipt", 1]', origin],
    ['another action', JSON.stringify({ action: 'close', reportId: 1, service: 'aeps' }), origin],
    ['a report id with letters', message({ reportId: '12a', service: 'aeps' }), origin],
    ['a fractional report id', message({ reportId: 1.5, service: 'aeps' }), origin],
    ['a service with markup', message({ reportId: 1, service: '<b>x</b>' }), origin],
    ['no service', message({ reportId: 1 }), origin],
  ])('ignores %s', (_name, text, from) => {
    expect(readReceiptRequest(text, from, origin)).toBeUndefined();
  });

  it('trusts no page when the web page was opened without an origin', () => {
    expect(readReceiptRequest(message({ reportId: 1, service: 'aeps' }), '', '')).toBeUndefined();
  });
});

describe('acceptFrameMessage', () => {
  const frame = {};
  it.each([
    ['text from the frame', { source: frame, data: '{"a":1}' }, '{"a":1}'],
    ['an object from the frame', { source: frame, data: { a: 1 } }, undefined],
    ['text from another window', { source: {}, data: '{"a":1}' }, undefined],
  ])('%s', (_name, event, accepted) => {
    expect(acceptFrameMessage(event, frame)).toBe(accepted);
  });

  it('accepts nothing before the frame exists', () => {
    expect(acceptFrameMessage({ source: null, data: 'x' }, null)).toBeUndefined();
  });
});

describe('mobileAppBridgeScript', () => {
  const run = (page: Record<string, unknown>) =>
    new Function('window', mobileAppBridgeScript('window.ReactNativeWebView.postMessage(message)'))(page);

  it('gives the page MobileApp.postMessage, which forwards text and cannot be replaced', () => {
    const posted: unknown[] = [];
    const page: Record<string, any> = { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) } };
    run(page);
    page.MobileApp.postMessage({ toString: () => '{"action":"showReceipt"}' });
    expect(posted).toEqual(['{"action":"showReceipt"}']);
    expect(Object.getOwnPropertyDescriptor(page, 'MobileApp')).toMatchObject({ writable: false, configurable: false });
    expect(Object.isFrozen(page.MobileApp)).toBe(true);
  });

  it('keeps a channel the page already has', () => {
    const own = { postMessage: jest.fn() };
    const page: Record<string, unknown> = { MobileApp: own };
    run(page);
    expect(page.MobileApp).toBe(own);
  });
});
