/*
 * Sends the BIN check and the payment as posts of the same body shape and parses each reply into
 * its own type. The action inside the request tells the two apart, not the method called, so the
 * caller has to set the matching one.
 */
import { BaseResponseFromJson, type BaseResponse } from '@/core/base/base_response';
import {
  DefaultTransactionResponseFromJson,
  type DefaultTransactionResponse,
} from '@/core/base/default_transaction_response';
import { ActionClient, keepAsItCame } from '@/core/network/action_client';
import { CreditCardPayRequestToJson, type CreditCardPayRequest } from '../model/credit_card_pay_request';

/** The card calls to the action endpoint; an unfit reply throws. */
export class CreditCardRemoteClient extends ActionClient {
  /**
   * The type of the reply's data is left unknown, so keepAsItCame is passed as its reader.
   */
  async binChecker(request: CreditCardPayRequest): Promise<BaseResponse<unknown>> {
    return BaseResponseFromJson(await this.post(CreditCardPayRequestToJson(request)), keepAsItCame);
  }

  async creditCardPay(request: CreditCardPayRequest): Promise<DefaultTransactionResponse> {
    return DefaultTransactionResponseFromJson(await this.post(CreditCardPayRequestToJson(request)));
  }
}
