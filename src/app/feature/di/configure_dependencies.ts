import { AuthFeaturePackageModule } from '@/auth_feature/di/auth_feature_package_module';
import { CorePackageModule } from '@/core/di/core_package_module';
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { SduiPackageModule } from '@/sdui/di/sdui_package_module';
import { StartupFeaturePackageModule } from '@/startup_feature/di/startup_feature_package_module';
import type { LaterModules } from './later_registration';

// The actions whose requests move money: only the later modules' clients send
// them, so the set is filled from those modules before any of them registers.
const moneyActions = new Set<string>();

/**
 * Where a module comes from: at hand for the pages before the home (the splash,
 * the intro, the login and the second factor), or from the modules loaded after
 * the first screen.
 */
export type ModuleSource =
  | { readonly atStart: true; readonly make: () => PackageModule }
  | { readonly atStart: false; readonly make: (later: LaterModules) => PackageModule };

const atStart = (make: () => PackageModule): ModuleSource => ({ atStart: true, make });
const later = (make: (later: LaterModules) => PackageModule): ModuleSource => ({ atStart: false, make });

/**
 * The registration modules in start-up order (a blank line between entries keeps
 * branches that fill different slots from touching the same lines); each is awaited before the next,
 * so a module may rely on everything registered above it. The ones at hand
 * rely on none of the later ones.
 */
export const packageModules: readonly (readonly [name: string, source: ModuleSource])[] = [
  ['core', atStart(() => new CorePackageModule(moneyActions))],

  ['auth', atStart(() => new AuthFeaturePackageModule())],

  ['sdui', atStart(() => new SduiPackageModule())],

  ['dashboard', later((m) => new m.DashboardFeaturePackageModule())],

  ['aeps', later((m) => new m.AepsFeaturePackageModule())],

  ['history', later((m) => new m.HistoryFeaturePackageModule())],

  ['matm', later((m) => new m.MatmFeaturePackageModule())],

  ['startup', atStart(() => new StartupFeaturePackageModule())],

  ['wallet', later((m) => new m.WalletFeaturePackageModule())],

  ['cms', later((m) => new m.CmsFeaturePackageModule())],

  ['recharge', later((m) => new m.RechargeFeaturePackageModule())],

  ['instant_dmt', later((m) => new m.InstantDmtFeaturePackageModule())],

  ['subscription', later((m) => new m.SubscriptionFeaturePackageModule())],

  ['dmt', later((m) => new m.DmtFeaturePackageModule())],

  ['bbps', later((m) => new m.BbpsFeaturePackageModule())],

  ['profile', later((m) => new m.ProfileFeaturePackageModule())],

  ['credit_card', later((m) => new m.CreditCardFeaturePackageModule())],

  ['onboarding', later((m) => new m.OnboardingFeaturePackageModule())],

  ['razorpay', later((m) => new m.RazorpayFeaturePackageModule())],

  ['scheme', later((m) => new m.SchemeFeaturePackageModule())],

  ['complaint', later((m) => new m.ComplaintFeaturePackageModule())],
];

export const loadLaterModules = (): Promise<LaterModules> => import('./later_package_modules');

/** Registers, in the table's order, the modules the pages before the home need. */
export async function configureDependencies(locator: ServiceLocator): Promise<ServiceLocator> {
  for (const [, source] of packageModules) {
    if (source.atStart) await source.make().init(locator);
  }
  return locator;
}

/** Registers the other modules, once loaded, in the table's order. */
export async function registerLaterModules(locator: ServiceLocator, modules: LaterModules): Promise<void> {
  modules.moneyActions.forEach((action) => moneyActions.add(action));
  for (const [, source] of packageModules) {
    if (!source.atStart) await source.make(modules).init(locator);
  }
}
