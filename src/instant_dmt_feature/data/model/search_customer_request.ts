/*
 * Assembles the sender-search body from a vendor and a mobile number and writes it out as JSON by
 * a fixed key list.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { InstantDmtAction } from './instant_dmt_action';

/** Body of "instantdmtv2.searchsender". */
export interface SearchCustomerRequest {
  readonly action: string;
  readonly mobile: string;
  /** Null when the search was opened without a vendor. */
  readonly dmtVendor?: string;
}

/**
 * A field added to the interface reaches the JSON only when its key is listed here too.
 */
const keys = ['action', 'mobile', 'dmtVendor'] as const;

export function buildSearchCustomerRequest(vendor: string | undefined, mobile: string): SearchCustomerRequest {
  return { action: InstantDmtAction.searchSender, mobile, dmtVendor: vendor };
}

export function SearchCustomerRequestToJson(request: SearchCustomerRequest): JsonObject {
  return writeAllKeys(request, keys);
}
