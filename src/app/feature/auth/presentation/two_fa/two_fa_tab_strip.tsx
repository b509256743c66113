/*
 * Draws a row of equal-width tabs from a fixed label list and marks one of them. The strip keeps
 * no state of its own: the caller passes the marked index in `selected` and gets the pressed index
 * back through `onTabPress`, so the mark moves only when the caller passes a new number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';

/**
 * Order matters: a label's position is the index compared with `selected` and handed to
 * `onTabPress`, so reordering changes what each number means.
 */
export const TWO_FA_TABS = ['mPIN', 'OTP'] as const;

export interface TwoFaTabStripProps {
  /** The tab the indicator marks; it may run ahead of the form shown. */
  selected: number;
  onTabPress: (index: number) => void;
}

export function TwoFaTabStrip({ selected, onTabPress }: TwoFaTabStripProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {TWO_FA_TABS.map((label, index) => {
        // An index outside the list, such as 2, matches no tab and leaves both unmarked.
        const active = index === selected;
        return (
          <Pressable
            key={label}
            testID={`two-fa-tab-${label.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onTabPress(index)}>
            <Text
              style={
                active
                  ? [styles.activeLabel, { color: theme.colors.secondary }]
                  : [styles.label, { color: theme.colors.onSurface }]
              }>
              {label}
            </Text>
            <View style={[styles.indicator, active ? { backgroundColor: theme.colors.secondary } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginTop: 16,
  },
  tab: { flex: 1, alignItems: 'stretch', paddingTop: 12 },
  label: { fontSize: 16, fontWeight: '400', textAlign: 'center', paddingBottom: 9 },
  activeLabel: { fontSize: 18, fontWeight: '700', textAlign: 'center', paddingBottom: 8 },
  indicator: { height: 3 },
});
