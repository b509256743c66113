/*
 * Checks the masking around its length limit: ten characters are masked, nine give nothing.
 */
import { maskedMobile } from './masked_mobile';

describe('maskedMobile', () => {
  it.each([
    ['9876543210', 'XXXXXXX210'],
    ['98765432101', 'XXXXXXX2101'],
    ['987654321', ''],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});
