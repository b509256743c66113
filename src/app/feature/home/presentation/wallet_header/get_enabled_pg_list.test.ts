/*
 * Checks which payment gateways the home data switches on and in what order. The data is built
 * from server keys run through the real JSON conversion, so the key-to-field mapping and the
 * filter are tested together. The cases cover all flags on, near misses of the enabling value, no
 * flags at all, and one flag on its own.
 */
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { DashboardDataFromJson } from '@/dashboard_feature/data/model/dashboard_data';
import { getEnabledPgList } from './get_enabled_pg_list';

/**
 * These are the server's spellings, not the model's field names. Their order has no bearing on the
 * result, which follows the gateway table.
 */
const FLAGS = [
  'rp_pgstatus',
  'rzp_pgstatus',
  'lyra_pgstatus',
  'bxp_pgstatus',
  'sp_pgstatus',
  'mswipe_pgstatus',
  'vgcs_pgstatus',
  'vgcs_pg_fastagstatus',
  'get_epay_pgstatus',
];

// Read from the server's keys, so a flag wired to the wrong field shows up here.
const homeData = (value: string, flags = FLAGS): DashboardData =>
  DashboardDataFromJson(Object.fromEntries(flags.map((flag) => [flag, value])));

describe('getEnabledPgList', () => {
  it('lists all nine gateways in order when every flag is "yes"', () => {
    expect(getEnabledPgList(homeData('yes'))).toEqual([
      { name: 'Run Paisa PG', action: 'pgapi.rppg' },
      { name: 'Razor Pay', action: 'pgapi.rzppgsdkinit' },
      { name: 'Lyra PG', action: 'pgapi.lypg' },
      { name: 'Box PG', action: 'pgapi.bxppg' },
      { name: 'Sub Paisa PG', action: 'pgapi.sppgsdkinit' },
      { name: 'M Swipe PG', action: 'pgapi.mswipepg' },
      { name: 'VGCS PG 1', action: 'pgapi.vgcspg' },
      { name: 'VGCS PG 2', action: 'pgapi.vgcspg' },
      { name: 'Get EPay Pg', action: 'pgapi.getepaypg' },
    ]);
  });

  // The comparison neither folds case nor trims, so "yes " with its trailing space counts as off.
  it.each(['Yes', 'YES', 'yes ', 'enabled', ''])('does not count %p', (value) => {
    expect(getEnabledPgList(homeData(value))).toEqual([]);
  });

  it('lists nothing for home data without flags', () => {
    expect(getEnabledPgList({})).toEqual([]);
  });

  it.each([
    ['rp_pgstatus', 'Run Paisa PG'],
    ['vgcs_pg_fastagstatus', 'VGCS PG 2'],
    ['get_epay_pgstatus', 'Get EPay Pg'],
  ])('%s alone enables %s', (flag, name) => {
    expect(getEnabledPgList(homeData('yes', [flag])).map((pg) => pg.name)).toEqual([name]);
  });

  // toBe compares identity: two calls on the same data must not hand out one shared array.
  it('gives a new list each time', () => {
    const data = homeData('yes');
    expect(getEnabledPgList(data)).not.toBe(getEnabledPgList(data));
  });
});
