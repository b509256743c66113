import { devWarn } from '@/core/bloc/dev_log';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import type { SheetOpener } from '@/ui_framework/sheet/bottom_sheet';

/**
 * The wallet sheets the Quick Links open, through the tiles' sheet opener.
 * They are installed by the sheets' own code, which the Quick Links import
 * bare; until then a tap on their tiles opens nothing.
 */
export const QuickLinkSheets = {
  /** The move-to-wallet sheet. */
  openMoveToWallet: (_sheets: SheetOpener): void => {
    devWarn('QuickLinkSheets', 'move-to-wallet sheet not installed');
  },
  /** The top-up sheet, with the home data for its gateways and the copy-link flag ("no" when absent). */
  openTopup: (_sheets: SheetOpener, _data: DashboardData, _canCopyLink: string): void => {
    devWarn('QuickLinkSheets', 'top-up sheet not installed');
  },
};
