import { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';
import type { SubPaisaPgResult } from './sub_paisa_pg_result';

/** What the caller gets when the gateway SDK answers nothing. */
export const NO_ANSWER_RESULT: Readonly<SubPaisaPgResult> = {
  status: '0300',
  message: 'Unable to complete transaction at this moment',
};

/** Wallet top-up through the Sub Paisa gateway SDK of the native host part. */
export class SubPaisaPg {
  private constructor() {}

  /**
   * Hands the server's top-up reply (its JSON map) to the SDK. "status" "0000"
   * in the answer means paid. Platform errors are not caught.
   */
  static async startTransaction(args: Readonly<Record<string, unknown>>): Promise<SubPaisaPgResult> {
    const result = await SubPaisaPgPlatform.instance.startTransaction(args);
    return result ?? { ...NO_ANSWER_RESULT };
  }
}
