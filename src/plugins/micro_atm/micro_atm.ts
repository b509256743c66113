import type { MAtmResponse } from './model/m_atm_response';
import type { MatmTransactionRequest } from './model/matm_transaction_request';
import { MicroAtmPlatform } from './micro_atm_platform_interface';

/** The paired micro-ATM's SDK in the native host part. Platform errors reach the caller. */
export class MicroAtm {
  private constructor() {}

  static startTransaction(request: MatmTransactionRequest): Promise<MAtmResponse> {
    return MicroAtmPlatform.instance.startTransaction(request);
  }
}
