/*
 * Makes the printer implementation that sends its calls over the channel.
 */
import { MethodChannelPrintooth } from './printooth_method_channel';
import type { PrintoothPlatform } from './printooth_platform_interface';

export function createDefaultPrintooth(): PrintoothPlatform {
  return new MethodChannelPrintooth();
}
