import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';

export interface AppTabBarProps {
  tabs: readonly string[];
  selected: number;
  onTabPress: (index: number) => void;
  /**
   * True: tabs as wide as their names, from the start, scrolling sideways
   * when they do not fit (plan categories). False: equal shares of the width.
   */
  scrollable?: boolean;
  /** Each tab gets `${testID}-${index}`. */
  testID?: string;
}

/** A row of tab names; the selected one is underlined in the primary colour. */
export function AppTabBar({ tabs, selected, onTabPress, scrollable = false, testID }: AppTabBarProps) {
  const theme = useAppTheme();
  const items = tabs.map((name, index) => {
    const active = index === selected;
    return (
      <Pressable
        key={index}
        testID={testID ? `${testID}-${index}` : undefined}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => onTabPress(index)}
        style={[styles.tab, !scrollable && styles.share]}>
        <AppText.baseSemibold
          text={name}
          textAlign="center"
          color={active ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <View style={[styles.indicator, active && { backgroundColor: theme.colors.primary }]} />
      </Pressable>
    );
  });
  const border = { borderBottomColor: theme.colors.outlineVariant };
  return scrollable ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, border]}
      contentContainerStyle={styles.start}
      accessibilityRole="tablist"
      testID={testID}>
      {items}
    </ScrollView>
  ) : (
    <View style={[styles.bar, styles.row, border]} accessibilityRole="tablist" testID={testID}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, flexGrow: 0 },
  row: { flexDirection: 'row' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  tab: { paddingTop: 12, paddingHorizontal: 16 },
  share: { flex: 1 },
  indicator: { height: 3, marginTop: 9, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
