import { PlatformException } from '@/core/channel/platform_exception';
import { FailureText } from '@/core/error/failure';
import { currentCoordinateTexts } from '@/core/location/current_coordinates';
import { describeError, logger } from '@/core/logging/logger';
import { UberCmsTransactionRequest } from '@/plugins/uber_cms/model/model';
import { UberCms } from '@/plugins/uber_cms/uber_cms';
import type { FCmsInitSdkSuccessState } from '@/cms_feature/bloc/cms_state';
import {
  buildGetCmsTxnIdRequest,
  type GetCmsTxnIdRequest,
} from '@/cms_feature/data/model/request/get_cms_order_id_request';

export const FCmsSdkText = {
  error: 'Error occurred In CMS',
} as const;

export type FCmsSdkOutcome = { request: GetCmsTxnIdRequest } | { failure: string };

/**
 * Runs the partner's SDK with the credentials the server just handed over
 * (taken from the state once) at the phone's position, and gives the order-id
 * request for the collection it reports, or the failure to show.
 */
export async function runFCmsSdk(state: FCmsInitSdkSuccessState): Promise<FCmsSdkOutcome> {
  const credentials = state.takeCredentials();
  if (!credentials) return { failure: FCmsSdkText.error };

  let position: { latitude: string; longitude: string };
  try {
    position = await currentCoordinateTexts();
  } catch (error) {
    logger.warn('FCmsSdk', describeError(error));
    return { failure: FailureText.location };
  }

  try {
    const reply = await UberCms.initCmsTransaction(UberCmsTransactionRequest.of(credentials, position.latitude, position.longitude));
    // The message and the id only: the SDK's result stays out of the log.
    logger.debug('FCmsSdk', `SDK message: ${reply.message ?? ''}, TXN_ID: ${reply.txnId ?? 'none'}`);
    const txnId = reply.txnId;
    if (txnId === undefined) return { failure: reply.message || FCmsSdkText.error };
    return { request: buildGetCmsTxnIdRequest(txnId, reply.sdkResponseText) };
  } catch (error) {
    logger.warn('FCmsSdk', error instanceof Error ? error.name : typeof error);
    // Only the SDK's own error speaks to the agent; an answer the app cannot read gets the plain text.
    return { failure: (error instanceof PlatformException && error.message) || FCmsSdkText.error };
  }
}
