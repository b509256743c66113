/*
 * Pins how the plan records cross the wire, in both directions. Writers are checked for key order
 * and for how unset fields go out: left out of the shared request, null elsewhere. Readers are
 * checked for what they convert, what they quietly empty or set to 0, and what they refuse with a
 * ZodError. The cases use plain objects as replies, with no server involved.
 */
import { z } from 'zod';
import { CurrentSchemeDataToJson, CurrentSchemeResponseFromJson } from './current_scheme_response';
import { SchemeBaseRequestToJson } from './scheme_base_request';
import { SchemeBaseResponseFromJson, SchemeBaseResponseToJson } from './scheme_base_response';
import { ProviderToJson, SchemeInfoResponseFromJson, SchemeInfoResponseToJson, SchemesToJson } from './scheme_info_response';
import { ProviderListToJson, SchemeProviderResponseFromJson } from './scheme_provider_response';
import { SchemeStatusToJson } from './scheme_status';
import { buildUpgradeSchemeRequest, UpgradeSchemeRequestToJson } from './upgrade_scheme_request';

/**
 * Stringify keeps the order in which these keys were set, so comparing text checks the order as
 * well as the values. It would also drop an undefined key, so an expected null proves that the
 * writer put one there.
 */
const text = (json: object) => JSON.stringify(json);

describe('SchemeBaseRequest', () => {
  // The last two rows mark the border between unset and set: an undefined price is left out, but
  // an id of 0 is sent, because the writer tests for null and not for truth.
  it.each([
    ['only an action', { action: 'schemeupgradation.getindexpageinfo' }, '{"action":"schemeupgradation.getindexpageinfo"}'],
    [
      'every key, given out of order',
      { cancel_type: 'post', seriveID: 3, premium_amount: 499, txnID: 'T7', schemeID: 2, action: 'a' },
      '{"action":"a","schemeID":2,"txnID":"T7","premium_amount":499,"seriveID":3,"cancel_type":"post"}',
    ],
    ['a plan without a price', { action: 'a', schemeID: 2, premium_amount: undefined }, '{"action":"a","schemeID":2}'],
    ['a plan id of 0', { action: 'a', schemeID: 0 }, '{"action":"a","schemeID":0}'],
  ])('writes only the keys that are set, in order: %s', (_label, request, body) => {
    expect(text(SchemeBaseRequestToJson(request))).toBe(body);
  });
});

describe('UpgradeSchemeRequest', () => {
  // Unlike the shared request, this one keeps a missing renewal option as an explicit null, so the
  // body has its five keys either way.
  it.each([
    [
      'a renewal',
      { schemeID: 4, renewaltype: 'auto', renewalOption: 'post_renewal' },
      '{"action":"schemeupgradation.upgradescheme","schemeID":4,"renewaltype":"auto","paymethod":"wallet",' +
        '"renewalOption":"post_renewal"}',
    ],
    [
      'a request without a renewal option',
      { schemeID: 4, renewaltype: 'manual' },
      '{"action":"schemeupgradation.upgradescheme","schemeID":4,"renewaltype":"manual","paymethod":"wallet",' +
        '"renewalOption":null}',
    ],
  ])('writes its five keys, paid from the wallet: %s', (_label, fields, body) => {
    // The rows give neither action nor paymethod; both must come from the builder or the writer.
    expect(text(UpgradeSchemeRequestToJson(buildUpgradeSchemeRequest(fields)))).toBe(body);
  });
});

