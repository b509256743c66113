import { accountCheckResponse, type AccountCheckResponse } from '@/core/money_transfer/account_check_response';

/** Reply of "instantdmt.verifyaccount", the paid account check; "name" is the account holder's name at the bank. */
export type InstantDmtVerifyBankResponse = AccountCheckResponse<'name'>;

const reply = accountCheckResponse('name');

export const InstantDmtVerifyBankResponseFromJson = reply.fromJson;
export const InstantDmtVerifyBankResponseToJson = reply.toJson;
