/*
 * Draws the bar at the top of a screen, with its background reaching up behind the status bar and
 * its content resting on the bottom edge. A back press first asks leavingRefused, then goes to the
 * caller's onBack or, without one, to the router's pop. The trailing element is placed as given,
 * so its colour is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { leavingRefused } from '@/ui_framework/money/use_money_request';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { useFullBleed } from '@/ui_framework/widget/readable_page';
import { MIN_TOUCH_SIZE, touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { appRoutes } from '@/app/router/app_router';

/**
 * The height below the top inset. With an inset of 24 the bar is 80 high, and 24 of that is top
 * padding.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Used both as the bar's side padding and as the argument to useFullBleed, so the two stay equal.
 */
const BAR_PADDING = 4;

export interface PrimaryAppBarProps {
  title: string;
  subtitle?: string;
  /** Runs in place of closing the screen. */
  onBack?: () => void;
  /** Drawn at the end of the bar, in the bar's foreground colour. */
  trailing?: ReactNode;
  testID?: string;
}

/** The plain app bar in the theme's primary colour: back arrow and title. */
export function PrimaryAppBar({ title, subtitle, onBack, trailing, testID = 'primary-app-bar' }: PrimaryAppBarProps) {
  const theme = useAppTheme();
  // Read from the context directly because it is null without a provider, and the inset then
  // counts as 0; the library's useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const onPrimary = theme.colors.onPrimary;
  const fullBleed = useFullBleed(BAR_PADDING);

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.primary,
          paddingTop: insets?.top ?? 0,
          height: APP_BAR_HEIGHT + (insets?.top ?? 0),
          paddingBottom: trailing != null ? 2 : 10,
        },
        fullBleed,
      ]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={touchTargetStyles.area}
        onPress={() => {
          // Asked before onBack as well, so a screen's own handler cannot skip the refusal.
          if (leavingRefused()) return;
          if (onBack) onBack();
          else appRoutes.pop();
        }}>
        <MaterialIcons name="arrow-back" size={24} color={onPrimary} />
      </Pressable>
      <View style={styles.titles}>
        <AppText.heading3 text={title} color={onPrimary} maxLine={1} textOverflow="ellipsis" />
        {subtitle ? <AppText.captionsRegularThin text={subtitle} color={onPrimary} maxLine={1} /> : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', paddingHorizontal: BAR_PADDING },
  // As tall as the back arrow's touch area, so both share one vertical centre.
  titles: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', alignItems: 'flex-start' },
});
