/*
 * Renders the home's top bar and keeps its greeting in step with the clock. `getGreetings` maps an
 * hour to a text, `msUntilNextGreeting` gives the wait until that text changes, and `useGreeting`
 * chains one timeout after another from the two. The user name is loaded once from the session
 * after mounting, so the bar first shows without it.
 */
import { MaterialCommunityIcons } from '@/ui_framework/widget/material_community_icons';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { devWarn } from '@/core/bloc/dev_log';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { useFullBleed } from '@/ui_framework/widget/readable_page';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { openRoute } from './home_navigation';

export const PREFERENCES_PATH = '/preferences';
/**
 * Height without the status bar inset, which is added when rendering.
 */
const APP_BAR_HEIGHT = 64;
const BAR_PADDING = 16;

/** Hours of the day at which the greeting turns. */
const GREETING_HOURS = [6, 12, 17, 21] as const;

/** The greeting for the local time of `now`. */
export function getGreetings(now: Date): string {
  // Each range includes its first hour and excludes its last. The bounds have to match
  // `GREETING_HOURS`, or the timer would wake at hours when nothing changes and miss those when it
  // does.
  const hour = now.getHours();
  if (hour >= 6 && hour < 12) return 'Good Morning';
  if (hour >= 12 && hour < 17) return 'Good Afternoon';
  if (hour >= 17 && hour < 21) return 'Good Evening';
  return 'Have a Good Night';
}

/** Milliseconds from `now` to the next hour at which the greeting turns. */
export function msUntilNextGreeting(now: Date): number {
  // Works on a copy, because the setters below change the date in place.
  const next = new Date(now);
  next.setMinutes(0, 0, 0);
  // Strictly later, so at exactly 6:00 the next turn is 12 and the wait is never zero for the hour
  // just reached.
  const later = GREETING_HOURS.find((hour) => hour > now.getHours());
  if (later === undefined) {
    // From 21:00 on no turn is left today: 22:15 becomes 22:00, then 6:00 tomorrow, a wait of 7 h
    // 45 min.
    next.setDate(next.getDate() + 1);
    next.setHours(GREETING_HOURS[0]);
  } else {
    next.setHours(later);
  }
  return Math.max(0, next.getTime() - now.getTime());
}

// The bar stays up for hours; it turns its greeting when the hour comes.
function useGreeting(): string {
  const [greeting, setGreeting] = useState(() => getGreetings(new Date()));
  useEffect(() => {
    // Holds the newest timeout, since `schedule` overwrites it on each round; the cleanup
    // therefore stops the one still pending.
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        // Reads the clock again instead of assuming the next greeting, so a late timer still shows
        // the right one. The extra millisecond in the delay aims just past the hour.
        setGreeting(getGreetings(new Date()));
        schedule();
      }, msUntilNextGreeting(new Date()) + 1);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return greeting;
}

function useStoredUserName(): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a name that arrives late is not set on a bar that is gone.
    let live = true;
    serviceLocator
      .get(SessionManager)
      .getUsername()
      .then((stored) => {
        if (live) setName(stored);
      })
      .catch((error: unknown) => devWarn('HomeAppBar', error));
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The home's bar: the agent's icon, the greeting over his name, and the way to his preferences. */
export function HomeAppBar() {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const greeting = useGreeting();
  const userName = useStoredUserName();
  const onPrimary = theme.colors.onPrimary;
  // Reading the context directly allows for a missing provider, which counts as no inset. The
  // inset goes into both padding and height, so an inset of 40 gives a bar of 104 with 64 left for
  // the content.
  const top = insets?.top ?? 0;
  const fullBleed = useFullBleed(BAR_PADDING);

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.primary, paddingTop: top, height: APP_BAR_HEIGHT + top }, fullBleed]}
      testID="home-app-bar"
    >
      <MaterialCommunityIcons name="account-circle" size={36} color={onPrimary} />
      <View style={styles.titles}>
        <AppText.heading3 text={`${greeting},`} color={onPrimary} testID="home-greeting" />
        {userName ? (
          <AppText.baseRegular
            text={userName}
            color={onPrimary}
            maxLine={1}
            textOverflow="ellipsis"
            testID="home-user-name"
          />
        ) : null}
      </View>
      <Pressable
        onPress={() => openRoute(PREFERENCES_PATH)}
        accessibilityRole="button"
        accessibilityLabel="Preferences"
        style={touchTargetStyles.area}
        testID="home-preferences"
      >
        <MaterialCommunityIcons name="information-outline" size={26} color={onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * `titles` takes the free width, which keeps the preferences button at the far edge and gives a
 * long name a limit to be cut at.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING, gap: 12 },
  titles: { flex: 1, justifyContent: 'center' },
});
