import { PrintoothPlatform, type PrintJob } from '../printooth_platform_interface';

export interface PrintoothCall {
  readonly method: 'print' | 'changePrinter' | 'getPairedPrinter';
  readonly args: PrintJob | null;
}

/**
 * Stand-in for the native printer in tests. It behaves like a phone
 * with no printer chosen: `getPairedPrinter` answers null until
 * `changePrinter` has picked `printerToPick`; `print` only records the job.
 * Every call is recorded; errors queued with `failNext` reject the next calls
 * in order.
 */
export class FakePrintooth implements PrintoothPlatform {
  readonly calls: PrintoothCall[] = [];
  pairedPrinter: string | null = null;
  printerToPick: string | null = 'Fake BT Printer';
  private readonly failures: Error[] = [];
  private previous: PrintoothPlatform | undefined;

  /** Makes a new fake the platform in use until `uninstall`. */
  static install(): FakePrintooth {
    const fake = new FakePrintooth();
    fake.previous = PrintoothPlatform.instance;
    PrintoothPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    if (PrintoothPlatform.instance === this && this.previous) PrintoothPlatform.instance = this.previous;
  }

  failNext(...errors: Error[]): this {
    this.failures.push(...errors);
    return this;
  }

  /** The jobs printed so far. */
  get printed(): PrintJob[] {
    return this.calls.flatMap((c) => (c.method === 'print' && c.args ? [c.args] : []));
  }

  async print(job: PrintJob): Promise<void> {
    this.record('print', job);
  }

  async changePrinter(): Promise<void> {
    this.record('changePrinter', null);
    this.pairedPrinter = this.printerToPick;
  }

  async getPairedPrinter(): Promise<string | null> {
    this.record('getPairedPrinter', null);
    return this.pairedPrinter;
  }

  private record(method: PrintoothCall['method'], args: PrintJob | null): void {
    // Copied, so a caller that changes its objects later does not change the record.
    this.calls.push({ method, args: args ? (JSON.parse(JSON.stringify(args)) as PrintJob) : null });
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
}
