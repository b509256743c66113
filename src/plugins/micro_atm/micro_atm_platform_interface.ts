import type { MAtmResponse } from './model/m_atm_response';
import type { MatmTransactionRequest } from './model/matm_transaction_request';
import { MethodChannelMicroAtm } from './micro_atm_method_channel';

/**
 * Where `MicroAtm` sends its calls: the channel implementation (answered by
 * the browser's fake channel host in the web build) unless a test puts
 * another in `instance`.
 */
export abstract class MicroAtmPlatform {
  private static current: MicroAtmPlatform | undefined;

  static get instance(): MicroAtmPlatform {
    MicroAtmPlatform.current ??= new MethodChannelMicroAtm();
    return MicroAtmPlatform.current;
  }

  static set instance(platform: MicroAtmPlatform) {
    MicroAtmPlatform.current = platform;
  }

  /**
   * Runs the SDK's card transaction and settles when the SDK has finished.
   * A platform error rejects unchanged; an unreadable answer rejects too.
   */
  abstract startTransaction(request: MatmTransactionRequest): Promise<MAtmResponse>;
}
