export { optInt } from '@/core/model/json_kinds';
