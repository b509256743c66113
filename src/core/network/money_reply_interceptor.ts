import type { AxiosResponse } from 'axios';

import { markOutcomeUnknown } from '../error/outcome_unknown';
import { isMoneyRequest } from './idempotency_interceptor';
import { noteMoneyReply } from './money_reply_parts';
import type { ResponseInterceptor } from './request_interceptor';

/**
 * The reply of a money request has been received, but the money may have
 * moved before it: a reply that is no JSON object cannot be read, and is
 * refused as a reply whose outcome is not known.
 */
export class MoneyReplyInterceptor implements ResponseInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!isMoneyRequest(response.config)) return response;
    const data: unknown = response.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      // Read as a reply that does not fit its record.
      throw markOutcomeUnknown(new TypeError('The reply is no JSON object'));
    }
    noteMoneyReply(data);
    return response;
  }
}
