/*
 * Carries out the wallet operations through the remote client and gives their outcome as an
 * Either: a `Failure` on the left, the value on the right. The public methods only choose a client
 * call and a mapping; `run` makes the call, checks the status, extracts the value and sorts the
 * errors. A successful balance is also published on a stream shared by all its listeners, unless
 * the agent scope changed while the request was under way.
 */
import { isProgrammingError } from '@/core/error/programming_error';
import { left, right } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { StreamController, type Stream } from '@/core/bloc/stream';
import { Failure } from '@/core/error/failure';
import { failureWithText } from '@/core/error/outcome_unknown';
import { safeApiCall } from '@/core/network/safe_api';
import { agentScope } from '@/core/session/agent_scope';
import type {
  WalletBalanceResult,
  WalletRepository,
  WalletResult,
} from '@/wallet_feature/domain/repository/wallet_repository';
import type { WalletRemoteClient } from '../client/wallet_remote_client';
import type { AddSettlementBankRequest } from '../model/add_settlement_bank_request';
import type { FundRequestRequest } from '../model/fund_request_request';
import type { GenerateLinkRequest } from '../model/generate_link_request';
import type { ParentBankResponse } from '../model/parent_bank_response';
import type { PaymentGatewayInfo } from '../model/payment_gateway_info';
import type { PayoutSettlementRequest } from '../model/payout_settlement_request';
import type { SettlementBank } from '../model/settlement_bank';
import type { TopupWalletResponse } from '../model/topup_wallet_response';
import type { UpdateSettlementBankStatusRequest } from '../model/update_settlement_bank_status_request';
import type { VerifySettlementBankRequest } from '../model/verify_settlement_bank_request';
import type { VerifySettlementBankResponse } from '../model/verify_settlement_bank_response';
import type { WalletBalanceData } from '../model/wallet_balance_data';
import type { WalletBank } from '../model/wallet_bank';
import type { WalletStatementRequest } from '../model/wallet_statement_request';
import type { WalletTransaction } from '../model/wallet_transaction';

/** Texts for an unexpected error of each operation (neither a reply nor a `Failure`). */
export const WalletFailureText = {
  balance: 'Unable to Fetch Balance.',
  banks: 'Unable to Fetch banks.',
  parentBanks: 'Unable to Parent Banks.',
  fundRequest: 'Unable to send fund request.',
  topupLink: 'Unable to Generate link..',
  copyableLink: 'Unable to generate link.',
  statement: 'Unable to Fetch Statement.',
  settlementBanks: 'Unable to Fetch settlement_banks.',
  verifySettlementBank: 'Unable to verify settlement banks.',
  /** In place of a textless network failure of the verification. */
  verifySettlementBankNoText: ' Unable to verify settlement banks.',
  addSettlementBank: 'Unable to add settlement banks.',
  updateSettlementBank: 'Unable to update.',
  payout: 'Unable to payout.',
} as const;

/**
 * The part of a reply that `run` relies on. Both fields may be absent, and an absent status counts
 * as a failure.
 */
interface Reply {
  readonly status?: string;
  readonly message?: string;
}

/**
 * What sets one operation apart in `run`: how its value is taken from a good reply and how its
 * errors are worded.
 */
interface Mapping<R extends Reply, T> {
  /**
   * Called only once the status has proved to be "success".
   */
  value: (reply: R) => T;
  /** Absent: anything that is not a `Failure` reaches the caller. */
  fixedText?: string;
  /**
   * Runs inside the `try` of `run`, before the result is returned, so an exception from it is
   * handled like one from the call.
   */
  onSuccess?: (value: T) => void;
  /**
   * Applies to a thrown `Failure` only, not to a reply with another status.
   */
  onFailure?: (failure: Failure) => Failure;
}

/**
 * These three requests are shared by all calls, so nothing may modify them.
 */
const balanceRequest: DefaultRemoteRequest = { action: 'profile.getbalances' };
const bankListRequest: DefaultRemoteRequest = { action: 'profile.getbanklist' };
/**
 * Same ending as the action above, but the "fund." prefix asks for the settlement banks.
 */
const settlementBanksRequest: DefaultRemoteRequest = { action: 'fund.getbanklist' };

export class WalletRepositoryImpl implements WalletRepository {
  constructor(
    private readonly client: WalletRemoteClient,
    // Lives as long as the repository, which lives as long as the process: never closed.
    private readonly balances: StreamController<WalletBalanceResult> = new StreamController(),
  ) {}

  /**
   * Carries successful balances only and replays nothing, so a holder has to listen before the
   * balance is fetched.
   */
  get balanceStream(): Stream<WalletBalanceResult> {
    return this.balances.stream;
  }

