import { FakePrintooth } from './fake_printooth';
import type { PrintoothPlatform } from './printooth_platform_interface';

// A browser has no Bluetooth printer: a fake one takes its place, and the
// browser journeys read what it was asked to print from this global.
export const WEB_PRINTER_GLOBAL = '__fakePrintooth';

export function createDefaultPrintooth(): PrintoothPlatform {
  const fake = new FakePrintooth();
  (globalThis as Record<string, unknown>)[WEB_PRINTER_GLOBAL] = fake;
  return fake;
}
