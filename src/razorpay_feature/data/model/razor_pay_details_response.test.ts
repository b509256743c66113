/*
 * Reads an order reply and writes it back, checking what is kept, cut or dropped on the way.
 */
import { RazorPayDetailsResponseFromJson, RazorPayDetailsResponseToJson } from './razor_pay_details_response';

describe('RazorPayDetailsResponse', () => {
  it('writes every key in order, the whole order id, and never the key secret it was sent', () => {
    // Most keys are left out here, yet all twelve must be written, with null for the absent ones.
    const reply = RazorPayDetailsResponseFromJson({ status: 'success', keyID: 'rzp_1', orderID: 77.6, keySecret: 'sk_live_X', rzp_orderID: 'order_1' });
    const json = RazorPayDetailsResponseToJson(reply);
    expect(Object.keys(json)).toEqual([
      'status', 'apistatus', 'apiremark', 'message', 'paymentLink', 'keyID',
      'mobile', 'emailID', 'txnid', 'orderID', 'keySecret', 'rzp_orderID',
    ]);
    expect(json).toMatchObject({ status: 'success', keyID: 'rzp_1', orderID: 77, keySecret: null, rzp_orderID: 'order_1', mobile: null });
    // Looks at the model itself, since the written JSON could hide a secret that was still held.
    expect(JSON.stringify(reply)).not.toContain('sk_live_X');
  });
});
