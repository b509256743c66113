/*
 * Checks the complaint routes as plain data, without rendering a screen: their order and
 * addresses, and which extras the form's guard accepts.
 */
import { fullPath, routeName } from '@/app/router/route';
import { complaintRoute } from './complaint_route';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

describe('the complaint routes', () => {
  it('declares the list, the details and the form, in order, each path "/" and its name', () => {
    expect(complaintRoute.map((r) => [fullPath(r.path), routeName(r)])).toEqual([
      ['/complaint', 'complaint'],
      ['/full_details_screen', 'full_details_screen'],
      ['/add_complaint', 'add_complaint'],
    ]);
  });

  // A number is refused as `txnId`, and an array is refused although its typeof is 'object'.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ serviceName: 'aeps', txnId: null }, true],
    [{ serviceName: 'aeps', txnId: 7 }, false],
    ['aeps', false],
    [['aeps'], false],
  ])('opens the form with %j: %p', (extra, opens) => {
    // Index 2 is the form, a position the test above pins.
    expect(complaintRoute[2]!.requiresExtra!(extra)).toBe(opens);
  });
});
