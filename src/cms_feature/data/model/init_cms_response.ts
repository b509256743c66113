/*
 * Checks the link reply against a schema of optional strings. A reply without an address therefore
 * passes, and judging the address is left to `CmsBloc`.
 */
import { z } from 'zod';

import { optString, readStrict } from '@/core/model/strict_json';

/** The reply of "cms.getcmslink": the partner page's address. */
export interface InitCmsResponse {
  readonly status?: string;
  readonly message?: string;
  readonly redirectionURL?: string;
}

const schema = z.object({
  status: optString(),
  message: optString(),
  redirectionURL: optString(),
});

export function InitCmsResponseFromJson(json: unknown): InitCmsResponse {
  return readStrict(schema, json);
}
