/*
 * Runs each client call through replyResult, which settles the outcome as an Either: the reply on
 * success, a Failure otherwise. The call is handed over as a function so that replyResult starts
 * it and can deal with its rejection. Callers therefore look at the result's tag rather than
 * catching errors.
 */
import { replyResult } from '@/core/base/reply_result';
import { MatmRepository, type MatmResult } from '@/matm_feature/domain/repository/matm_repository';
import type { MatmRemoteClient } from '../client/matm_remote_client';
import type { MatmInitRequest } from '../model/matm_init_request';
import type { MatmInitResponse } from '../model/matm_init_response';
import type { MatmTransactionUpdateResponse } from '../model/matm_transaction_update_response';
import type { MatmUpdateTransactionRequest } from '../model/matm_update_transaction_request';

/** For an exception that is neither a reply nor a `Failure`, on both operations. */
export const MATM_UNEXPECTED_TEXT = 'Unable to initiate transaction.';

/**
 * Used as the value option of both operations: the whole reply is the result, with no single field
 * picked out of it.
 */
const itself = <R>(reply: R): R => reply;

export class MatmRepositoryImpl extends MatmRepository {
  constructor(private readonly client: MatmRemoteClient) {
    super();
  }

  initMatmTransaction(request: MatmInitRequest): MatmResult<MatmInitResponse> {
    return replyResult(() => this.client.initMatmTransaction(request), { value: itself, unexpectedText: MATM_UNEXPECTED_TEXT });
  }

  updateMatmTransaction(request: MatmUpdateTransactionRequest): MatmResult<MatmTransactionUpdateResponse> {
    return replyResult(() => this.client.updateMatmTransaction(request), { value: itself, unexpectedText: MATM_UNEXPECTED_TEXT });
  }
}
