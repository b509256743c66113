export { SubPaisaPg, NO_ANSWER_RESULT } from './sub_paisa_pg';
export { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';
export { MethodChannelSubPaisaPg, SUB_PAISA_PG_CHANNEL } from './sub_paisa_pg_method_channel';
export type { SubPaisaPgResult } from './sub_paisa_pg_result';
