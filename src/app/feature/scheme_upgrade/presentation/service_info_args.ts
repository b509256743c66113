import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';

/** What the plan details route is opened with: every row of the plan list and the card's plan. */
export interface ServiceInfoArgs {
  readonly schemes: readonly CurrentSchemeData[];
  /** The card's `schemeID` and `premium_amount`. */
  readonly request: SchemeBaseRequest;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Both entries are required: without them (a reload, a typed address) the details cannot be asked for. */
export function isServiceInfoArgs(extra: unknown): extra is ServiceInfoArgs {
  return isRecord(extra) && Array.isArray(extra.schemes) && extra.schemes.every(isRecord) && isRecord(extra.request);
}
