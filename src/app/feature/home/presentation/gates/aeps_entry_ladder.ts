import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { appRoutes } from '@/app/router/app_router';
import type { GateContext } from './gate_context';
import { KycStatusCheck, ServiceKey, showYesNoDialog } from './kyc_status_check';
import { AepsRoutePaths, type AepsScreenArgs } from '@/app/feature/aeps/presentation/aeps_route_paths';

export { AepsTransactionType };

const APPROVED = 'approved';
const REJECTED = 'rejected';
const APPROVAL_PENDING = 'approval_pending';
const NOT_DONE = 'notdone';

/** Where the ladder ends for a tile. */
export type AepsEntryStep =
  | { kind: 'info'; title: string; subTitle: string; message: string }
  | { kind: 'ekycRejected' }
  | { kind: 'open'; location: string; extra?: AepsScreenArgs | boolean };

export type AepsTile = 'aeps' | 'aepsCd';

// The server has sent this status with a space as well as with the underscore.
const isPending = (status: string | undefined) => status?.replaceAll(' ', '_') === APPROVAL_PENDING;

const open = (location: string, extra?: AepsScreenArgs | boolean): AepsEntryStep => ({ kind: 'open', location, extra });

/** The ladder of the AePS and AePS CD tiles; the first matching step wins. */
export function aepsTileStep(data: DashboardData, tile: AepsTile): AepsEntryStep {
  const title = tile === 'aeps' ? 'AePS' : 'AePS CD';
  if (isPending(data.aepsonboarding) || isPending(data.ekyc)) {
    return { kind: 'info', title, subTitle: 'Under Review', message: 'Your AePS Onboarding/eKYC is under review.' };
  }
  if (data.aepsonboarding === REJECTED) {
    return {
      kind: 'info',
      title,
      subTitle: 'Onboarding Rejected',
      message: 'Your Onboarding is rejected, Please contact with support team to re-onboard',
    };
  }
  if (data.ekyc === REJECTED) return { kind: 'ekycRejected' };
  if (data.aepsonboarding !== APPROVED) return open(AepsRoutePaths.onboarding);
  if (data.ekyc !== APPROVED) return open(AepsRoutePaths.ekyc);
  const cd = tile === 'aepsCd';
  const twoFa = cd ? data.cdTwoFaStatus : data.twofastatus;
  return twoFa === NOT_DONE ? open(AepsRoutePaths.twoFa, cd) : open(AepsRoutePaths.aeps, { isAePSCd: cd });
}

/** The shorter ladder of the style-2 shortcut tiles: no review or rejection dialogs. */
export function aepsShortcutStep(data: DashboardData, transactionType: AepsTransactionType): AepsEntryStep {
  if (data.aepsonboarding !== APPROVED) return open(AepsRoutePaths.onboarding);
  if (data.ekyc !== APPROVED) return open(AepsRoutePaths.ekyc);
  if (data.twofastatus === NOT_DONE) return open(AepsRoutePaths.twoFa, false);
  return open(AepsRoutePaths.aeps, { isAePSCd: false, transactionType });
}

const BLOCKED_VALUES: readonly string[] = ['yes', 'true'];

/** "aepsisblocked" holding yes or true, in any letter case. */
export function isAepsBlocked(data: DashboardData): boolean {
  return BLOCKED_VALUES.includes(data.aepsIsBlocked?.trim().toLowerCase() ?? '');
}

function runStep(step: AepsEntryStep): void {
  switch (step.kind) {
    case 'info':
      DialogManager.showInfoDialog(step.title, { subTitle: step.subTitle, message: step.message });
      return;
    case 'ekycRejected':
      showYesNoDialog({ title: 'Your AePS eKYC got rejected.', subTitle: 'Do you want to do it again.' }, () =>
        appRoutes.push(AepsRoutePaths.ekyc),
      );
      return;
    case 'open':
      appRoutes.push(step.location, step.extra);
  }
}

// Checked after the gate, so an unsubscribed agent still learns how to subscribe.
function stopIfBlocked(data: DashboardData): boolean {
  if (!isAepsBlocked(data)) return false;
  DialogManager.showInfoDialog('AePS Disabled');
  return true;
}

/**
 * What the AePS tiles run on tap: their gate, then the ladder, which ends on
 * a dialog or on a route pushed over the home.
 */
export class AepsEntryLadder {
  private constructor() {}

  static aepsTile(context: GateContext, data: DashboardData): void {
    AepsEntryLadder.tile(context, data, 'aeps');
  }

  static aepsCdTile(context: GateContext, data: DashboardData): void {
    AepsEntryLadder.tile(context, data, 'aepsCd');
  }

  /** Enquiry, Mini Statement and Withdrawal: the subscription gate only. */
  static shortcutTile(context: GateContext, data: DashboardData, transactionType: AepsTransactionType): void {
    if (!KycStatusCheck.checkServiceSubscription(context, data, ServiceKey.aeps)) return;
    if (stopIfBlocked(data)) return;
    runStep(aepsShortcutStep(data, transactionType));
  }

  private static tile(context: GateContext, data: DashboardData, tile: AepsTile): void {
    const service = tile === 'aeps' ? ServiceKey.aeps : ServiceKey.aepsCd;
    if (!KycStatusCheck.checkFullKycAndSubscription(context, data, service)) return;
    if (stopIfBlocked(data)) return;
    runStep(aepsTileStep(data, tile));
  }
}
