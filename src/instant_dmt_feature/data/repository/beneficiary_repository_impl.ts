/*
 * Fetches the banks, checks an account and registers a beneficiary through one remote client. Each
 * method hands `replyResult` a deferred client call, a mapping for a successful reply and a text
 * for an unexpected error. Failures come back as a `Left` instead of being thrown, apart from
 * programming errors such as a `TypeError`, which reject the promise. Nothing but the client is
 * held between calls, so no method here relies on another having run.
 */
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { replyResult } from '@/core/base/reply_result';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { BeneficiaryRepository } from '@/instant_dmt_feature/domain/repository/beneficiary_repository';
import type { InstantDmtResult } from '@/instant_dmt_feature/domain/repository/instant_dmt_result';
import type { InstantDmtRemoteClient } from '../client/instant_dmt_remote_client';
import { buildInstantDmtAddBeneficiaryRequest } from '../model/instant_dmt_add_beneficiary_request';
import { InstantDmtAction } from '../model/instant_dmt_action';
import type { InstantDmtVerifyBankResponse } from '../model/instant_dmt_verify_bank_response';
import { buildVerifyBenRequest } from '../model/verify_ben_request';
import { InstantDmtFailureText } from './instant_dmt_failure_text';

const bankListRequest: DefaultRemoteRequest = { action: InstantDmtAction.getBanks };

export class BeneficiaryRepositoryImpl extends BeneficiaryRepository {
  constructor(private readonly client: InstantDmtRemoteClient) {
    super();
  }

  getBankList(): InstantDmtResult<InstantDmtBank[]> {
    return replyResult(() => this.client.getBankList(bankListRequest), {
      // The reply's order is kept, since `map` neither sorts nor filters; an empty list from the
      // server is a success with no banks.
      value: (reply) => reply.instantdmtBanks.map((bank) => InstantDmtBank.fromModel(bank)),
      unexpectedText: InstantDmtFailureText.banks,
    });
  }

  verifyBeneficiary(
    bank: InstantDmtBank,
    accountNumber: string,
    vendor?: string,
  ): InstantDmtResult<InstantDmtVerifyBankResponse> {
    const request = buildVerifyBenRequest(bank, accountNumber, vendor);
    // The whole reply is handed on, so the caller reads the holder's `name` from it.
    return replyResult(() => this.client.verifyBeneficiary(request), {
      value: (reply) => reply,
      unexpectedText: InstantDmtFailureText.verifyBeneficiary,
    });
  }

  addBeneficiary(
    beneficiary: InstantDmtBeneficiary,
    vendor: string | undefined,
    bankName: string | undefined,
    beneficiaryMobile: string | undefined,
    senderMobile: string | undefined,
  ): InstantDmtResult<BaseResponse<unknown>> {
    // Built before `replyResult` is entered, so an error thrown while building is not turned into
    // the fixed text.
    const request = buildInstantDmtAddBeneficiaryRequest({ beneficiary, vendor, bankName, beneficiaryMobile, senderMobile });
    return replyResult(() => this.client.addBeneficiary(request), {
      value: (reply) => reply,
      unexpectedText: InstantDmtFailureText.addBeneficiary,
    });
  }
}
