import { accountCheckResponse, type AccountCheckResponse } from '@/core/money_transfer/account_check_response';

/** Reply of "dmt.verifyaccount": the paid account-holder name check; "bankholdername" is the name the bank holds. */
export type DmtVerifyBeneBankResponse = AccountCheckResponse<'bankholdername'>;

const reply = accountCheckResponse('bankholdername');

export const DmtVerifyBeneBankResponseFromJson = reply.fromJson;
export const DmtVerifyBeneBankResponseToJson = reply.toJson;
