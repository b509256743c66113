/*
 * Each call turns a typed request into its JSON body, sends it with the inherited post and reads
 * the answer into a typed reply. Nothing is caught here: a failed send or a reply that does not
 * fit rejects the promise, and the repository turns that rejection into a result.
 */
import { ActionClient } from '@/core/network/action_client';
import { MatmInitRequestToJson, type MatmInitRequest } from '../model/matm_init_request';
import { MatmInitResponseFromJson, type MatmInitResponse } from '../model/matm_init_response';
import {
  MatmTransactionUpdateResponseFromJson,
  type MatmTransactionUpdateResponse,
} from '../model/matm_transaction_update_response';
import {
  MatmUpdateTransactionRequestToJson,
  type MatmUpdateTransactionRequest,
} from '../model/matm_update_transaction_request';

/** The micro-ATM calls to the action endpoint; an empty or unfit reply throws. */
export class MatmRemoteClient extends ActionClient {
  async initMatmTransaction(request: MatmInitRequest): Promise<MatmInitResponse> {
    return MatmInitResponseFromJson(await this.post(MatmInitRequestToJson(request)));
  }

  async updateMatmTransaction(request: MatmUpdateTransactionRequest): Promise<MatmTransactionUpdateResponse> {
    return MatmTransactionUpdateResponseFromJson(await this.post(MatmUpdateTransactionRequestToJson(request)));
  }
}
