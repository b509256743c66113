/*
 * Checks that the stub server's top-up replies can be read by the app's own reader and lead on to
 * a payment. Link gateways go through the server's template filling first, so the test sees the
 * link as it would be served. The SDK gateway is read straight from its fixture, since only the
 * presence of its session values matters.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { GatewayAction } from '@/wallet_feature/domain/entity/payment_gateway_info';
import { TopupWalletResponseFromJson } from './topup_wallet_response';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fillTemplates, PAYMENT_PATH } = require(join(process.cwd(), 'tools/stub_server/server'));

// The demo answers every gateway the home data can switch on; each reply must stay readable by the app.
const fixture = (action: string): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), `tools/stub_server/fixtures/${action}.json`), 'utf8'));

/**
 * Must have no path or trailing slash, because it is compared with `URL.origin`. It differs from
 * the other origin by its port, so a link filled with the wrong one fails the test.
 */
const PAYMENT_ORIGIN = 'http://127.0.0.1:9191';
/** The fixture as the stub serves it for a top-up of `amount`. */
const served = (action: string, amount: string): unknown =>
  fillTemplates(fixture(action), { origin: 'http://127.0.0.1:9190', paymentOrigin: PAYMENT_ORIGIN }, { action, amount });

/**
 * Built from the enum's values, so a newly added gateway is tested at once and fails until it has
 * a fixture.
 */
const linkGateways = Object.values(GatewayAction).filter(
  (action) => action !== GatewayAction.subPaisa && action !== GatewayAction.razorPay,
);

describe('the stub server gateway fixtures', () => {
  it.each(linkGateways)('%s reads as a successful top-up linking the stub\'s payment page with the amount', (action) => {
    const reply = TopupWalletResponseFromJson(served(action, '250'));
    expect(reply.status).toBe('success');
    // The URL constructor gets no base, so a link that isn't absolute throws and fails the test.
    const link = new URL(reply.paymentLink ?? '');
    expect(link.origin).toBe(PAYMENT_ORIGIN);
    expect(link.pathname).toMatch(PAYMENT_PATH);
    expect(link.searchParams.get('amount')).toBe('250');
  });

  it('the SDK gateway gives the bridge a session to start with', () => {
    const reply = TopupWalletResponseFromJson(fixture(GatewayAction.subPaisa));
    expect(reply.status).toBe('success');
    // Fails if even one of the four is absent; their contents aren't compared.
    expect([reply.txnid, reply.clientCode, reply.url, reply.authKey]).not.toContain(undefined);
  });
});
