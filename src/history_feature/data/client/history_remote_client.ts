import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import { TransactionDetailsToJson, type TransactionDetails } from '@/core/base/transaction_details';
import {
  TransactionReceiptDataFromJson,
  type TransactionReceiptData,
} from '@/core/base/transaction_receipt_data';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import { HistoryRequestModelToJson, type HistoryRequestModel } from '../model/history_request_model';
import { PayOutHistoryResponseFromJson, type PayOutHistoryResponse } from '../model/pay_out_history_response';
import { ServiceHistoryListFromData, type ServiceHistoryModel } from '../model/service_history_model';

export const HISTORY_ACTION_PATH = Endpoints.action;

/**
 * The history's calls to the action endpoint. Readers throw on an unfit reply
 * (an empty body included), which `safeApiCall` turns into the format failure.
 */
export class HistoryRemoteClient {
  constructor(private readonly http: AxiosInstance) {}

  async getServiceHistory(request: HistoryRequestModel): Promise<BaseResponse<ServiceHistoryModel[]>> {
    return BaseResponseFromJson(await this.post(HistoryRequestModelToJson(request)), ServiceHistoryListFromData);
  }

  async getTransactionDetailById(details: TransactionDetails): Promise<TransactionReceiptData> {
    return TransactionReceiptDataFromJson(await this.post(TransactionDetailsToJson(details)));
  }

  async getPayOutHistory(request: HistoryRequestModel): Promise<PayOutHistoryResponse> {
    return PayOutHistoryResponseFromJson(await this.post(HistoryRequestModelToJson(request)));
  }

  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(HISTORY_ACTION_PATH, body);
    return response.data;
  }
}
