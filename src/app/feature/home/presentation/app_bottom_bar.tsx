import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { PageChangedBottomNavState, type BottomNavState } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_state';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface BarItem {
  label: string;
  selectedIcon: GlyphName;
  icon: GlyphName;
  testID: string;
}

/** In pager order: Home, Subscribe, History, Profile. */
export const bottomBarItems: readonly BarItem[] = [
  { label: 'Home', selectedIcon: 'home', icon: 'home-outline', testID: 'bottom-nav-home' },
  { label: 'Subscribe', selectedIcon: 'compass', icon: 'compass-outline', testID: 'bottom-nav-subscribe' },
  { label: 'History', selectedIcon: 'clock-time-four', icon: 'clock-time-four-outline', testID: 'bottom-nav-history' },
  { label: 'Profile', selectedIcon: 'account', icon: 'account-outline', testID: 'bottom-nav-profile' },
];

/** The page the bar marks: the last page change, else Home. */
export const selectedIndexOf = (state: BottomNavState) => (state instanceof PageChangedBottomNavState ? state.index : 0);

/** The home's four tabs, labels always shown; a tap turns the pager. */
export function AppBottomBar() {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bottomNav = useBloc(BottomNavBloc);
  const selected = useBlocState(bottomNav, selectedIndexOf);

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surfaceContainer, paddingBottom: insets?.bottom ?? 0 }]}
      accessibilityRole="tablist"
      testID="app-bottom-bar"
    >
      {bottomBarItems.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => bottomNav.add(new PageChangedBottomNavEvent(index))}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={item.label}
            testID={item.testID}
          >
            <MaterialCommunityIcons name={isSelected ? item.selectedIcon : item.icon} size={24} color={color} />
            <AppText.small text={item.label} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 8 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2 },
});
