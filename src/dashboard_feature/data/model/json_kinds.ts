export { optInt, optList } from '@/core/model/json_kinds';