  getWalletBalance(): WalletResult<WalletBalanceData> {
    // Read before the request starts. Read on arrival, it would already be the new agent's id and
    // the check below would pass for an old balance.
    const scope = agentScope.id;
    return this.run(() => this.client.getWalletBalance(balanceRequest), {
      value: (reply) => reply,
      fixedText: WalletFailureText.balance,
      // Balances asked for before a logout or sign-in are the previous agent's: nobody is shown them.
      onSuccess: (data) => {
        // Skips only the publishing; the caller still gets its balance as a success.
        if (agentScope.isCurrent(scope)) this.balances.add(right(data));
      },
    });
  }

  getBankList(): WalletResult<WalletBank[]> {
    return this.run(() => this.client.getWalletBanks(bankListRequest), {
      // An absent list becomes an empty one, and the spread gives the caller an array of its own.
      value: (reply) => [...(reply.banks ?? [])],
      fixedText: WalletFailureText.banks,
    });
  }

  getParentBanks(request: DefaultRemoteRequest): WalletResult<ParentBankResponse> {
    return this.run(() => this.client.getParentBanks(request), {
      // The reply goes out whole, so a list absent from it stays undefined and the caller has to
      // allow for that.
      value: (reply) => reply,
      fixedText: WalletFailureText.parentBanks,
    });
  }

  loadFundRequest(request: FundRequestRequest): WalletResult<DefaultTransactionResponse> {
    return this.run(() => this.client.requestLoadFund(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.fundRequest,
    });
  }

  getToupupLink(request: GenerateLinkRequest): WalletResult<TopupWalletResponse> {
    return this.run(() => this.client.topupWallet(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.topupLink,
    });
  }

  updateCanCopyInfo(info: PaymentGatewayInfo): WalletResult<TopupWalletResponse> {
    return this.run(() => this.client.updateCanCopyInfo(info), {
      value: (reply) => reply,
      fixedText: WalletFailureText.copyableLink,
    });
  }

  moveToWallet(request: DefaultRemoteRequest): WalletResult<BaseResponse<undefined>> {
    // The one mapping without a fixed text: an unexpected error rejects the promise, so a caller
    // has to handle a rejection as well as a left.
    return this.run(() => this.client.moveToWallet(request), { value: (reply) => reply });
  }

  getStatement(request: WalletStatementRequest): WalletResult<WalletTransaction[]> {
    return this.run(() => this.client.getStatement(request), {
      // Covers a statement without rows, which is a success with an empty list.
      value: (reply) => reply.data ?? [],
      fixedText: WalletFailureText.statement,
    });
  }

  getSettlementBanks(): WalletResult<SettlementBank[]> {
    return this.run(() => this.client.getSettlementBanks(settlementBanksRequest), {
      value: (reply) => [...(reply.payoutBank ?? [])],
      fixedText: WalletFailureText.settlementBanks,
    });
  }

  verifySettlementBank(request: VerifySettlementBankRequest): WalletResult<VerifySettlementBankResponse> {
    return this.run(() => this.client.verifySettlementBank(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.verifySettlementBank,
      // Fills in a text only when the thrown failure has none. A reply with a bad status does not
      // pass through here, so without a message its text stays empty.
      onFailure: (thrown) =>
        failureWithText(thrown, thrown.message ? thrown.message : WalletFailureText.verifySettlementBankNoText),
    });
  }

  addSettlementBank(request: AddSettlementBankRequest): WalletResult<BaseResponse<undefined>> {
    return this.run(() => this.client.addSettlementBank(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.addSettlementBank,
    });
  }

  updateSettlementBankStatus(
    request: UpdateSettlementBankStatusRequest,
  ): WalletResult<BaseResponse<undefined>> {
    return this.run(() => this.client.updatePayoutBankStatus(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.updateSettlementBank,
    });
  }

  payoutSettlement(request: PayoutSettlementRequest): WalletResult<DefaultTransactionResponse> {
    return this.run(() => this.client.payoutSettlement(request), {
      value: (reply) => reply,
      fixedText: WalletFailureText.payout,
    });
  }

  /**
   * The common path of the operations. Expected trouble comes back as a left; the promise rejects
   * only for a programming error, or for an unexpected error when the mapping has no fixed text.
   */
  private async run<R extends Reply, T>(call: () => Promise<R>, mapping: Mapping<R, T>): WalletResult<T> {
    try {
      const reply = await safeApiCall(call);
      // An exact comparison: "Success", "success " and a missing status all end here, with the
      // reply's message or an empty text.
      if (reply.status !== 'success') return left(new Failure(reply.message));
      const value = mapping.value(reply);
      mapping.onSuccess?.(value);
      return right(value);
    } catch (error) {
      // Tested first, so a `Failure` keeps its own text and kind and is not covered by the fixed
      // text.
      if (error instanceof Failure) return left(mapping.onFailure ? mapping.onFailure(error) : error);
      // Has to come before the fixed text is applied, or a bug such as a `TypeError` would look
      // like an ordinary failed request.
      if (mapping.fixedText === undefined || isProgrammingError(error)) throw error;
      return left(failureWithText(error, mapping.fixedText));
    }
  }
}
