/*
 * Checks the plain functions behind the web view, mostly as tables of input and expected result,
 * with nothing rendered. Addresses are sorted, reduced to their origin or translated from intent
 * form, and messages are accepted or dropped by sender, seal and content. The bridge scripts are
 * run as real code against a plain object that plays the page's window, so a sealed post travels
 * from `sealedChannel` through the injected function and back out of `openSealed`.
 */
import { acceptFrameMessage } from './frame_message';
import { mobileAppBridgeScript, readReceiptRequest } from './mobile_app_channel';
import { newChannelKey, openSealed, sealedChannel } from './top_frame_message';
import { appUrlOfIntent, classifyAddress, isOnOrigin, originOf } from './web_address';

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

  // Scheme, host and port must all match for a refusal, so port 8081, https or `localhost` each
  // make another origin. A `user@` part is skipped and cannot disguise the app's own.
  it.each([
    ['http://127.0.0.1:8080/pay', 'refused'],
    ['HTTP://127.0.0.1:8080', 'refused'],
    ['http://user@127.0.0.1:8080/pay', 'refused'],
    ['http://127.0.0.1:8081/pay', 'web'],
    ['https://127.0.0.1:8080/pay', 'web'],
    ['http://localhost:8080/pay', 'web'],
  ])('with the app served from http://127.0.0.1:8080, %s is %s', (url, kind) => {
    expect(classifyAddress(url, 'http://127.0.0.1:8080')).toBe(kind);
  });

  it('refuses no web page where the app has no origin of its own', () => {
    // The empty origin means "none" and is tested before comparing, because `originOf` also gives
    // the empty text for what it cannot read and the two would match.
    expect(isOnOrigin('https://pay.example.com', '')).toBe(false);
    expect(classifyAddress('https://pay.example.com', '')).toBe('web');
  });
});

describe('originOf', () => {
  // The whole host counts, so a longer name that merely begins with a known one is a different
  // origin. Port 443 is dropped for https, while 8081 stays.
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
  const message = (body: object) => JSON.stringify({ action: 'showReceipt', ...body });

  // Zero is a valid id because the type is tested, not truthiness; 64 characters is the longest
  // text accepted.
  it.each([
    [{ reportId: 123, service: 'aeps' }, { reportId: '123', service: 'aeps' }],
    [{ reportId: '4567', service: 'pg_fund_2' }, { reportId: '4567', service: 'pg_fund_2' }],
    [{ reportId: 'TXN1001', service: 'rppg' }, { reportId: 'TXN1001', service: 'rppg' }],
    [{ reportId: 'PG/2024-11 #7', service: 'rppg' }, { reportId: 'PG/2024-11 #7', service: 'rppg' }],
    [{ reportId: 'R'.repeat(64), service: 'rppg' }, { reportId: 'R'.repeat(64), service: 'rppg' }],
    [{ reportId: 1.5, service: 'aeps' }, { reportId: '1.5', service: 'aeps' }],
    [{ reportId: 0, service: 'aeps' }, { reportId: '0', service: 'aeps' }],
  ])('reads %j', (body, request) => {
    expect(readReceiptRequest(message(body))).toEqual(request);
  });

  // The rows fail at different steps: parsing, the list check, the action, the id, then the
  // service. The 65-character id is one over the limit.
  it.each([
    ['text that is not JSON', 'showReceipt 123'],
    ['a JSON list', '["showReceipt", 1]'],
    ['another action', JSON.stringify({ action: 'close', reportId: 1, service: 'aeps' })],
    ['an empty report id', message({ reportId: '', service: 'aeps' })],
    ['a report id longer than 64 characters', message({ reportId: 'R'.repeat(65), service: 'aeps' })],
    ['a report id that is neither number nor text', message({ reportId: { id: 1 }, service: 'aeps' })],
    ['no report id', message({ service: 'aeps' })],
    ['a service with markup', message({ reportId: 1, service: '<b>x</b>' })],
    ['no service', message({ reportId: 1 })],
  ])('ignores %s', (_name, text) => {
    expect(readReceiptRequest(text)).toBeUndefined();
  });
});

describe('the sealed channel of the device web view', () => {
  const run = (page: Record<string, unknown>, key: string) => {
    const { forward, prelude } = sealedChannel(key);
    // The parameter named `window` shadows any global one, so the script defines its channel on
    // `page`.
    new Function('window', mobileAppBridgeScript(forward, prelude))(page);
  };

  it('hands over what the top frame posts, and nothing a frame inside it posts itself', () => {
    const key = newChannelKey();
    const posted: string[] = [];
    const page: Record<string, any> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    run(page, key);
    page.MobileApp.postMessage('{"action":"showReceipt"}');
    // a nested frame reaches the web view's own bridge, without the key
    page.ReactNativeWebView.postMessage('{"action":"showReceipt"}');
    // Well formed but with the wrong key, whereas the post before it has no key at all.
    page.ReactNativeWebView.postMessage(JSON.stringify({ mobileAppKey: 'guess', message: 'x' }));
    expect(posted.map((data) => openSealed(data, key))).toEqual(['{"action":"showReceipt"}', undefined, undefined]);
  });

  it('keeps its key out of the posting function\'s text', () => {
    const key = newChannelKey();
    const page: Record<string, any> = { ReactNativeWebView: { postMessage: () => undefined } };
    run(page, key);
    // A function's text shows the variable name `channelKey`, not the value it closes over.
    expect(String(page.MobileApp.postMessage)).not.toContain(key);
    // 16 bytes at two hex digits each give 32; padding keeps a byte such as 7 as `07`.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('acceptFrameMessage', () => {
  // Senders are compared by identity, so another empty object is another window.
  const frame = {};
  it.each([
    ['text from the frame', { source: frame, data: '{"a":1}' }, '{"a":1}'],
    ['an object from the frame', { source: frame, data: { a: 1 } }, undefined],
    ['text from another window', { source: {}, data: '{"a":1}' }, undefined],
  ])('%s', (_name, event, accepted) => {
    expect(acceptFrameMessage(event, frame)).toBe(accepted);
  });

  it('accepts nothing before the frame exists', () => {
    // Both sides are null here and would compare equal, hence the null check ahead of the
    // comparison.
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
    // The script turns its argument into text with `String`, so an object arrives as what its
    // `toString` returns.
    page.MobileApp.postMessage({ toString: () => '{"action":"showReceipt"}' });
    expect(posted).toEqual(['{"action":"showReceipt"}']);
    expect(Object.getOwnPropertyDescriptor(page, 'MobileApp')).toMatchObject({ writable: false, configurable: false });
    expect(Object.isFrozen(page.MobileApp)).toBe(true);
  });

  it('keeps a channel the page already has', () => {
    const own = { postMessage: jest.fn() };
    const page: Record<string, unknown> = { MobileApp: own };
    run(page);
    // The script returns at its first check, before `defineProperty`.
    expect(page.MobileApp).toBe(own);
  });
});
