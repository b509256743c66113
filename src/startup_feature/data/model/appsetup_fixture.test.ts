/*
 * Passes the stub server's fixture through the same two readers that the start-up client uses, so
 * a change to the fixture or the models that breaks the other fails here. The path starts at the
 * working directory, so the tests must run from the one that holds the tools folder.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { BaseResponseFromJson } from '@/core/base/base_response';
import { StartupDataFromJson } from './startup_data';

// The stub server's start-up reply must stay readable by the app.
const fixture: unknown = JSON.parse(readFileSync(join(process.cwd(), 'tools/stub_server/fixtures/appsetup.json'), 'utf8'));

describe('the stub server start-up fixture', () => {
  it('reads as a successful reply with credentials, company data and both palettes', () => {
    const reply = BaseResponseFromJson(fixture, StartupDataFromJson);
    expect(reply.status).toBe('success');
    expect([reply.data?.username, reply.data?.password]).toEqual(['demo_client', 'demo_secret']);
    const company = reply.data?.companydata;
    expect(company?.companyName).toBe('Varnoly Payments');
    expect(company?.companyId).toBe(12);
    expect(company?.signUpOption).toBe(true);
    // A pattern rather than a full value, so the number in the fixture can change.
    expect(company?.socialMediaLinks?.whatsApp1?.link).toMatch(/^https:\/\/wa\.me\//);
    expect(company?.colors?.light?.primary).toBe('#0D47A1');
    expect(company?.colors?.dark?.primary).toBe('#A8C8FF');
  });
});
