/*
 * Checks the route list against the app's whole table: paths, names, the session flag, how two
 * locations resolve, and which extras the guards let through. The first test reads the table from
 * appRouteTable, so a path shared with another feature fails here too. The second calls the guards
 * directly and opens no screen.
 */
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { appRouteTable } from '@/app/app_route_table';
import { fullPath, matchRoute, routeName } from '@/app/router/route';
import { instantDmtRoutes } from './instant_dmt_routes';

// Stands in for the native web view, so loading the app's table needs no native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const sender = new InstantDmtSender({ name: 'Ravi', mobile: '9123456789' });
const beneficiary = new InstantDmtBeneficiary({ id: '1', name: 'Asha' });

describe('the instant-DMT routes', () => {
  it('declare their paths and names in order, each for a signed-in agent, in the app\'s table', () => {
    expect(instantDmtRoutes.map((r) => [r.path, routeName(r), r.requiresSession])).toEqual([
      ['/instantDmt', 'instantDmt', true],
      ['//instant-dmt-search-customer', '/instant-dmt-search-customer', true],
      ['/instant-dmt-beneficiaries/:dmtMode', 'instant-dmt-beneficiaries', true],
      ['//instant-dmt-newBeneficiaries', '/instant-dmt-newBeneficiaries', true],
      ['/instant-dmt-register-customer/:dmtMode', '/instant-dmt-register-customer', true],
      ['/instant-dmt-sendMoney/:dmtVendor/:dmtMode', 'instant-dmt-sendMoney', true],
    ]);
    const table = appRouteTable();
    // toContain compares by identity: the table must hold these very objects, not copies.
    instantDmtRoutes.forEach((route) => expect(table).toContain(route));
    expect(matchRoute(table, '/instant-dmt-search-customer')?.route).toBe(instantDmtRoutes[1]);
    // A trailing slash still matches and gives an empty mode, which the search relies on when its
    // channel has none.
    expect(matchRoute(table, '/instant-dmt-sendMoney/slpe/')?.params).toEqual({ dmtVendor: 'slpe', dmtMode: '' });
    // A repeated full path would make the set smaller than the table.
    expect(new Set(table.map((r) => fullPath(r.path))).size).toBe(table.length);
  });

  it.each<[number, unknown, boolean]>([
    [0, undefined, true],
    [0, ['slpe', 'direct'], true],
    [1, [null, undefined], true],
    [1, 'slpe', false],
    [2, [sender, 'slpe'], true],
    // A reloaded page carries the sender as plain data, which is not one.
    [2, [{ name: 'Ravi' }, 'slpe'], false],
    [3, ['9123456789', 'slpe'], true],
    [4, ['9123456789'], false],
    [5, [sender, beneficiary], true],
    [5, [sender, { id: '1' }], false],
  ])('route %i opens with %j: %s', (index, extra, opens) => {
    // The index is the position in the list, so reordering the routes breaks these rows.
    const check = instantDmtRoutes[index].requiresExtra;
    expect(check ? check(extra) : true).toBe(opens);
  });
});
