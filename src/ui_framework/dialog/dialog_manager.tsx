import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OverlayService } from '../overlay/overlay_service';
import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from '../widget/app_text';
import { infoDialogActionStrategy, type DialogActionStrategy } from './dialog_action_strategy';
import { DialogOffsetAnimation } from './dialog_offset_animation';

export const DIALOG_ANIMATION_MS = 300;

export interface DialogContent {
  icon?: ReactNode;
  message?: string;
  subTitle?: string;
  /** Drawn under the texts, scrolling with them (a list of points and the like). */
  body?: ReactNode;
}

interface AppDialogProps extends DialogContent {
  title: string;
  actions: ReactNode;
}

// Long texts scroll inside the dialog; its buttons stay in view below them.
const TEXT_SHARE_OF_SCREEN = 0.6;

function AppDialog({ icon, title, subTitle, message, body, actions }: AppDialogProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHigh }]}
      accessibilityRole="alert"
      testID="app-dialog"
    >
      <ScrollView
        style={{ maxHeight: height * TEXT_SHARE_OF_SCREEN }}
        contentContainerStyle={styles.texts}
        testID="dialog-texts">
        {icon ? (
          <View style={styles.icon} testID="dialog-icon">
            {icon}
          </View>
        ) : null}
        <AppText.heading3 text={title} textAlign="center" />
        {subTitle ? <AppText.captionsRegular text={subTitle} textAlign="center" /> : null}
        {message ? <AppText.captionsRegularThin text={message} textAlign="center" /> : null}
        {body}
      </ScrollView>
      {actions}
    </View>
  );
}

function InfoDialogIcon() {
  const theme = useAppTheme();
  return (
    <MaterialIcons
      name="info-outline"
      size={84}
      color={theme.colors.onPrimaryFixedVariant ?? theme.colors.onPrimary}
    />
  );
}

/** A dialog on the app-wide overlay that back presses and taps outside never close, only its own buttons. */
export function showButtonClosedDialog(render: (close: () => void) => ReactNode): void {
  OverlayService.showModal({
    durationMs: DIALOG_ANIMATION_MS,
    blocksBack: true,
    modal: true,
    dismissOnTapOutside: false,
    render: ({ animation, close }) => (
      <DialogOffsetAnimation animation={animation} style={styles.slot}>
        {render(close)}
      </DialogOffsetAnimation>
    ),
  });
}

/**
 * Modal messages on the app-wide overlay. One shows at a time (a new one
 * replaces it); back presses and taps outside never close it, only its buttons.
 */
export class DialogManager {
  private constructor() {}

  static showDialog(strategy: DialogActionStrategy, title: string, { icon, message, subTitle, body }: DialogContent = {}): void {
    showButtonClosedDialog((close) => (
      <AppDialog icon={icon} title={title} subTitle={subTitle} message={message} body={body} actions={strategy.render(close)} />
    ));
  }

  static showInfoDialog(title: string, { message, subTitle }: Omit<DialogContent, 'icon'> = {}): void {
    DialogManager.showDialog(infoDialogActionStrategy, title, { icon: <InfoDialogIcon />, message, subTitle });
  }
}

const styles = StyleSheet.create({
  // The platform's alert inset: 40 at the sides, never wider than 560.
  slot: { alignSelf: 'stretch', marginHorizontal: 40, marginVertical: 24, alignItems: 'center' },
  box: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 5,
    padding: 8,
    gap: 8,
    alignItems: 'stretch',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { alignItems: 'center' },
  texts: { gap: 8, alignItems: 'stretch' },
});
