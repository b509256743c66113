import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { CurrentSchemeResponse } from '@/scheme_feature/data/model/current_scheme_response';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { SchemeBaseResponse } from '@/scheme_feature/data/model/scheme_base_response';
import type { SchemeInfoResponse } from '@/scheme_feature/data/model/scheme_info_response';
import type { SchemeProviderResponse } from '@/scheme_feature/data/model/scheme_provider_response';
import type { UpgradeSchemeRequest } from '@/scheme_feature/data/model/upgrade_scheme_request';

export type SchemeResult<T> = Promise<Either<Failure, T>>;

/**
 * The plan operations. The list, the upgrade and the cancellation are refused
 * unless "status" is exactly "success"; plan details and operators take every
 * reply.
 */
export abstract class Repository {
  abstract currentSchemeRepo(): SchemeResult<CurrentSchemeResponse>;
  /** Sends only the caller's "schemeID" and "premium_amount". */
  abstract schemeInfoRepo(request: SchemeBaseRequest): SchemeResult<SchemeInfoResponse>;
  /** Sends only the caller's "schemeID" and "seriveID". */
  abstract schemeProviderRepo(request: SchemeBaseRequest): SchemeResult<SchemeProviderResponse>;
  /** Sends the request as it comes; one without a plan id is refused before sending. */
  abstract upgradeSchemeRepo(request: UpgradeSchemeRequest): SchemeResult<SchemeBaseResponse>;
  /** Sends only the caller's "schemeID", "txnID" and "cancel_type". */
  abstract cancelSchemeRepo(request: SchemeBaseRequest): SchemeResult<SchemeBaseResponse>;
}
