/*
 * Sets the contract for fetching the gateway order. Being an abstract class, it exists at run time
 * and can serve as the locator's key.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { RazorPayDetailsResponse } from '@/razorpay_feature/data/model/razor_pay_details_response';

/** The gateway order on "success", else a `Failure`. */
export abstract class RazorpayRepository {
  abstract getRazorPayDetails(request: DefaultRemoteRequest): Promise<Either<Failure, RazorPayDetailsResponse>>;
}
