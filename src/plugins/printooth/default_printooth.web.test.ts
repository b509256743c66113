/*
 * Checks that the web factory returns a FakePrintooth and publishes that same object, not a copy,
 * under WEB_PRINTER_GLOBAL.
 */
import { createDefaultPrintooth, WEB_PRINTER_GLOBAL } from './default_printooth.web';
import { FakePrintooth } from './fake_printooth';

it('the browser prints on a fake printer that the journeys can read', () => {
  const printer = createDefaultPrintooth();
  expect(printer).toBeInstanceOf(FakePrintooth);
  expect((globalThis as Record<string, unknown>)[WEB_PRINTER_GLOBAL]).toBe(printer);
});
