/*
 * Checks the two pure helpers behind the checkout: the reading of a typed rupee amount as paise,
 * and the mapping of a server order to checkout options.
 */
import { amountInPaise, checkoutOptions } from './checkout_options';

describe('amountInPaise', () => {
  // Rows such as 1.15 catch a plain multiplication, since 1.15 * 100 gives 114.99999999999999 in
  // floating point. The undefined rows are refused whole, not trimmed or rounded.
  it.each<[string, number | undefined]>([
    ['250', 25000],
    ['10.5', 1050],
    ['1.15', 115],
    ['0.29', 29],
    ['4.35', 435],
    ['12.', 1200],
    ['.5', 50],
    ['9999999999.99', 999999999999],
    ['0', 0],
    ['', undefined],
    ['.', undefined],
    ['1.155', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    [' 5', undefined],
  ])('reads %p as %p', (text, paise) => {
    expect(amountInPaise(text)).toBe(paise);
  });
});

describe('checkoutOptions', () => {
  it('puts the order into the checkout\'s keys in order, absent values as null', () => {
    const options = checkoutOptions({ status: 'success', keyID: 'rzp_1', txnid: 'T9', rzp_orderID: 'order_1' }, 115);
    // toEqual on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(options)).toEqual([
      'key', 'amount', 'currency', 'name', 'notes', 'description', 'reference_id', 'order_id', 'prefill', 'external',
    ]);
    expect(options).toEqual({
      key: 'rzp_1',
      amount: 115,
      currency: 'INR',
      name: 'Razor Payment',
      notes: { notes_1: 'T9' },
      description: null,
      reference_id: 'T9',
      order_id: 'order_1',
      prefill: { contact: null, email: null },
      external: { wallets: ['paytm', 'amazonpay'] },
    });
  });
});
