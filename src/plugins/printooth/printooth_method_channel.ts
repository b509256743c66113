import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { PrintJob, PrintoothPlatform } from './printooth_platform_interface';

export const PRINTOOTH_CHANNEL = ChannelNames.printooth;

/** Talks to the Bluetooth receipt printer of the native host part over "printooth". */
export class MethodChannelPrintooth implements PrintoothPlatform {
  readonly methodChannel = new MethodChannel(PRINTOOTH_CHANNEL);

  async print({ title, data, miniStatement }: PrintJob): Promise<void> {
    await this.methodChannel.invokeMethod('print', { title, data, miniStatement });
  }

  async changePrinter(): Promise<void> {
    await this.methodChannel.invokeMethod('changePrinter');
  }

  async getPairedPrinter(): Promise<string | null> {
    const printer = await this.methodChannel.invokeMethod<unknown>('getPairedPrinter');
    // The native side names the printer; anything but a text counts as none.
    return typeof printer === 'string' ? printer : null;
  }
}
