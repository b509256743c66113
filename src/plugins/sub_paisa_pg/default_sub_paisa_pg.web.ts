import { FakeSubPaisaPg } from './fake_sub_paisa_pg';
import type { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';

// A browser has no gateway SDK: the fake answers nothing unless scripted,
// which the app shows as a failed transaction.
export function createDefaultSubPaisaPg(): SubPaisaPgPlatform {
  return new FakeSubPaisaPg();
}
