/*
 * Runs the stub server's wallet fixtures through the app's own readers. Fixtures are found by
 * action name, so renaming an action means renaming its file. The first test covers whole replies
 * with a status, the second the rows inside statement replies, and the last the ids that later
 * steps need.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { DefaultTransactionResponseFromJson } from '@/core/base/default_transaction_response';
import { ParentBankResponseFromJson } from './parent_bank_response';
import { SettlementBankResponseFromJson } from './settlement_bank_response';
import { VerifySettlementBankResponseFromJson } from './verify_settlement_bank_response';
import { WalletBankResponseFromJson } from './wallet_bank_response';
import { WalletTransactionListFromData } from './wallet_transaction';

// The demo's wallet replies must stay readable by the app and lead somewhere.
const fixture = (action: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(process.cwd(), `tools/stub_server/fixtures/${action}.json`), 'utf8'));

describe('the stub server wallet fixtures', () => {
  // Each row pairs an action with the reader the app uses for its reply; the type asks only for a
  // `status`, so differing reply types fit in one table.
  it.each<[string, (json: unknown) => { status?: string }]>([
    ['fund.getparentbank', ParentBankResponseFromJson],
    ['fund.fundrequest', DefaultTransactionResponseFromJson],
    ['fund.getbanklist', SettlementBankResponseFromJson],
    ['profile.getbanklist', WalletBankResponseFromJson],
    ['fund.verifyaccount', VerifySettlementBankResponseFromJson],
    ['fund.payout', DefaultTransactionResponseFromJson],
  ])('%s reads as a success', (action, read) => {
    expect(read(fixture(action)).status).toBe('success');
  });

  // The three statements share one row reader. It takes `data` alone, which is why the status is
  // checked on the raw reply.
  it.each(['statement.mainwallet', 'statement.aepswallet', 'statement.pgwallet'])('%s holds readable rows', (action) => {
    const reply = fixture(action);
    expect(reply.status).toBe('success');
    // The arrow function lets `expect` run the reader and catch its error; called directly, it
    // would throw before the assertion. The number of rows isn't checked.
    expect(() => WalletTransactionListFromData(reply.data)).not.toThrow();
  });

  // These ids are optional in the replies, so a fixture without one could pass the tests above;
  // here undefined fails, while any number is accepted.
  it('a payout and a fund request open a receipt, a verification can be completed', () => {
    expect(DefaultTransactionResponseFromJson(fixture('fund.payout')).reportid).toEqual(expect.any(Number));
    expect(DefaultTransactionResponseFromJson(fixture('fund.fundrequest')).reportid).toEqual(expect.any(Number));
    expect(VerifySettlementBankResponseFromJson(fixture('fund.verifyaccount')).referenceID).toEqual(expect.any(Number));
  });
});
