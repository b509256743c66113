/*
 * Sends a details request to the client and turns the outcome into an Either. The method supplies
 * the shared reply helper with three things: the call to make, the status to judge, and the two
 * fixed texts a failure may carry. On success the whole reply is passed on, not a part of it.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { replyResult } from '@/core/base/reply_result';
import type { Failure } from '@/core/error/failure';
import { RazorpayRepository } from '@/razorpay_feature/domain/repository/razorpay_repository';
import type { RazorpayClient } from '../client/razorpay_client';
import type { RazorPayDetailsResponse } from '../model/razor_pay_details_response';

export const RazorpayFailureText = {
  /** Whatever the server said. */
  refused: 'Plans Not available',
  unexpected: 'Unable to Fetch Plans.',
} as const;

export class RazorpayRepositoryImpl extends RazorpayRepository {
  constructor(private readonly client: RazorpayClient) {
    super();
  }

  getRazorPayDetails(request: DefaultRemoteRequest): Promise<Either<Failure, RazorPayDetailsResponse>> {
    // Only the status decides: a refusal reads the fixed text, not the server's message.
    return replyResult(
      async () => {
        // The status is lifted out beside the reply so that the helper can judge it, while the
        // value callback still returns the reply untouched.
        const reply = await this.client.fetchPlansChannelTwo(request);
        return { status: reply.status, reply };
      },
      { value: ({ reply }) => reply, refusedText: RazorpayFailureText.refused, unexpectedText: RazorpayFailureText.unexpected },
    );
  }
}
