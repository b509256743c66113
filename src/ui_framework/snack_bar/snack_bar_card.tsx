/*
 * Draws one notification as a coloured strip: an icon, a title, an optional second line and an
 * optional button. The kind is turned into a background, a text colour and an icon first, and that
 * one text colour then paints the icon, both lines and the button label alike. The card keeps no
 * state and no timer, so how long it stays and what replaces it is decided by its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppThemeColors } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from '../widget/app_text';
import { touchTargetStyles } from '../widget/touch_target';

export type SnackBarKind = 'error' | 'success' | 'info';

export const SNACK_BAR_ERROR_COLOR = '#F44336';
export const SNACK_BAR_SUCCESS_COLOR = '#4CAF50';

// A server may send a very long message: the card stays a short strip at the top.
export const TITLE_LINES = 2;
export const SUBTITLE_LINES = 3;

interface Look {
  background: string;
  foreground: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}

/**
 * Error and success keep fixed backgrounds under every theme, while info takes its background from
 * the theme; the text colour is a theme colour for all three. There is no default case, so a kind
 * added to the union needs its own case here to get a look.
 */
export function snackBarLook(kind: SnackBarKind, colors: AppThemeColors): Look {
  switch (kind) {
    case 'error':
      return { background: SNACK_BAR_ERROR_COLOR, foreground: colors.onError, icon: 'warning-amber' };
    case 'success':
      return { background: SNACK_BAR_SUCCESS_COLOR, foreground: colors.onSecondary, icon: 'check' };
    case 'info':
      return { background: colors.secondary, foreground: colors.onSecondary, icon: 'info-outline' };
  }
}

/** A button at the card's end, such as "Retry". */
export interface SnackBarAction {
  label: string;
  /**
   * The card just calls this on a press and does not close itself; closing belongs to whoever
   * supplies the action.
   */
  onPress: () => void;
}

interface Props {
  kind: SnackBarKind;
  title: string;
  /**
   * An empty string counts as absent: no second line is drawn.
   */
  subTitle?: string;
  action?: SnackBarAction;
}

export function SnackBarCard({ kind, title, subTitle, action }: Props) {
  const theme = useAppTheme();
  const look = snackBarLook(kind, theme.colors);
  return (
    <View
      style={[styles.card, { backgroundColor: look.background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`snack-bar-${kind}`}
    >
      <MaterialIcons name={look.icon} size={24} color={look.foreground} />
      <View style={styles.texts} testID="snack-bar-texts">
        <AppText.heading3 text={title} color={look.foreground} maxLine={TITLE_LINES} textOverflow="ellipsis" />
        {subTitle ? (
          <AppText.captionsRegularThin
            text={subTitle}
            color={look.foreground}
            maxLine={SUBTITLE_LINES}
            textOverflow="ellipsis"
          />
        ) : null}
      </View>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={[touchTargetStyles.area, styles.action]}
          testID={`snack-bar-${kind}-action`}>
          <AppText.heading3 text={action.label} color={look.foreground} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left over, so long text wraps inside the strip instead of pushing the
 * button out. The action's negative vertical margin takes 16 off the height it claims in the row,
 * so its tall touch area does not stretch the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, gap: 2 },
  action: { paddingHorizontal: 8, marginVertical: -8 },
});
