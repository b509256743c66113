/*
 * Sends the three history requests through the inherited `post`: each method writes its model to
 * JSON, posts it and hands the reply to the matching reader. The service history and the payout
 * history share one request model but have different reply shapes.
 */
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { TransactionDetailsToJson, type TransactionDetails } from '@/core/base/transaction_details';
import {
  TransactionReceiptDataFromJson,
  type TransactionReceiptData,
} from '@/core/base/transaction_receipt_data';
import { ActionClient } from '@/core/network/action_client';
import { Endpoints } from '@/core/network/dio_provider';
import { HistoryRequestModelToJson, type HistoryRequestModel } from '../model/history_request_model';
import { PayOutHistoryResponseFromJson, type PayOutHistoryResponse } from '../model/pay_out_history_response';
import { ServiceHistoryListFromData, type ServiceHistoryModel } from '../model/service_history_model';

export const HISTORY_ACTION_PATH = Endpoints.action;

/**
 * The history's calls to the action endpoint. Readers throw on an unfit reply
 * (an empty body included), which `safeApiCall` turns into the format failure.
 */
export class HistoryRemoteClient extends ActionClient {
  async getServiceHistory(request: HistoryRequestModel): Promise<BaseResponse<ServiceHistoryModel[]>> {
    // The second argument reads the reply's "data", so the rows are checked while the reply is
    // read.
    return BaseResponseFromJson(await this.post(HistoryRequestModelToJson(request)), ServiceHistoryListFromData);
  }

  async getTransactionDetailById(details: TransactionDetails): Promise<TransactionReceiptData> {
    // The reader gets the whole reply, as the receipt is not wrapped in "data".
    return TransactionReceiptDataFromJson(await this.post(TransactionDetailsToJson(details)));
  }

  async getPayOutHistory(request: HistoryRequestModel): Promise<PayOutHistoryResponse> {
    // The schema asks only that a status be text if present, so a refusal comes back as a value
    // and the caller has to judge it.
    return PayOutHistoryResponseFromJson(await this.post(HistoryRequestModelToJson(request)));
  }
}
