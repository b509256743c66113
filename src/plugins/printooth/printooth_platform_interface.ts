import { createDefaultPrintooth } from './default_printooth';

/** One print job: the heading, the rows in display order, the statement lines. */
export interface PrintJob {
  readonly title: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly miniStatement: readonly Readonly<Record<string, unknown>>[];
}

/**
 * Where `Printooth` sends its calls: the channel implementation (answered by
 * the browser's fake channel host in the web build); tests put their own in
 * `instance`.
 */
export abstract class PrintoothPlatform {
  private static current: PrintoothPlatform | undefined;

  static get instance(): PrintoothPlatform {
    PrintoothPlatform.current ??= createDefaultPrintooth();
    return PrintoothPlatform.current;
  }

  static set instance(platform: PrintoothPlatform) {
    PrintoothPlatform.current = platform;
  }

  /** Completes once the native side has answered; its errors reject unchanged. */
  abstract print(job: PrintJob): Promise<void>;
  /** Lets the agent choose or pair a printer on the native side. */
  abstract changePrinter(): Promise<void>;
  /** The printer the native side will print on; null when none is paired or chosen. */
  abstract getPairedPrinter(): Promise<string | null>;
}
