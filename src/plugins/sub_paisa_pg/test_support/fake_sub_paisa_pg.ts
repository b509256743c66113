import { SubPaisaPgPlatform } from '../sub_paisa_pg_platform_interface';
import { toTextMap, type SubPaisaPgResult } from '../sub_paisa_pg_result';

/**
 * Stand-in for the gateway SDK in tests. Records every argument map
 * and answers from its script in order, as the native side would: a map,
 * nothing (null), or an `Error` to reject with. Unscripted calls answer nothing.
 */
export class FakeSubPaisaPg implements SubPaisaPgPlatform {
  readonly calls: Readonly<Record<string, unknown>>[] = [];
  private readonly script: unknown[] = [];
  private previous: SubPaisaPgPlatform | undefined;

  /** Makes a new fake the platform in use until `uninstall`. */
  static install(): FakeSubPaisaPg {
    const fake = new FakeSubPaisaPg();
    fake.previous = SubPaisaPgPlatform.instance;
    SubPaisaPgPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    if (SubPaisaPgPlatform.instance === this && this.previous) SubPaisaPgPlatform.instance = this.previous;
  }

  answer(...answers: unknown[]): this {
    this.script.push(...answers);
    return this;
  }

  async startTransaction(args: Readonly<Record<string, unknown>>): Promise<SubPaisaPgResult | null> {
    this.calls.push(args);
    const next = this.script.length > 0 ? this.script.shift() : null;
    if (next instanceof Error) throw next;
    return toTextMap(next);
  }
}
