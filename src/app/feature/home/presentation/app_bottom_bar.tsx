/*
 * Draws the home's bottom bar from a fixed table of tabs and keeps no selection of its own. A tap
 * adds an event with the tab's index to BottomNavBloc, and the mark moves once the bloc's state
 * carries that index. Table order therefore ties tabs to pages and must change together with the
 * pager.
 */
import { MaterialCommunityIcons } from '@/ui_framework/widget/material_community_icons';
import type { ComponentProps } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { PageChangedBottomNavState, type BottomNavState } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_state';
import { AppNavigationBar, type AppNavigationBarItem } from '@/ui_framework/widget/app_navigation_bar';

/**
 * Taken from the icon component's own prop, so the table can hold only names it accepts.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * There is no index field: an item's place in the array is the index a tap reports.
 */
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

// Filled when selected, outlined when not.
const navigationItems: readonly AppNavigationBarItem[] = bottomBarItems.map((item) => ({
  label: item.label,
  testID: item.testID,
  // The bar passes in selection and colour, so the items can be built once at module level.
  icon: (selected, color) => <MaterialCommunityIcons name={selected ? item.selectedIcon : item.icon} size={24} color={color} />,
}));

/** The page the bar marks: the last page change, else Home. */
export const selectedIndexOf = (state: BottomNavState) => (state instanceof PageChangedBottomNavState ? state.index : 0);

/** The home's four tabs, labels always shown; a tap turns the pager. */
export function AppBottomBar() {
  const bottomNav = useBloc(BottomNavBloc);
  // A page change with index 2 marks History.
  const selected = useBlocState(bottomNav, selectedIndexOf);
  return (
    <AppNavigationBar
      items={navigationItems}
      selected={selected}
      onSelect={(index) => bottomNav.add(new PageChangedBottomNavEvent(index))}
      testID="app-bottom-bar"
    />
  );
}
