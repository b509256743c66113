/*
 * Converts one service between the server's JSON and the app's object. Reading checks every key
 * with the zod schema and then renames it in the transform; writing maps the names back by hand.
 * The schema is exported so that the list's schema can embed it. A new field therefore has to be
 * added to the interface, the schema, the transform and the writer together.
 */
import { z } from 'zod';
import { int, readStrict, type JsonObject } from '@/core/model/strict_json';

/** One service of the subscription list; the server must send every key. */
export interface ServiceDataResponse {
  /** Sent back as "serviceid" to subscribe. */
  readonly id: number;
  readonly name: string;
  /** The key the KYC gate is asked about. */
  readonly serviceSlug: string;
  readonly serviceKycType: string;
  readonly serviceDesc: string;
  readonly serviceLogo: string;
  readonly apiname: string;
  readonly isSubscribed: boolean;
  /** Whole rupees. */
  readonly subscriptionCharges: number;
}

/**
 * `int()` cuts a fraction, so 12.7 reads as 12, but refuses a numeric text such as '12'. Keys not
 * listed here are dropped.
 */
export const serviceDataResponseSchema = z
  .object({
    id: int(),
    name: z.string(),
    service_slug: z.string(),
    service_kyc_type: z.string(),
    service_desc: z.string(),
    service_logo: z.string(),
    apiname: z.string(),
    isSubscribed: z.boolean(),
    subscription_charges: int(),
  })
  .transform(
    (json): ServiceDataResponse => ({
      id: json.id,
      name: json.name,
      serviceSlug: json.service_slug,
      serviceKycType: json.service_kyc_type,
      serviceDesc: json.service_desc,
      serviceLogo: json.service_logo,
      apiname: json.apiname,
      isSubscribed: json.isSubscribed,
      subscriptionCharges: json.subscription_charges,
    }),
  );

/**
 * Throws a `ZodError` on a missing, null or wrongly typed key; no default is filled in.
 */
export function ServiceDataResponseFromJson(json: unknown): ServiceDataResponse {
  return readStrict(serviceDataResponseSchema, json);
}

export function ServiceDataResponseToJson(service: ServiceDataResponse): JsonObject {
  return {
    id: service.id,
    name: service.name,
    service_slug: service.serviceSlug,
    service_kyc_type: service.serviceKycType,
    service_desc: service.serviceDesc,
    service_logo: service.serviceLogo,
    apiname: service.apiname,
    isSubscribed: service.isSubscribed,
    subscription_charges: service.subscriptionCharges,
  };
}
