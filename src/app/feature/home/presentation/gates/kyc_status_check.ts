import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { HomeDataLoadedState } from '@/dashboard_feature/bloc/home/home_state';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import type { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { OnboardingNavigation } from '@/app/feature/onboarding/presentation/onboarding_navigation';
import type { GateContext } from './gate_context';

/** The keys the server lists in "subScribedServices". */
export const ServiceKey = {
  aeps: 'aeps',
  aepsCd: 'aeps_cd',
  dmt: 'dmt',
  matm: 'matm',
  airtelCms: 'airtelcms',
  fcms: 'fcms',
  mobileRecharge: 'mobile_recharge',
  rechargeChannel2: 'recharge_channel2',
  bbps: 'bbps',
  creditCard: 'credit_card',
} as const;

export const KycStatus = {
  incomplete: 'incomplete',
  minKycDone: 'minkyc_done',
  fullKycDone: 'fullkyc_done',
} as const;

/** Services that the subscription list offers only to agents with full KYC. */
const FULL_KYC_SERVICES: readonly string[] = [
  ServiceKey.aeps,
  ServiceKey.dmt,
  ServiceKey.matm,
  ServiceKey.airtelCms,
  ServiceKey.fcms,
];

const SUBSCRIBE_PAGE = 1;

// The home provides no mini-KYC holder: a stage's sheet works with the app-wide one.
const homeContext = BottomSheetService.hostOpener;

const subscribeDialog = { title: 'Service Not Subscribed', subTitle: 'Do you want to subscribe to this service?' };
const fullKycDialog = { title: 'Full KYC Incomplete', subTitle: 'Do you want to complete it?' };
const minKycDialog = { title: 'Minimum KYC Incomplete', subTitle: 'Do you want to complete it?' };
const serviceFullKycDialog = { title: 'FullKyc Is Incomplete', subTitle: 'Do you want to Complete.' };
const serviceMinKycDialog = { title: 'MinKyc Is Incomplete', subTitle: 'Do you want to Complete.' };

/** "No" only closes; "Yes" closes, then runs `onYes`. */
export function showYesNoDialog({ title, subTitle }: { title: string; subTitle: string }, onYes: () => void): void {
  const strategy = new DualActionDialogStrategy({
    axis: 'horizontal',
    positiveText: 'Yes',
    negativeText: 'No',
    onPositive: onYes,
  });
  DialogManager.showDialog(strategy, title, { subTitle });
}

/**
 * The KYC and subscription gates of the home tiles, the wallet header and the
 * subscription list. A check that answers false has already shown the dialog
 * with the way out, so the caller simply stops. Full KYC is judged on the
 * home data the caller passes; minimum KYC on the level stored in the session.
 *
 *     if (KycStatusCheck.checkFullKycAndSubscription(gate, data, ServiceKey.dmt)) appRoutes.push('/search-customer');
 *     if (await KycStatusCheck.checkMinKycOnly()) appRoutes.push('/load-fund');
 */
export class KycStatusCheck {
  private constructor() {}

  private static _sessionManager: SessionManager | undefined;

  private static get session(): SessionManager {
    KycStatusCheck._sessionManager ??= serviceLocator.get(SessionManager);
    return KycStatusCheck._sessionManager;
  }

  static checkServiceSubscription(context: GateContext, data: DashboardData, service: string): boolean {
    if (KycStatusCheck._isServiceSubscribed(service, data.subscribedServices)) return true;
    KycStatusCheck._showSubscribeDialog(context);
    return false;
  }

  static checkFullKycAndSubscription(context: GateContext, data: DashboardData, service: string): boolean {
    if (!KycStatusCheck._hasFullKyc(data.kycStatus)) {
      KycStatusCheck._showFullKycDialog(data);
      return false;
    }
    return KycStatusCheck.checkServiceSubscription(context, data, service);
  }

  static checkFullKycOnly(data: DashboardData): boolean {
    if (KycStatusCheck._hasFullKyc(data.kycStatus)) return true;
    KycStatusCheck._showFullKycDialog(data);
    return false;
  }

  static async checkMinKycOnly(): Promise<boolean> {
    if (await KycStatusCheck._hasMinKyc()) return true;
    await KycStatusCheck._showMinKycDialog();
    return false;
  }

  /** The subscription list's check before it offers a service. */
  static async checkKycStatusForService(context: GateContext, service: string): Promise<boolean> {
    const kycStatus = await KycStatusCheck._storedKycStatus();
    if (FULL_KYC_SERVICES.includes(service)) {
      if (kycStatus === KycStatus.fullKycDone) return true;
      showYesNoDialog(serviceFullKycDialog, () => {
        const state = context.homeBloc?.state;
        const documents = state instanceof HomeDataLoadedState ? state.data.documents : undefined;
        void KycStatusCheck._resumeOnboarding(false, documents);
      });
      return false;
    }
    if (kycStatus === KycStatus.incomplete) {
      showYesNoDialog(serviceMinKycDialog, () => void KycStatusCheck._resumeOnboarding(true));
      return false;
    }
    return true;
  }

  private static _hasFullKyc(kycStatus: string | undefined): boolean {
    return kycStatus === KycStatus.fullKycDone;
  }

  private static async _hasMinKyc(): Promise<boolean> {
    return (await KycStatusCheck._storedKycStatus()) !== KycStatus.incomplete;
  }

  private static _isServiceSubscribed(service: string, list: readonly string[] | undefined): boolean {
    return list?.includes(service) ?? false;
  }

  private static _showSubscribeDialog(context: GateContext): void {
    showYesNoDialog(subscribeDialog, () => context.bottomNav?.add(new PageChangedBottomNavEvent(SUBSCRIBE_PAGE)));
  }

  private static _showFullKycDialog(data: DashboardData): void {
    showYesNoDialog(fullKycDialog, () => void KycStatusCheck._resumeOnboarding(false, data.documents));
  }

  // The stage is read before the dialog shows, unlike the other dialogs.
  private static async _showMinKycDialog(): Promise<void> {
    const stage = await KycStatusCheck._storedNextStage();
    showYesNoDialog(minKycDialog, () => OnboardingNavigation.navigate(homeContext, stage, { pushReplace: false }));
  }

  private static async _resumeOnboarding(pushReplace: boolean, docStatus?: OnboardingDocuments): Promise<void> {
    const stage = await KycStatusCheck._storedNextStage();
    OnboardingNavigation.navigate(homeContext, stage, { pushReplace, docStatus });
  }

  // An unreadable store counts as nothing stored.
  private static async _storedKycStatus(): Promise<string | undefined> {
    return KycStatusCheck.session.getKycStatus().catch(() => undefined);
  }

  private static async _storedNextStage(): Promise<string> {
    return (await KycStatusCheck.session.getNextStage().catch(() => undefined)) ?? '';
  }
}