describe('the plan list reply', () => {
  it('reads ids and prices as integers and any purchase id as text', () => {
    const reply = CurrentSchemeResponseFromJson({
      status: 'success',
      schemesData: [
        { schemeid: 7.9, upgradation_charges: 499.0, txnid: 4711, schemeplantype: 'current', schemeStatus: { gst: 18, user_id: 12.0 } },
        { schemeid: 8, txnid: 'TX8' },
      ],
    });
    const [first, second] = reply.schemesData!;
    // 7.9 is cut to 7, not rounded to 8, and the purchase id 4711 becomes text while "TX8" stays
    // as it is.
    expect([first.schemeid, first.upgradation_charges, first.txnid, second.txnid]).toEqual([7, 499, '4711', 'TX8']);
    expect([first.schemeStatus?.gst, first.schemeStatus?.user_id]).toEqual([18, 12]);
    // A plan without a subscription record has no status object at all, not an empty one.
    expect(second.schemeStatus).toBeUndefined();
  });

  it('writes every key back in order, empty ones as null', () => {
    // The empty status object matters: it reads as a present record, so the writer spells out its
    // keys below instead of writing null.
    const [row] = CurrentSchemeResponseFromJson({ schemesData: [{ schemeid: 1, schemeStatus: {} }] }).schemesData!;
    const json = CurrentSchemeDataToJson(row);
    expect(Object.keys(json)).toEqual([
      'schemeid', 'schemename', 'scheme_description', 'schemeplantype', 'txnid',
      'current_txnid', 'post_txnid', 'post_renewal_start_date', 'post_renewal_end_date', 'upgradation_charges',
      'schemeStatus',
    ]);
    // Fixed count of the subscription record's keys; adding or removing one in its key list means
    // changing this number.
    expect(Object.keys(json.schemeStatus as object)).toHaveLength(28);
    expect(Object.values(SchemeStatusToJson({})).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a plan id sent as text', { schemesData: [{ schemeid: '7' }] }],
    ['a price sent as text', { schemesData: [{ upgradation_charges: '499' }] }],
    ['a subscription record sent as a list', { schemesData: [{ schemeStatus: [] }] }],
    ['a record date sent as a number', { schemesData: [{ schemeStatus: { nextrenewaldate: 20250305 } }] }],
  ])('fails with %s', (_label, json) => {
    // A single bad row makes the whole list fail; it is not skipped.
    expect(() => CurrentSchemeResponseFromJson(json)).toThrow(z.ZodError);
  });
});

/**
 * Two accepted spellings: six fraction digits with a zone, and a space in place of the "T" with no
 * zone.
 */
const schemes = { id: 4, name: 'Gold', created_at: '2024-12-31T10:00:00.000000Z', updated_at: '2025-01-02 08:30:00' };
const provider = { id: 9, name: 'Airtel', created_at: '2024-12-31', service_id: 3.0 };

describe('the plan details reply', () => {
  // Values of an unfit kind, such as 12.5 or true, are emptied here and do not fail the reply,
  // unlike a price sent as text further down.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['N/A', 'N/A'],
    [12.5, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the days remaining %j as %j', (daysRemaining, read) => {
    expect(SchemeInfoResponseFromJson({ daysRemaining }).daysRemaining).toBe(read);
  });

  it('reads the master record, services and operators, with their dates', () => {
    const reply = SchemeInfoResponseFromJson({
      schemes,
      schemeid: 4.2,
      premiumamount: 999,
      service: [{ id: 3, servicename: 'Recharge', providers: [provider] }, { id: 5, servicename: false }],
      schemeData1: { any: 'thing' },
    });
    // The six fraction digits shrink to three, since a Date holds milliseconds.
    expect(reply.schemes?.created_at?.toISOString()).toBe('2024-12-31T10:00:00.000Z');
    // The false must survive as a boolean, neither turned into text nor emptied, because it is
    // what hides the service.
    expect([reply.schemeid, reply.service?.[1].servicename, reply.service?.[0].providers?.[0].service_id]).toEqual([4, false, 3]);
    const json = SchemeInfoResponseToJson(reply);
    expect(Object.keys(json)).toEqual([
      'schemes', 'schemeid', 'premiumamount', 'service', 'schemename', 'schemeData1', 'renewaldate', 'nextrenewaldate',
      'daysRemaining', 'oldschemename', 'schemetype',
    ]);
    // Shows that the nested record passed through its own writer: the date is ISO text again.
    expect((json.schemes as { created_at: string }).created_at).toBe('2024-12-31T10:00:00.000Z');
    // Written from empty records, so these counts come from the key lists alone and must follow
    // any change to them.
    expect(Object.keys(SchemesToJson({}))).toHaveLength(26);
    expect(Object.keys(ProviderToJson({}))).toHaveLength(14);
  });

  // "2024-02-30" has the right shape but names no real day, so it shows that the calendar is
  // checked and not just the pattern.
  it.each([
    ['a master record date written day first', { schemes: { ...schemes, created_at: '31/12/2024' } }],
    ['an operator date written day first', { service: [{ providers: [{ ...provider, updated_at: '31/12/2024' }] }] }],
    ['an impossible date', { schemes: { ...schemes, updated_at: '2024-02-30' } }],
    ['a price sent as text', { premiumamount: '999' }],
    ['a service list sent as an object', { service: { id: 3 } }],
  ])('fails with %s', (_label, json) => {
    expect(() => SchemeInfoResponseFromJson(json)).toThrow(z.ZodError);
  });
});

describe('the operators reply', () => {
  // No row here throws: the commission falls back to 0 where other fields would fail the reply.
  it.each([
    ['the text 2.50', '2.50', 2.5],
    ['a text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['the number 3', 3, 3],
    ['the number 1.75', 1.75, 1.75],
    ['a boolean', true, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('reads a commission given as %s as %p', (_label, commi, read) => {
    const [row] = SchemeProviderResponseFromJson({ providers: [{ id: 1, commi }] }).providers!;
    expect(row.commi).toBe(read);
    // Goes out as the number that was read, so the text "2.50" comes back as 2.5.
    expect(ProviderListToJson(row).commi).toBe(read);
  });

  it('keeps an absent list absent and fails an operator id sent as text', () => {
    // A failure reply without operators is still a readable reply; the reader does not judge the
    // status.
    expect(SchemeProviderResponseFromJson({ status: 'failure' }).providers).toBeUndefined();
    expect(() => SchemeProviderResponseFromJson({ providers: [{ id: '1' }] })).toThrow(z.ZodError);
  });
});

describe('the upgrade and cancellation reply', () => {
  it('reads its three texts and writes them back in order', () => {
    // The input names act before status and has no message; the output follows the key list and
    // fills the gap with null.
    expect(text(SchemeBaseResponseToJson(SchemeBaseResponseFromJson({ act: 'x', status: 'success' })))).toBe(
      '{"status":"success","message":null,"act":"x"}',
    );
    expect(() => SchemeBaseResponseFromJson({ status: 1 })).toThrow(z.ZodError);
  });
});
