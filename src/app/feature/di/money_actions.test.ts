/*
 * Checks which actions leave the app with an Idempotency-Key header. The setup registers the core
 * module, prepares storage and the server-driven UI, and then registers the later modules, which
 * bring the money actions. Each case posts one action through the resulting HTTP client, and a
 * replaced adapter records the headers instead of sending anything.
 */
import { AxiosHeaders, type AxiosInstance } from 'axios';

import { createServiceLocator } from '@/core/di/service_locator';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { Endpoints, HttpClientToken } from '@/core/network/dio_provider';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import { initServerDrivenUi } from '@/sdui/init_server_driven_ui';
import { loadLaterModules, packageModules, registerLaterModules } from './configure_dependencies';
import { initHive } from './init_hive';

// The app's own HTTP client, as the start-up's core module makes it; what
// would go on the wire is caught at the last step. NetInfo has no native side here.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: () => {}, refresh: async () => ({ type: 'wifi' }) },
  NetInfoStateType: { none: 'none', cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet', vpn: 'vpn', bluetooth: 'bluetooth' },
}));

/**
 * Written as plain strings rather than taken from moneyActions, so a changed constant or a dropped
 * entry fails here.
 */
const MONEY = [
  'recharge.pay', 'recharge.dthpay', 'rechargechannel2.pay', 'creditcardv2.binchecker', 'creditcardv2.paybill',
  'dmt.verifyaccount', 'dmt.sendmoney', 'instantdmt.verifyaccount', 'instantdmtv2.transfermoney',
  'aeps.transaction', 'aepscd.transaction', 'matm.initiate', 'matm.updatemp63', 'fcms.getorderid',
  'fund.fundrequest', 'fund.movetowallet', 'pgapi.rppg', 'pgapi.rzppgsdkinit', 'pgapi.lypg', 'pgapi.bxppg',
  'pgapi.sppgsdkinit', 'pgapi.mswipepg', 'pgapi.vgcspg', 'pgapi.getepaypg', 'fund.verifyaccount',
  'fund.addsettlementbank', 'fund.payout', 'signup.createlink', 'schemeupgradation.upgradescheme', 'services.subscribeto',
];
/**
 * Actions from the same families as the paid ones, which shows that the key depends on the whole
 * action and not on its prefix.
 */
const OTHERS = [
  'recharge.getplans', 'rechargechannel2.checkstatus', 'bbps.getlink', 'dmt.addbeneficiary', 'dmt.gettxnotp',
  'fcms.initsdk', 'fund.updatebankstatus', 'fund.getbanklist', 'history.receipt', 'profile.getbalances',
  'schemeupgradation.upgradecancel', 'signup.pgtxnstatus', 'aeps.2fa',
];

let http: AxiosInstance;
/**
 * Overwritten by each request, so it has to be read right after the post that filled it.
 */
let lastHeaders: AxiosHeaders;

beforeAll(async () => {
  LocationPlatform.instance = new FakeLocationPlatform();
  const locator = createServiceLocator();
  // Relies on core being the first entry; the expectation below stops the setup if that order
  // changes.
  const [name, core] = packageModules[0];
  expect(name).toBe('core');
  if (!core.atStart) throw new Error('core is registered at start');
  await core.make().init(locator);
  // the money actions come with the modules whose clients send them
  recordStore.init(new MemoryRecordStoreBackend());
  await initServerDrivenUi();
  await initHive();
  await registerLaterModules(locator, await loadLaterModules());
  http = locator.get(HttpClientToken);
  // Axios calls the adapter after its request interceptors, so the headers seen here include what
  // those added. The reply is a plain success, which lets the post resolve.
  http.defaults.adapter = async (config) => {
    lastHeaders = AxiosHeaders.from(config.headers);
    return { data: { status: 'success' }, status: 200, statusText: 'OK', headers: {}, config };
  };
});

const keyOf = async (action: string) => {
  await http.post(Endpoints.action, { action });
  return lastHeaders.get('Idempotency-Key');
};

describe('the app\'s money requests', () => {
  it.each(MONEY)('%s carries an idempotency key', async (action) => {
    // Hex digits and hyphens, 36 characters in all, which is the length of a UUID in text form.
    expect(await keyOf(action)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each(OTHERS)('%s carries none', async (action) => {
    expect(await keyOf(action)).toBeUndefined();
  });
});
