/*
 * Checks strict reading of the list and its services, and that writing gives the same JSON back.
 * Most of the bad replies are made from one valid list by changing a single value, so that value
 * alone explains the failure.
 */
import { z } from 'zod';
import { ServiceDataResponseFromJson } from './service_data_response';
import { SubscriptionDataResponseFromJson, SubscriptionDataResponseToJson } from './subscription_data_response';

const dmt = {
  id: 12,
  name: 'DMT',
  service_slug: 'dmt',
  service_kyc_type: 'fullkyc',
  service_desc: 'Send money to any bank account',
  service_logo: 'dmt.png',
  apiname: 'dmt',
  isSubscribed: false,
  subscription_charges: 99,
};

/**
 * The second service differs from the first in id and `isSubscribed`, which is enough to show that
 * order and flags survive reading.
 */
const list = { status: 'success', message: 'Success', apiremark: 'ok', services: [dmt, { ...dmt, id: 13, isSubscribed: true }] };

describe('SubscriptionDataResponse', () => {
  it('reads the services in reply order under their own names', () => {
    const read = SubscriptionDataResponseFromJson(list);
    expect(read.services.map((s) => [s.id, s.isSubscribed])).toEqual([[12, false], [13, true]]);
    expect(read.services[0]).toMatchObject({ serviceSlug: 'dmt', serviceDesc: 'Send money to any bank account', subscriptionCharges: 99 });
  });

  it('keeps the id and the charge as integers', () => {
    // Fractions are cut, not rounded: rounding would give 13 and 100 here instead of 12 and 99.
    expect(ServiceDataResponseFromJson({ ...dmt, id: 12.7, subscription_charges: 99.5 })).toMatchObject({
      id: 12,
      subscriptionCharges: 99,
    });
  });

  it('writes back every key it read, in the server order', () => {
    const json = SubscriptionDataResponseToJson(SubscriptionDataResponseFromJson(list));
    // Compared as text because `toEqual` would ignore a changed key order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(list));
  });

  // A key set to `undefined` fails like a missing one. The rows with '12', '99' and 'true' show
  // that texts are not converted to numbers or booleans.
  it.each<[string, unknown]>([
    ['no "apiremark", even on success', { ...list, apiremark: undefined }],
    ['a null "message"', { ...list, message: null }],
    ['a refused reply with only status and message', { status: 'failure', message: 'Not allowed' }],
    ['"services" that is not a list', { ...list, services: {} }],
    ['a service without "service_logo"', { ...list, services: [{ ...dmt, service_logo: undefined }] }],
    ['a service with a null "isSubscribed"', { ...list, services: [{ ...dmt, isSubscribed: null }] }],
    ['a service whose "isSubscribed" is a text', { ...list, services: [{ ...dmt, isSubscribed: 'true' }] }],
    ['a service whose id is a text', { ...list, services: [{ ...dmt, id: '12' }] }],
    ['a service whose charge is a text', { ...list, services: [{ ...dmt, subscription_charges: '99' }] }],
  ])('fails a reply with %s', (_label, json) => {
    // The raw `ZodError` is expected at this level; it becomes a `Failure` only when the call runs
    // inside `safeApiCall`.
    expect(() => SubscriptionDataResponseFromJson(json)).toThrow(z.ZodError);
  });
});
