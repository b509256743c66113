import { createDefaultSubPaisaPg } from './default_sub_paisa_pg';
import type { SubPaisaPgResult } from './sub_paisa_pg_result';

/**
 * Where `SubPaisaPg` sends its calls. The channel implementation by default
 * (in the web build it reaches the browser's fake channel host); tests put
 * their own in `instance`.
 */
export abstract class SubPaisaPgPlatform {
  private static current: SubPaisaPgPlatform | undefined;

  static get instance(): SubPaisaPgPlatform {
    SubPaisaPgPlatform.current ??= createDefaultSubPaisaPg();
    return SubPaisaPgPlatform.current;
  }

  static set instance(platform: SubPaisaPgPlatform) {
    SubPaisaPgPlatform.current = platform;
  }

  /**
   * Runs the gateway's payment with the server's top-up reply; null when the
   * native side answers nothing. A platform error rejects unchanged.
   */
  abstract startTransaction(args: Readonly<Record<string, unknown>>): Promise<SubPaisaPgResult | null>;
}
