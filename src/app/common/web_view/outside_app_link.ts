import { canOpenExternalAddress, isExternalAddress, openExternalAddress } from '@/core/platform/external_address';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appUrlOfIntent } from './web_address';

/** What the agent is told when a link of the page cannot leave the app. */
export const OUTSIDE_LINK_NOT_SUPPORTED = 'Action Not Supported';

/**
 * Hands a link a web page asked for to an app on the phone, through the app's
 * checked opener (an intent link as the app address it stands for); when none
 * takes it, the agent is told so. The page itself never leaves.
 */
export async function openOutsideApp(url: string): Promise<boolean> {
  const candidates = [url, appUrlOfIntent(url)].filter((c): c is string => c !== undefined && isExternalAddress(c));
  for (const candidate of candidates) {
    if ((await canOpenExternalAddress(candidate)) && (await openExternalAddress(candidate))) return true;
  }
  SnackBarManager.showInfo(OUTSIDE_LINK_NOT_SUPPORTED);
  return false;
}
