/*
 * Tests the start-up registration: the order of the module table, what can be looked up after each
 * of its two stages, and what happens when a module fails. Each test starts from a fake location
 * platform and a record store on a memory backend. The record types are registered first, then
 * configureDependencies runs the start modules, then registerLaterModules runs the rest on the
 * same locator. The last test wraps each module's init in a spy to record the real order of calls.
 */
import { BanksHiveClient } from '@/aeps_feature/data/source/banks_hive_client';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { createServiceLocator } from '@/core/di/service_locator';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import { HttpClientToken } from '@/core/network/dio_provider';
import { SessionManager } from '@/core/session/session_manager';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { initServerDrivenUi } from '@/sdui/init_server_driven_ui';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
import { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
import { PayOutBloc } from '@/history_feature/bloc/pay_out/pay_out_bloc';
import { HistoryRepository } from '@/history_feature/domain/repository/history_repository';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { CheckStatusUsecase } from '@/recharge_feature/domain/usecase/check_status_usecase';
import { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
import { CmsRepository } from '@/cms_feature/domain/repository/cms_repository';
import { MatmBloc } from '@/matm_feature/bloc/matm_bloc';
import { MatmRepository } from '@/matm_feature/domain/repository/matm_repository';
import { BBPSBloc } from '@/bbps_feature/bloc/bbps_bloc';
import { BBPSRepository } from '@/bbps_feature/domain/repository/bbps_repository';
import { CreditCardBloc } from '@/credit_card_feature/bloc/credit_card_bloc';
import { CreditCardRepository } from '@/credit_card_feature/domain/repository/credit_card_repository';
import { RazorPayBloc } from '@/razorpay_feature/bloc/razorpay_bloc';
import { RazorpayRepository } from '@/razorpay_feature/domain/repository/razorpay_repository';
import { CorePackageModule } from '@/core/di/core_package_module';
import type { PackageModule } from '@/core/di/package_module';
import { AuthFeaturePackageModule } from '@/auth_feature/di/auth_feature_package_module';
import { SduiPackageModule } from '@/sdui/di/sdui_package_module';
import { StartupFeaturePackageModule } from '@/startup_feature/di/startup_feature_package_module';
import { LoginBloc } from '@/auth_feature/bloc/login/login_bloc';
import { TwoFaBloc } from '@/auth_feature/bloc/two_fa/two_fa_bloc';
import { configureDependencies, loadLaterModules, packageModules, registerLaterModules } from './configure_dependencies';
import { initHive } from './init_hive';

describe('configureDependencies', () => {
  beforeEach(() => {
    // Set before any module registers, so that code reading the shared instance finds the fake and
    // not a device's location service.
    LocationPlatform.instance = new FakeLocationPlatform();
    // The store is shared by the whole module, so boxes and adapters left by one test would
    // otherwise show up in the isBoxOpen and isAdapterRegistered checks of the next.
    recordStore.reset();
    recordStore.init(new MemoryRecordStoreBackend());
  });

  it('runs the 21 modules in start-up order', () => {
    // Compares names only and runs no module. A new module has to be added here, in its exact
    // place, and also to the list of classes in the last test.
    expect(packageModules.map(([name]) => name)).toEqual([
      'core', 'auth', 'sdui', 'dashboard', 'aeps', 'history', 'matm', 'startup', 'wallet', 'cms', 'recharge',
      'instant_dmt', 'subscription', 'dmt', 'bbps', 'profile', 'credit_card', 'onboarding', 'razorpay', 'scheme',
      'complaint',
    ]);
  });

  it('registers the record types before any module opens a store, the sign-in modules first and the others after them', async () => {
    // Both calls come before configureDependencies, because the modules open boxes while they
    // register and the record types have to be known by then.
    await initServerDrivenUi();
    await initHive();
    // Checked before a locator exists, so these adapters can't have come from a module.
    expect([1, 3, 5, 6, 7].every((id) => recordStore.isAdapterRegistered(id))).toBe(true);
    const locator = await configureDependencies(createServiceLocator());
    // The start modules have opened these boxes by the time configureDependencies resolves, since
    // each init is awaited.
    expect(recordStore.isBoxOpen('company-data-box')).toBe(true);
    expect(recordStore.isBoxOpen('color-box')).toBe(true);
    // what the splash, the intro, the login and the second factor look up, and nothing else yet
    expect(locator.get(StartupBloc)).not.toBe(locator.get(StartupBloc));
    expect(locator.get(LoginBloc)).toBeInstanceOf(LoginBloc);
    expect(locator.get(TwoFaBloc)).toBeInstanceOf(TwoFaBloc);
    expect(locator.get(ServerUiBloc)).toBeInstanceOf(ServerUiBloc);
    // This box belongs to the second stage: closed here, open once the later modules have
    // registered.
    expect(recordStore.isBoxOpen('bank-box')).toBe(false);
    // The lookup is wrapped in a function because it throws for a type not yet registered; called
    // directly, it would end the test before expect could catch the error.
    expect(() => locator.get(HistoryBloc)).toThrow();

    // The inner await finishes loading the modules before the first of them registers. The same
    // locator is passed on, so the later modules add to what the start modules registered.
    await registerLaterModules(locator, await loadLaterModules());
    expect(recordStore.isBoxOpen('bank-box')).toBe(true);
    // Id 2 is left out of the early list above and is expected only after the second stage.
    expect(recordStore.isAdapterRegistered(2)).toBe(true);

    // holders are factories, the session and the balance bloc are shared
    expect(locator.get(ServerUiBloc)).not.toBe(locator.get(ServerUiBloc));
    // Asked again after the second stage, to show that the later modules haven't turned the
    // factory into a shared instance.
    expect(locator.get(StartupBloc)).not.toBe(locator.get(StartupBloc));
    expect(locator.get(BanksHiveClient)).not.toBe(locator.get(BanksHiveClient));
    // toBe compares identity: two lookups must give the very same object, where not.toBe asks for
    // a new one each time. A shared session is what lets its users see the same state.
    expect(locator.get(SessionManager)).toBe(locator.get(SessionManager));
    expect(locator.get(WalletBalanceBloc)).toBe(locator.get(WalletBalanceBloc));
    // The client is a factory as well, so two lookups don't share one client object.
    expect(locator.get(HttpClientToken)).not.toBe(locator.get(HttpClientToken));
    expect(locator.get(HistoryBloc)).not.toBe(locator.get(HistoryBloc));
    expect(locator.get(PayOutBloc)).not.toBe(locator.get(PayOutBloc));
    // From here on a feature's bloc is mostly paired with its repository or use case: the bloc is
    // new on each lookup, the object behind it is shared.
    expect(locator.get(HistoryRepository)).toBe(locator.get(HistoryRepository));
    expect(locator.get(ChannelTwoBloc)).not.toBe(locator.get(ChannelTwoBloc));
    expect(locator.get(CheckStatusUsecase)).toBe(locator.get(CheckStatusUsecase));
    expect(locator.get(MatmBloc)).not.toBe(locator.get(MatmBloc));
    expect(locator.get(MatmRepository)).toBe(locator.get(MatmRepository));
    expect(locator.get(CmsBloc)).not.toBe(locator.get(CmsBloc));
    expect(locator.get(CmsRepository)).toBe(locator.get(CmsRepository));
    expect(locator.get(BBPSBloc)).not.toBe(locator.get(BBPSBloc));
    expect(locator.get(BBPSRepository)).toBe(locator.get(BBPSRepository));
    expect(locator.get(CreditCardBloc)).not.toBe(locator.get(CreditCardBloc));
    expect(locator.get(CreditCardRepository)).toBe(locator.get(CreditCardRepository));
    expect(locator.get(RazorPayBloc)).not.toBe(locator.get(RazorPayBloc));
    expect(locator.get(RazorpayRepository)).toBe(locator.get(RazorpayRepository));
  });

  it('registers every module once, in the order of the table; a failing one stops those after it', async () => {
    await initServerDrivenUi();
    await initHive();
    // Loaded once and used for the spies and for both rounds, so the classes spied on are the ones
    // that get registered.
    const later = await loadLaterModules();
    // Only pairs a name with a class; the order here isn't tested. 'startup' stands fourth in this
    // list but eighth in packageModules, and the expected order below is taken from the table.
    const classes: [string, { prototype: PackageModule }][] = [
      ['core', CorePackageModule], ['auth', AuthFeaturePackageModule], ['sdui', SduiPackageModule],
      ['startup', StartupFeaturePackageModule], ['dashboard', later.DashboardFeaturePackageModule],
      ['aeps', later.AepsFeaturePackageModule], ['history', later.HistoryFeaturePackageModule],
      ['matm', later.MatmFeaturePackageModule], ['wallet', later.WalletFeaturePackageModule],
      ['cms', later.CmsFeaturePackageModule], ['recharge', later.RechargeFeaturePackageModule],
      ['instant_dmt', later.InstantDmtFeaturePackageModule], ['subscription', later.SubscriptionFeaturePackageModule],
      ['dmt', later.DmtFeaturePackageModule], ['bbps', later.BbpsFeaturePackageModule],
      ['profile', later.ProfileFeaturePackageModule], ['credit_card', later.CreditCardFeaturePackageModule],
      ['onboarding', later.OnboardingFeaturePackageModule], ['razorpay', later.RazorpayFeaturePackageModule],
      ['scheme', later.SchemeFeaturePackageModule], ['complaint', later.ComplaintFeaturePackageModule],
    ];
    const order: string[] = [];
    // Read by the spies at call time, so setting it later makes an already installed spy fail
    // without wrapping anything again.
    let failing: string | undefined;
    const spies = classes.map(([name, type]) => {
      // Taken before spyOn replaces the method; reading it from the prototype inside the mock
      // would find the spy and call it without end.
      const init = type.prototype.init;
      // A plain function, not an arrow, because the real init has to run on the module instance
      // that arrives as this.
      return jest.spyOn(type.prototype, 'init').mockImplementation(function (this: PackageModule, locator) {
        // Recorded before the failure is tested, so a failing module still appears in the list.
        order.push(name);
        if (name === failing) return Promise.reject(new Error(`${name} failed`));
        return init.call(this, locator);
      });
    });
    try {
      const locator = createServiceLocator();
      await configureDependencies(locator);
      // 'startup' directly follows 'sdui' because the first stage skips the four later modules
      // between them in the table.
      expect(order).toEqual(['core', 'auth', 'sdui', 'startup']);
      await registerLaterModules(locator, later);
      const tableOrder = packageModules.map(([name]) => name);
      // Takes the 4 start names off the 21 in the table and expects the other 17 in table order,
      // from 'dashboard' to 'complaint'. As the lists must match exactly, a module registered
      // twice would fail here.
      expect(order.slice(4)).toEqual(tableOrder.filter((name) => !order.slice(0, 4).includes(name)));

      // Emptied in place, because the spies hold on to this same array.
      order.length = 0;
      // The first round left boxes open and adapters registered, so the second begins with a fresh
      // store, the record types and a new locator, in the same order as at start-up.
      await recordStore.reset();
      recordStore.init(new MemoryRecordStoreBackend());
      await initServerDrivenUi();
      await initHive();
      // A module from the middle of the second stage: 'wallet' runs just before it and 'recharge'
      // would be next. The start modules are unaffected, so configureDependencies still succeeds.
      failing = 'cms';
      const again = createServiceLocator();
      await configureDependencies(again);
      // The module's own error must come through registerLaterModules unchanged in its message,
      // not be swallowed by the loop.
      await expect(registerLaterModules(again, later)).rejects.toThrow('cms failed');
      expect(order.at(-1)).toBe('cms');
      expect(order).not.toContain('recharge');
    } finally {
      // The spies sit on prototypes shared with other tests, so they are removed even when an
      // expectation above fails; otherwise 'cms' could go on failing elsewhere.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
