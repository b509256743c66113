import { PlatformException } from '@/core/channel/platform_exception';
import { FailureText } from '@/core/error/failure';
import { currentCoordinateTexts } from '@/core/location/current_coordinates';
import { describeError, logger } from '@/core/logging/logger';
import { MicroAtm } from '@/plugins/micro_atm/micro_atm';
import { MatmTransactionRequest } from '@/plugins/micro_atm/model/matm_transaction_request';
import type { MatmInitResponse } from '@/matm_feature/data/model/matm_init_response';
import {
  TransactionFailedMatmEvent,
  UpdateTransactionStatusMatmEvent,
  type MatmEvent,
} from '@/matm_feature/bloc/matm_event';

export const MatmSdkText = {
  /** The initiation reply lacks a value the SDK cannot start without. */
  payloadMissing: 'Transaction details missing, please try again',
} as const;

/**
 * Starts the SDK with the server's values for this transaction at the
 * phone's position, and gives the event that hands the outcome back to the
 * holder. The SDK login goes into this one call and nowhere else.
 */
export async function runMatmSdk(reply: MatmInitResponse): Promise<MatmEvent> {
  const request = MatmTransactionRequest.fromJson(reply.txnpayload);
  if (!request) return new TransactionFailedMatmEvent(MatmSdkText.payloadMissing);

  let position: { latitude: string; longitude: string };
  try {
    position = await currentCoordinateTexts();
  } catch (error) {
    logger.warn('MatmSdk', describeError(error));
    return new TransactionFailedMatmEvent(FailureText.location);
  }

  try {
    const result = await MicroAtm.startTransaction(request.at(position.latitude, position.longitude));
    return new UpdateTransactionStatusMatmEvent(result, reply);
  } catch (error) {
    if (error instanceof PlatformException) return new TransactionFailedMatmEvent(error.message);
    // An answer the app cannot read is a failure too; its content stays out of the log.
    logger.warn('MatmSdk', error instanceof Error ? error.name : typeof error);
    return new TransactionFailedMatmEvent('');
  }
}
