import { splitOutcomeLine } from '@/core/error/outcome_unknown';

import { OverlayService, NOTIFICATION_DURATION_MS } from '../overlay/overlay_service';
import { SnackBarCard, type SnackBarAction, type SnackBarKind } from './snack_bar_card';

/**
 * Short notifications at the top of the screen, gone after 3 s or when swiped
 * away. Every call shows a card, even when the same text is already showing,
 * so a failure that repeats is seen to repeat.
 */
export class SnackBarManager {
  private constructor() {}

  /**
   * With an action, the card carries its button; a press closes the card and
   * runs it. A failure's line about the history goes below its text, where
   * it has room of its own.
   */
  static showError(title: string, { subTitle, action }: { subTitle?: string; action?: SnackBarAction } = {}): void {
    if (subTitle === undefined) {
      const { text, line } = splitOutcomeLine(title);
      show('error', text, line, action);
    } else {
      show('error', title, subTitle, action);
    }
  }

  static showSuccess(title: string): void {
    show('success', title);
  }

  static showInfo(title: string, { subTitle }: { subTitle?: string } = {}): void {
    show('info', title, subTitle);
  }
}

function show(kind: SnackBarKind, title: string, subTitle?: string, action?: SnackBarAction): void {
  OverlayService.showNotification({
    durationMs: NOTIFICATION_DURATION_MS,
    render: (close) => (
      <SnackBarCard
        kind={kind}
        title={title}
        subTitle={subTitle}
        action={
          action
            ? {
                label: action.label,
                onPress: () => {
                  close();
                  action.onPress();
                },
              }
            : undefined
        }
      />
    ),
  });
}
