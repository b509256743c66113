import { OverlayService, NOTIFICATION_DURATION_MS } from '../overlay/overlay_service';
import { SnackBarCard, type SnackBarKind } from './snack_bar_card';

/**
 * Short notifications at the top of the screen, gone after 3 s or when swiped
 * away. Every call shows a card, even when the same text is already showing,
 * so a failure that repeats is seen to repeat.
 */
export class SnackBarManager {
  private constructor() {}

  static showError(title: string, { subTitle }: { subTitle?: string } = {}): void {
    show('error', title, subTitle);
  }

  static showSuccess(title: string): void {
    show('success', title);
  }

  static showInfo(title: string, { subTitle }: { subTitle?: string } = {}): void {
    show('info', title, subTitle);
  }
}

function show(kind: SnackBarKind, title: string, subTitle?: string): void {
  OverlayService.showNotification({
    durationMs: NOTIFICATION_DURATION_MS,
    render: () => <SnackBarCard kind={kind} title={title} subTitle={subTitle} />,
  });
}
