import { PrintoothPlatform } from './printooth_platform_interface';

/** The Bluetooth receipt printer of the native host part. Platform errors reach the caller. */
export class Printooth {
  private constructor() {}

  static print(
    data: Readonly<Record<string, unknown>>,
    miniStatement: readonly Readonly<Record<string, unknown>>[],
    title: string,
  ): Promise<void> {
    return PrintoothPlatform.instance.print({ title, data, miniStatement });
  }

  static changePrinter(): Promise<void> {
    return PrintoothPlatform.instance.changePrinter();
  }

  static getPairedPrinter(): Promise<string | null> {
    return PrintoothPlatform.instance.getPairedPrinter();
  }
}
