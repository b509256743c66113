/*
 * Defines the card operations that the use cases depend on, apart from how they are carried out.
 * Being an abstract class and not an interface, it exists at runtime and can serve as the key in
 * the service locator.
 */
import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import type { Failure } from '@/core/error/failure';
import type { CreditCardPayRequest } from '@/credit_card_feature/data/model/credit_card_pay_request';

/** The card operations: the reply on "success", else a `Failure`. */
export abstract class CreditCardRepository {
  abstract binChecker(request: CreditCardPayRequest): Promise<Either<Failure, BaseResponse<unknown>>>;
  abstract creditCardPay(request: CreditCardPayRequest): Promise<Either<Failure, DefaultTransactionResponse>>;
}
