import { z } from 'zod';
import { optString, readStrict, type JsonObject } from '@/core/model/strict_json';

/** The company's support contacts. */
export interface GetCustomerSupportResponse {
  readonly status: string;
  readonly message: string;
  readonly domain: string;
  readonly companyname: string;
  /** A file name under the platform's company-image folder. */
  readonly companylogo: string;
  /** One or more numbers joined by "|", each may start with "+91-"; see `splitContactNumbers`. */
  readonly contactnumber: string;
  readonly contactnumber_w?: string;
  readonly emailid: string;
  // The social links come in whatever shape the server likes; nobody reads them yet.
  readonly facebookUrl?: unknown;
  readonly youtubeUrl?: unknown;
  readonly linkedinUrl?: unknown;
  readonly instagramUrl?: unknown;
}

const schema = z.object({
  status: z.string(),
  message: z.string(),
  domain: z.string(),
  companyname: z.string(),
  companylogo: z.string(),
  contactnumber: z.string(),
  contactnumber_w: optString(),
  emailid: z.string(),
  'facebook-url': z.unknown().optional(),
  youtube_url: z.unknown().optional(),
  linkedin_url: z.unknown().optional(),
  instagram_url: z.unknown().optional(),
});

/** Throws when a required text is missing, null or of another kind, whatever the status. */
export function GetCustomerSupportResponseFromJson(json: unknown): GetCustomerSupportResponse {
  const read = readStrict(schema, json);
  return {
    status: read.status,
    message: read.message,
    domain: read.domain,
    companyname: read.companyname,
    companylogo: read.companylogo,
    contactnumber: read.contactnumber,
    contactnumber_w: read.contactnumber_w,
    emailid: read.emailid,
    facebookUrl: read['facebook-url'],
    youtubeUrl: read.youtube_url,
    linkedinUrl: read.linkedin_url,
    instagramUrl: read.instagram_url,
  };
}

/** All twelve keys in the server's order, absent values as null. */
export function GetCustomerSupportResponseToJson(response: GetCustomerSupportResponse): JsonObject {
  const out: JsonObject = {
    status: response.status,
    message: response.message,
    domain: response.domain,
    companyname: response.companyname,
    companylogo: response.companylogo,
    contactnumber: response.contactnumber,
    contactnumber_w: response.contactnumber_w,
    emailid: response.emailid,
    'facebook-url': response.facebookUrl,
    youtube_url: response.youtubeUrl,
    linkedin_url: response.linkedinUrl,
    instagram_url: response.instagramUrl,
  };
  for (const key of Object.keys(out)) if (out[key] === undefined) out[key] = null;
  return out;
}

/** The numbers to show and dial: every "+91-" dropped, split at each "|" (empty parts kept). */
export function splitContactNumbers(contactnumber: string): string[] {
  return contactnumber.replaceAll('+91-', '').split('|');
}
