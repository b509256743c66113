/*
 * Sends wallet operations as POST requests to one shared path and turns the replies into typed
 * records. Each public method follows the same route: the request's ToJson writer builds the body,
 * the private `post` sends it and hands back the reply untyped, and a FromJson reader checks and
 * types it. The path is the same throughout and no method here fills in or checks an action, so
 * the request must already name its operation when it arrives. The injected HTTP client is the
 * only state, so the calls don't depend on one another here.
 */
import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultRemoteRequestToJson,
  type DefaultRemoteRequest,
} from '@/core/base/default_remote_request';
import {
  DefaultTransactionResponseFromJson,
  type DefaultTransactionResponse,
} from '@/core/base/default_transaction_response';
import type { JsonObject } from '@/core/model/strict_json';
import { Endpoints } from '@/core/network/dio_provider';
import {
  AddSettlementBankRequestToJson,
  type AddSettlementBankRequest,
} from '../model/add_settlement_bank_request';
import { FundRequestRequestToJson, type FundRequestRequest } from '../model/fund_request_request';
import { GenerateLinkRequestToJson, type GenerateLinkRequest } from '../model/generate_link_request';
import { ParentBankResponseFromJson, type ParentBankResponse } from '../model/parent_bank_response';
import { PaymentGatewayInfoToJson, type PaymentGatewayInfo } from '../model/payment_gateway_info';
import { PayoutSettlementRequestToJson, type PayoutSettlementRequest } from '../model/payout_settlement_request';
import {
  SettlementBankResponseFromJson,
  type SettlementBankResponse,
} from '../model/settlement_bank_response';
import { TopupWalletResponseFromJson, type TopupWalletResponse } from '../model/topup_wallet_response';
import {
  UpdateSettlementBankStatusRequestToJson,
  type UpdateSettlementBankStatusRequest,
} from '../model/update_settlement_bank_status_request';
import {
  VerifySettlementBankRequestToJson,
  type VerifySettlementBankRequest,
} from '../model/verify_settlement_bank_request';
import {
  VerifySettlementBankResponseFromJson,
  type VerifySettlementBankResponse,
} from '../model/verify_settlement_bank_response';
import { WalletBalanceDataFromJson, type WalletBalanceData } from '../model/wallet_balance_data';
import { WalletBankResponseFromJson, type WalletBankResponse } from '../model/wallet_bank_response';
import { WalletStatementRequestToJson, type WalletStatementRequest } from '../model/wallet_statement_request';
import { WalletTransactionListFromData, type WalletTransaction } from '../model/wallet_transaction';

/**
 * One path serves all the methods below, so a new operation needs a new body and reader rather
 * than a new URL.
 */
export const WALLET_ACTION_PATH = Endpoints.action;

// These replies carry no payload the app reads.
const ignoreData = (): undefined => undefined;

/**
 * The wallet's calls to the action endpoint. The HTTP client brings the base
 * address, headers and the body fields common to every request; readers throw
 * on an unfit reply, which `safeApiCall` turns into the format failure.
 */
export class WalletRemoteClient {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * The reader runs only once the body has arrived; a rejected request skips it and rejects this
   * promise as well.
   */
  async getWalletBalance(request: DefaultRemoteRequest): Promise<WalletBalanceData> {
    return WalletBalanceDataFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  /**
   * Takes the same request type as `getWalletBalance`. Only the content of the request and the
   * reader differ, so a request built for another operation would still be posted, and its reply
   * read against the wrong schema.
   */
  async getWalletBanks(request: DefaultRemoteRequest): Promise<WalletBankResponse> {
    return WalletBankResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  async getParentBanks(request: DefaultRemoteRequest): Promise<ParentBankResponse> {
    return ParentBankResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  /**
   * The writer sends every key of the request, so a field left out by the caller reaches the
   * server as null instead of missing.
   */
  async requestLoadFund(request: FundRequestRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(FundRequestRequestToJson(request)));
  }

  /**
   * Shares its reply type with `updateCanCopyInfo` but not its body: this one carries
   * `pg_for_mid_vgcs`, the other `name` and `paymenttype`.
   */
  async topupWallet(request: GenerateLinkRequest): Promise<TopupWalletResponse> {
    return TopupWalletResponseFromJson(await this.post(GenerateLinkRequestToJson(request)));
  }

  /**
   * Returns the reply as read: `canCopy` isn't set here, so a caller that relies on it must add it
   * to the result.
   */
  async updateCanCopyInfo(info: PaymentGatewayInfo): Promise<TopupWalletResponse> {
    return TopupWalletResponseFromJson(await this.post(PaymentGatewayInfoToJson(info)));
  }

  /**
   * `ignoreData` takes the place of the payload reader, so the result's type offers the caller no
   * data, only the common reply fields.
   */
  async moveToWallet(request: DefaultRemoteRequest): Promise<BaseResponse<undefined>> {
    return BaseResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)), ignoreData);
  }

  /**
   * `WalletTransactionListFromData` is passed uncalled: it reads the payload inside the common
   * reply, not the whole reply.
   */
  async getStatement(request: WalletStatementRequest): Promise<BaseResponse<WalletTransaction[]>> {
    return BaseResponseFromJson(
      await this.post(WalletStatementRequestToJson(request)),
      WalletTransactionListFromData,
    );
  }

  async getSettlementBanks(request: DefaultRemoteRequest): Promise<SettlementBankResponse> {
    return SettlementBankResponseFromJson(await this.post(DefaultRemoteRequestToJson(request)));
  }

  /**
   * Comes before `addSettlementBank`, whose request reuses values of this reply. `referenceID` is
   * a number here and text there, so the caller converts it, for example 81 to "81".
   */
  async verifySettlementBank(request: VerifySettlementBankRequest): Promise<VerifySettlementBankResponse> {
    return VerifySettlementBankResponseFromJson(
      await this.post(VerifySettlementBankRequestToJson(request)),
    );
  }

  async addSettlementBank(request: AddSettlementBankRequest): Promise<BaseResponse<undefined>> {
    return BaseResponseFromJson(await this.post(AddSettlementBankRequestToJson(request)), ignoreData);
  }

  async updatePayoutBankStatus(
    request: UpdateSettlementBankStatusRequest,
  ): Promise<BaseResponse<undefined>> {
    return BaseResponseFromJson(
      await this.post(UpdateSettlementBankStatusRequestToJson(request)),
      ignoreData,
    );
  }

  /**
   * Each call sends its own POST, with no check for an earlier identical one, so calling it twice
   * asks for two payouts.
   */
  async payoutSettlement(request: PayoutSettlementRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(PayoutSettlementRequestToJson(request)));
  }

  /**
   * Typed as unknown so that the compiler stops a method from returning the body without passing
   * it through a reader. There is no catch, so a failed request reaches the caller as the client's
   * own rejection.
   */
  private async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(WALLET_ACTION_PATH, body);
    return response.data;
  }
}
