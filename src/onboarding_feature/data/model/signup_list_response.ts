import { z } from 'zod';
import { optList } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Reply of a sign-up lookup list (banks, states). */
export interface SignupListResponse<T> {
  readonly status?: string;
  /** Stays absent when missing. */
  readonly message?: string;
  readonly data?: readonly T[];
}

/** The reader and writer of a list of items with the given text keys. */
export function signupListRecord<K extends string>(keys: readonly [K, ...K[]]) {
  type Item = { readonly [key in K]?: string };
  const item = z.object(Object.fromEntries(keys.map((key) => [key, optString()])) as Record<K, ReturnType<typeof optString>>);
  const schema = z.object({ status: optString(), message: optString(), data: optList(item) });
  const itemToJson = (value: Item): JsonObject => writeAllKeys(value, keys);
  return {
    fromJson: (json: unknown): SignupListResponse<Item> => readStrict(schema, json) as SignupListResponse<Item>,
    itemToJson,
    toJson: (response: SignupListResponse<Item>): JsonObject =>
      writeAllKeys({ ...response, data: response.data?.map(itemToJson) }, ['status', 'message', 'data']),
  };
}
