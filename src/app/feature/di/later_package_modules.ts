// What start-up loads once the first screen is drawn: the registration modules
// and app-wide holders that no page before the home needs.
export { AepsFeaturePackageModule } from '@/aeps_feature/di/aeps_feature_package_module';
export { BbpsFeaturePackageModule } from '@/bbps_feature/di/bbps_feature_package_module';
export { CmsFeaturePackageModule } from '@/cms_feature/di/cms_feature_package_module';
export { ComplaintFeaturePackageModule } from '@/complaint_feature/di/complaint_feature_package_module';
export { CreditCardFeaturePackageModule } from '@/credit_card_feature/di/credit_card_feature_package_module';
export { DashboardFeaturePackageModule } from '@/dashboard_feature/di/dashboard_feature_package_module';
export { DmtFeaturePackageModule } from '@/dmt_feature/di/dmt_feature_package_module';
export { HistoryFeaturePackageModule } from '@/history_feature/di/history_feature_package_module';
export { InstantDmtFeaturePackageModule } from '@/instant_dmt_feature/di/instant_dmt_feature_package_module';
export { MatmFeaturePackageModule } from '@/matm_feature/di/matm_feature_package_module';
export { OnboardingFeaturePackageModule } from '@/onboarding_feature/di/onboarding_feature_package_module';
export { ProfileFeaturePackageModule } from '@/profile_feature/di/profile_feature_package_module';
export { RazorpayFeaturePackageModule } from '@/razorpay_feature/di/razorpay_feature_package_module';
export { RechargeFeaturePackageModule } from '@/recharge_feature/di/recharge_feature_package_module';
export { SchemeFeaturePackageModule } from '@/scheme_feature/di/scheme_feature_package_module';
export { SubscriptionFeaturePackageModule } from '@/subscription_feature/di/subscription_feature_package_module';
export { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';

export { CmsBloc } from '@/cms_feature/bloc/cms_bloc';
export { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
export { HistoryBloc } from '@/history_feature/bloc/history/history_bloc';
export { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
export { ProfileBloc } from '@/profile_feature/bloc/profile_bloc';
export { SubscriptionBloc } from '@/subscription_feature/bloc/subscription/subscription_bloc';
export { WalletBalanceBloc } from '@/wallet_feature/bloc/wallet_balance_bloc';
export { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
export { WalletStatementBloc } from '@/wallet_feature/bloc/wallet_statement_bloc';

export { moneyActions } from './money_actions';
