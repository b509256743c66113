/*
 * Builds the channel-backed platform that `SubPaisaPgPlatform.instance` falls back to on first
 * read.
 */
import { MethodChannelSubPaisaPg } from './sub_paisa_pg_method_channel';
import type { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';

export function createDefaultSubPaisaPg(): SubPaisaPgPlatform {
  return new MethodChannelSubPaisaPg();
}
