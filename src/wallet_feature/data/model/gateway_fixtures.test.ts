import { readFileSync } from 'fs';
import { join } from 'path';
import { GatewayAction } from '@/wallet_feature/domain/entity/payment_gateway_info';
import { TopupWalletResponseFromJson } from './topup_wallet_response';

// The demo answers every gateway the home data can switch on; each reply must stay readable by the app.
const fixture = (action: string): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), `tools/stub_server/fixtures/${action}.json`), 'utf8'));

const linkGateways = Object.values(GatewayAction).filter(
  (action) => action !== GatewayAction.subPaisa && action !== GatewayAction.razorPay,
);

describe('the stub server gateway fixtures', () => {
  it.each(linkGateways)('%s reads as a successful top-up with an https payment link', (action) => {
    const reply = TopupWalletResponseFromJson(fixture(action));
    expect(reply.status).toBe('success');
    expect(reply.paymentLink).toMatch(/^https:\/\/[^/\s]+\//);
  });

  it('the SDK gateway gives the bridge a session to start with', () => {
    const reply = TopupWalletResponseFromJson(fixture(GatewayAction.subPaisa));
    expect(reply.status).toBe('success');
    expect([reply.txnid, reply.clientCode, reply.url, reply.authKey]).not.toContain(undefined);
  });
});
