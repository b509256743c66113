/*
 * Pins how a service name is split at "#" and mapped to an option code, with repeated separators,
 * empty options and unknown names.
 */
import { getOption1, lastPartOf, serviceOf } from './service_name';

describe('service names', () => {
  // The "constructor" row would find an inherited property on a plain object; a `Map` lookup
  // doesn't.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['pgfundrequests#BOXPG#extra', 'bxpg'],
    ['pgfundrequests#boxpg', null],
    ['pgfundrequests#', null],
    ['bbps#LPG GAS', 'lpg_gas'],
    ['rppg', 'rppg'],
    ['bbps', null],
    ['constructor', null],
  ])('%p has the option code %p', (name, code) => {
    expect(getOption1(name)).toBe(code);
  });

  it.each([
    ['a#b#c', 'a', 'c'],
    ['aeps', 'aeps', 'aeps'],
    ['instantdmt#', 'instantdmt', ''],
  ])('%p is the service %p, titled by %p', (name, service, last) => {
    expect([serviceOf(name), lastPartOf(name)]).toEqual([service, last]);
  });
});
