/*
 * Sets the contract between the wallet's use cases and whatever carries their requests to the
 * server. An operation takes a request record, or nothing, and resolves to an Either, so a refused
 * request comes back as a left value to be handled, not as an exception to be caught. A balance
 * travels two ways: back to the caller of `getWalletBalance`, and out on `balanceStream`, where
 * screens that did not ask for it can pick it up. A holder has to subscribe before the reply
 * arrives to see it.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { Stream } from '@/core/bloc/stream';
import type { Failure } from '@/core/error/failure';
import type { AddSettlementBankRequest } from '@/wallet_feature/data/model/add_settlement_bank_request';
import type { FundRequestRequest } from '@/wallet_feature/data/model/fund_request_request';
import type { GenerateLinkRequest } from '@/wallet_feature/data/model/generate_link_request';
import type { ParentBankResponse } from '@/wallet_feature/data/model/parent_bank_response';
import type { PaymentGatewayInfo } from '@/wallet_feature/data/model/payment_gateway_info';
import type { PayoutSettlementRequest } from '@/wallet_feature/data/model/payout_settlement_request';
import type { SettlementBank } from '@/wallet_feature/data/model/settlement_bank';
import type { TopupWalletResponse } from '@/wallet_feature/data/model/topup_wallet_response';
import type { UpdateSettlementBankStatusRequest } from '@/wallet_feature/data/model/update_settlement_bank_status_request';
import type { VerifySettlementBankRequest } from '@/wallet_feature/data/model/verify_settlement_bank_request';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import type { WalletBalanceData } from '@/wallet_feature/data/model/wallet_balance_data';
import type { WalletBank } from '@/wallet_feature/data/model/wallet_bank';
import type { WalletStatementRequest } from '@/wallet_feature/data/model/wallet_statement_request';
import type { WalletTransaction } from '@/wallet_feature/data/model/wallet_transaction';

/**
 * Failure sits on the left, so fp-ts helpers such as `map` and `chain` act on the value and pass a
 * failure through untouched.
 */
export type WalletResult<T> = Promise<Either<Failure, T>>;

/** A balance result as published to every balance holder. */
export type WalletBalanceResult = Either<Failure, WalletBalanceData>;

/**
 * The wallet's server operations. Each gives the value when the reply's status
 * is exactly "success", else a `Failure` with the reply's message.
 */
export abstract class WalletRepository {
  /**
   * Every successful balance reply, whoever asked for it; nothing is replayed
   * to a late listener.
   */
  abstract get balanceStream(): Stream<WalletBalanceResult>;

  /** Also publishes a success on `balanceStream`. */
  abstract getWalletBalance(): WalletResult<WalletBalanceData>;
  abstract getBankList(): WalletResult<WalletBank[]>;
  abstract getParentBanks(request: DefaultRemoteRequest): WalletResult<ParentBankResponse>;
  abstract loadFundRequest(request: FundRequestRequest): WalletResult<DefaultTransactionResponse>;
  abstract getToupupLink(request: GenerateLinkRequest): WalletResult<TopupWalletResponse>;
  /**
   * Takes the gateway record itself as the request, the shape `copyableLinkRequest` builds from an
   * action, a payment type and an amount. The reply type matches `getToupupLink`, so both kinds of
   * link can be read the same way.
   */
  abstract updateCanCopyInfo(info: PaymentGatewayInfo): WalletResult<TopupWalletResponse>;
  /**
   * The payload type is undefined: a right value confirms the move but brings no new balance with
   * it.
   */
  abstract moveToWallet(request: DefaultRemoteRequest): WalletResult<BaseResponse<undefined>>;
  abstract getStatement(request: WalletStatementRequest): WalletResult<WalletTransaction[]>;
  abstract getSettlementBanks(): WalletResult<SettlementBank[]>;
  /**
   * Verifying and adding are separate calls, and nothing in this contract links them; any order
   * between the two is the caller's to keep.
   */
  abstract verifySettlementBank(
    request: VerifySettlementBankRequest,
  ): WalletResult<VerifySettlementBankResponse>;
  abstract addSettlementBank(request: AddSettlementBankRequest): WalletResult<BaseResponse<undefined>>;
  abstract updateSettlementBankStatus(
    request: UpdateSettlementBankStatusRequest,
  ): WalletResult<BaseResponse<undefined>>;
  abstract payoutSettlement(request: PayoutSettlementRequest): WalletResult<DefaultTransactionResponse>;
}
