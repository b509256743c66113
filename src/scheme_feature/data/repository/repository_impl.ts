import { left } from 'fp-ts/Either';
import { z } from 'zod';
import { replyResult, type ServerReply } from '@/core/base/reply_result';
import { errorTextOf } from '@/core/error/error_text';
import { Failure, FailureText } from '@/core/error/failure';
import { isPlanId } from '@/scheme_feature/domain/plan_holding';
import { Repository, type SchemeResult } from '@/scheme_feature/domain/repository/repository';
import type { SchemeRemoteClient } from '../client/scheme_remote_client';
import type { CurrentSchemeResponse } from '../model/current_scheme_response';
import { SchemeAction, type SchemeBaseRequest } from '../model/scheme_base_request';
import type { SchemeBaseResponse } from '../model/scheme_base_response';
import type { SchemeInfoResponse } from '../model/scheme_info_response';
import type { SchemeProviderResponse } from '../model/scheme_provider_response';
import type { UpgradeSchemeRequest } from '../model/upgrade_scheme_request';

export const SchemeFailureText = {
  /** A refused upgrade or cancellation without a message. */
  refused: 'Unknown error',
  /** Something other than a reply or a failure of the exchange. */
  unexpected: 'Something went wrong please try again later.',
  /** Plan details without a plan id (a refused details reply) cannot be paid for. */
  noPlan: 'Plan details are not available. Please open the plan again.',
} as const;

const itself = <R>(reply: R): R => reply;
const everyReply = (): boolean => true;

// Details and cancellation keep the text of what went wrong; an unfit reply's reader text is no text for the agent.
const ownText = (error: unknown): string => (error instanceof z.ZodError ? FailureText.format : errorTextOf(error));

export class RepositoryImpl extends Repository {
  constructor(private readonly client: SchemeRemoteClient) {
    super();
  }

  currentSchemeRepo(): SchemeResult<CurrentSchemeResponse> {
    return replyResult(() => this.client.currentSchemeInfo({ action: SchemeAction.currentScheme }), {
      value: itself,
      unexpectedText: SchemeFailureText.unexpected,
    });
  }

  schemeInfoRepo(request: SchemeBaseRequest): SchemeResult<SchemeInfoResponse> {
    const body: SchemeBaseRequest = {
      action: SchemeAction.schemeInfo,
      schemeID: request.schemeID,
      premium_amount: request.premium_amount,
    };
    // The details reply carries no status: every reply counts.
    const call = (): Promise<SchemeInfoResponse & ServerReply> => this.client.schemeInfo(body);
    return replyResult(call, {
      succeeded: everyReply,
      value: itself,
      unexpectedText: ownText,
      throughSafeApiCall: false,
    });
  }

  schemeProviderRepo(request: SchemeBaseRequest): SchemeResult<SchemeProviderResponse> {
    const body: SchemeBaseRequest = {
      action: SchemeAction.providers,
      schemeID: request.schemeID,
      seriveID: request.seriveID,
    };
    return replyResult(() => this.client.schemeProvider(body), {
      succeeded: everyReply,
      value: itself,
      unexpectedText: ownText,
    });
  }

  async upgradeSchemeRepo(request: UpgradeSchemeRequest): SchemeResult<SchemeBaseResponse> {
    // Money must not be taken for plan 0, which is what refused details leave.
    if (!isPlanId(request.schemeID)) return left(new Failure(SchemeFailureText.noPlan));
    return replyResult(() => this.client.upgradeScheme(request), {
      value: itself,
      refusedText: SchemeFailureText.refused,
      unexpectedText: SchemeFailureText.unexpected,
    });
  }

  cancelSchemeRepo(request: SchemeBaseRequest): SchemeResult<SchemeBaseResponse> {
    const body: SchemeBaseRequest = {
      action: SchemeAction.cancel,
      schemeID: request.schemeID,
      txnID: request.txnID,
      cancel_type: request.cancel_type,
    };
    return replyResult(() => this.client.cancelScheme(body), {
      value: itself,
      refusedText: SchemeFailureText.refused,
      unexpectedText: ownText,
      throughSafeApiCall: false,
    });
  }
}
