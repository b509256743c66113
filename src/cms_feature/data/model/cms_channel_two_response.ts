import { z } from 'zod';

import { optInt } from '@/core/model/json_kinds';
import { optString, readStrict } from '@/core/model/strict_json';

/**
 * The reply of "fcms.initsdk" and "fcms.getorderid". "merchantID",
 * "secretKey" and "superMercID" are the partner SDK's credentials: they are
 * passed to the SDK and never shown, kept or logged.
 */
export interface CmsChannelTwoResponse {
  readonly status?: string;
  readonly message?: string;
  readonly merchantID?: string;
  readonly secretKey?: string;
  readonly superMercID?: string;
  /** The platform's order id of an SDK transaction. */
  readonly orderID?: number;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  merchantID: optString(),
  secretKey: optString(),
  superMercID: optString(),
  orderID: optInt(),
});

export function CmsChannelTwoResponseFromJson(json: unknown): CmsChannelTwoResponse {
  return readStrict(schema, json);
}
