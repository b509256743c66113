/*
 * Drives the static Printooth calls through three setups: the channel implementation on a
 * FakeChannelHost, a FakePrintooth installed as the platform, and the channel implementation on
 * the browser host. The platform instance and the channel backend are shared state, so each group
 * sets up its own before a test and undoes it afterwards.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { MissingPluginException, PlatformException } from '@/core/channel/platform_exception';
import { FakePrintooth } from './test_support/fake_printooth';
import { Printooth } from './printooth';
import { MethodChannelPrintooth } from './printooth_method_channel';
import { PrintoothPlatform } from './printooth_platform_interface';

const rows = { Txnid: 'T1', Amount: '250', Bank: 'SBI' };
/**
 * The null narration has to reach the channel as null; dropping the key would fail the comparisons
 * below.
 */
const lines = [{ date: '01/03', txnType: 'Dr', amount: '10.00', narration: null }];

describe('Printooth over the "printooth" channel', () => {
  let host: FakeChannelHost;
  let previous: PrintoothPlatform;
  beforeEach(() => {
    previous = PrintoothPlatform.instance;
    PrintoothPlatform.instance = new MethodChannelPrintooth();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    PrintoothPlatform.instance = previous;
  });

  it('uses the channel implementation by default', () => {
    expect(previous).toBeInstanceOf(MethodChannelPrintooth);
  });

  it('prints with one map: title, rows in order, statement lines', async () => {
    // Even a call without a result needs a queued answer: with an empty queue it rejects with
    // MissingPluginException, as a later test shows.
    host.enqueue('printooth', null);
    await Printooth.print(rows, lines, 'Agent App');
    const [call] = host.callsTo('printooth');
    expect(call).toEqual({ channel: 'printooth', method: 'print', args: { title: 'Agent App', data: rows, miniStatement: lines } });
    // toEqual ignores key order, so the order of the arguments and of the receipt rows is checked
    // apart from their content.
    expect(Object.keys(call!.args as object)).toEqual(['title', 'data', 'miniStatement']);
    expect(Object.keys((call!.args as { data: object }).data)).toEqual(['Txnid', 'Amount', 'Bank']);
  });

  it.each<[unknown, string | null]>([
    ['BT Printer 58mm', 'BT Printer 58mm'],
    [null, null],
    [{ name: 'x' }, null],
  ])('getPairedPrinter answers %p as %p; changePrinter sends no argument', async (answer, printer) => {
    // Answers are taken in call order: the row's value goes to getPairedPrinter, the null to
    // changePrinter. A map such as { name: 'x' } is no printer name and reads as null.
    host.enqueue('printooth', answer, null);
    await expect(Printooth.getPairedPrinter()).resolves.toBe(printer);
    await Printooth.changePrinter();
    expect(host.callsTo('printooth').map(({ method, args }) => [method, args])).toEqual([
      ['getPairedPrinter', null],
      ['changePrinter', null],
    ]);
  });

  it('passes platform errors and a missing implementation on unchanged', async () => {
    host.enqueue('printooth', new PlatformException('PRINT_ERROR', 'Out of paper', { code: 7 }));
    await expect(Printooth.print(rows, [], 'A')).rejects.toMatchObject({ code: 'PRINT_ERROR', message: 'Out of paper', details: { code: 7 } });
    await expect(Printooth.changePrinter()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('the fake printer', () => {
  let fake: FakePrintooth;
  beforeEach(() => {
    fake = FakePrintooth.install();
  });
  afterEach(() => fake.uninstall());

  it('has no printer until one is picked, then records what it prints as it was when sent', async () => {
    await expect(Printooth.getPairedPrinter()).resolves.toBeNull();
    await Printooth.changePrinter();
    await expect(Printooth.getPairedPrinter()).resolves.toBe('Fake BT Printer');
    // A copy, so that changing Txnid after printing leaves rows at 'T1' to compare with. The
    // record must still hold 'T1' too, which fails if the fake keeps a reference to the caller's
    // map.
    const data: Record<string, string> = { ...rows };
    await Printooth.print(data, lines, 'Agent App');
    data.Txnid = 'changed';
    expect(fake.printed).toEqual([{ title: 'Agent App', data: rows, miniStatement: lines }]);
  });

  it('rejects with queued errors in order', async () => {
    const error = new PlatformException('BUSY');
    // One queued error covers one call, so the second changePrinter succeeds. toBe asks for the
    // very same error object.
    fake.failNext(error);
    await expect(Printooth.changePrinter()).rejects.toBe(error);
    await expect(Printooth.changePrinter()).resolves.toBeUndefined();
  });
});

describe('Printooth in the web build', () => {
  let previous: PrintoothPlatform;
  beforeEach(() => {
    previous = PrintoothPlatform.instance;
    PrintoothPlatform.instance = new MethodChannelPrintooth();
  });
  afterEach(() => {
    setChannelBackend(null);
    PrintoothPlatform.instance = previous;
  });

  it('is answered by the browser host: a paired printer by default, else what a journey scripted', async () => {
    // The script holds a single null, so only the first getPairedPrinter gets it; the later one
    // falls back to the host's default name. changePrinter has no scripted reply and still
    // resolves.
    const host = createBrowserChannelHost({ __channelScript: { replies: { printooth: { getPairedPrinter: [null] } } } });
    setChannelBackend(host);
    await expect(Printooth.getPairedPrinter()).resolves.toBeNull();
    await Printooth.changePrinter();
    await expect(Printooth.getPairedPrinter()).resolves.toEqual(expect.any(String));
    await Printooth.print(rows, lines, 'Agent App');
    expect(host.callsTo('printooth', 'print').map((c) => c.args)).toEqual([{ title: 'Agent App', data: rows, miniStatement: lines }]);
  });
});
