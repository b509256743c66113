export { Printooth } from './printooth';
export { PrintoothPlatform } from './printooth_platform_interface';
export type { PrintJob } from './printooth_platform_interface';
export { MethodChannelPrintooth, PRINTOOTH_CHANNEL } from './printooth_method_channel';
