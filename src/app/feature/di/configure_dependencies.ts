import { AepsFeaturePackageModule } from '@/aeps_feature/di/aeps_feature_package_module';
import { AuthFeaturePackageModule } from '@/auth_feature/di/auth_feature_package_module';
import { BbpsFeaturePackageModule } from '@/bbps_feature/di/bbps_feature_package_module';
import { CmsFeaturePackageModule } from '@/cms_feature/di/cms_feature_package_module';
import { ComplaintFeaturePackageModule } from '@/complaint_feature/di/complaint_feature_package_module';
import { CorePackageModule } from '@/core/di/core_package_module';
import { CreditCardFeaturePackageModule } from '@/credit_card_feature/di/credit_card_feature_package_module';
import { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
import { DmtFeaturePackageModule } from '@/dmt_feature/di/dmt_feature_package_module';
import { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
import { InstantDmtFeaturePackageModule } from '@/instant_dmt_feature/di/instant_dmt_feature_package_module';
import { MatmFeaturePackageModule } from '@/matm_feature/di/matm_feature_package_module';
import { OnboardingFeaturePackageModule } from '@/onboarding_feature/di/onboarding_feature_package_module';
import { ProfileFeaturePackageModule } from '@/profile_feature/di/profile_feature_package_module';
import { RazorpayFeaturePackageModule } from '@/razorpay_feature/di/razorpay_feature_package_module';
import { RechargeFeaturePackageModule } from '@/recharge_feature/di/recharge_feature_package_module';
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { SchemeFeaturePackageModule } from '@/scheme_feature/di/scheme_feature_package_module';
import { SduiPackageModule } from '@/sdui/di/sdui_package_module';
import { StartupFeaturePackageModule } from '@/startup_feature/di/startup_feature_package_module';
import { SubscriptionFeaturePackageModule } from '@/subscription_feature/di/subscription_feature_package_module';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';
import { moneyActions } from './money_actions';

/**
 * The registration modules in start-up order (a blank line between entries keeps
 * branches that fill different slots from touching the same lines); each is awaited before the next,
 * so a module may rely on everything registered above it.
 */
export const packageModules: readonly (readonly [name: string, make: () => PackageModule])[] = [
  ['core', () => new CorePackageModule(moneyActions)],

  ['auth', () => new AuthFeaturePackageModule()],

  ['sdui', () => new SduiPackageModule()],

  ['dashboard', () => new DashboardFeaturePackageModule()],

  ['aeps', () => new AepsFeaturePackageModule()],

  ['history', () => new HistoryFeaturePackageModule()],

  ['matm', () => new MatmFeaturePackageModule()],

  ['startup', () => new StartupFeaturePackageModule()],

  ['wallet', () => new WalletFeaturePackageModule()],

  ['cms', () => new CmsFeaturePackageModule()],

  ['recharge', () => new RechargeFeaturePackageModule()],

  ['instant_dmt', () => new InstantDmtFeaturePackageModule()],

  ['subscription', () => new SubscriptionFeaturePackageModule()],

  ['dmt', () => new DmtFeaturePackageModule()],

  ['bbps', () => new BbpsFeaturePackageModule()],

  ['profile', () => new ProfileFeaturePackageModule()],

  ['credit_card', () => new CreditCardFeaturePackageModule()],

  ['onboarding', () => new OnboardingFeaturePackageModule()],

  ['razorpay', () => new RazorpayFeaturePackageModule()],

  ['scheme', () => new SchemeFeaturePackageModule()],

  ['complaint', () => new ComplaintFeaturePackageModule()],
];

export async function configureDependencies(locator: ServiceLocator): Promise<ServiceLocator> {
  for (const [, make] of packageModules) {
    await make().init(locator);
  }
  return locator;
}
