import { z } from 'zod';

import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** The reply of a paid account check: the common fields and the one that carries the holder's name. */
export type AccountCheckResponse<NameField extends string> = {
  readonly status?: string;
  readonly act?: string;
  readonly apistatus?: string;
  readonly refno?: string;
  readonly message?: string;
} & { readonly [K in NameField]?: string };

/** The strict reader and the writer of an account check's reply whose holder name comes in `nameField`. */
export function accountCheckResponse<NameField extends string>(nameField: NameField) {
  const schema = z.object({
    status: optString(),
    act: optString(),
    apistatus: optString(),
    refno: optString(),
    message: optString(),
    [nameField]: optString(),
  });
  const keys = ['status', 'act', 'apistatus', 'refno', 'message', nameField] as (keyof AccountCheckResponse<NameField> & string)[];
  return {
    fromJson: (json: unknown) => readStrict(schema, json) as AccountCheckResponse<NameField>,
    toJson: (response: AccountCheckResponse<NameField>): JsonObject => writeAllKeys(response, keys),
  };
}
