/*
 * Reads the stub server's JSON files for the two profile actions through the same readers the app
 * uses, then checks that the content is fit to show. The files are found from the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { safeApiCall } from '@/core/network/safe_api';
import { CommissionResponseFromJson } from './commission_response';
import { GetCustomerSupportResponseFromJson, splitContactNumbers } from './get_customer_support_response';

// The demo's commission and support pages show these replies: each must read cleanly.
const fixture = (action: string): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), `tools/stub_server/fixtures/${action}.json`), 'utf8'));

describe('the stub server profile fixtures', () => {
  it('the commission table reads as a success with every category holding named, valued deals', async () => {
    const reply = await safeApiCall(async () => CommissionResponseFromJson(fixture('profile.getCommission')));
    expect(reply.status).toBe('success');
    expect(reply.commidata.size).toBeGreaterThan(1);
    for (const [category, deals] of reply.commidata) {
      expect(category).not.toBe('');
      expect(deals.length).toBeGreaterThan(0);
      for (const deal of deals) {
        expect(deal.providername).not.toBe('');
        expect(['percent', 'flat']).toContain(deal.operatortype);
        // The reader turns a value that is not a number into 0, so this also catches an amount
        // written as text.
        expect(deal.commivalue).toBeGreaterThan(0);
      }
    }
  });

  it('the support contacts read as a success with numbers to dial, an e-mail and a logo file', async () => {
    const reply = await safeApiCall(async () => GetCustomerSupportResponseFromJson(fixture('profile.supportdata')));
    expect(reply.status).toBe('success');
    // After the split, each part must be exactly ten digits. A trailing "|" would leave an empty
    // part and fail.
    expect(splitContactNumbers(reply.contactnumber).every((n) => /^\d{10}$/.test(n))).toBe(true);
    expect(reply.emailid).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(reply.companylogo).toMatch(/^[\w-]+\.png$/);
  });
});
