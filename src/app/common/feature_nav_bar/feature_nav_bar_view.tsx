import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { AppNavigationBar, type AppNavigationBarItem } from '@/ui_framework/widget/app_navigation_bar';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { FeatureNavBarBloc } from './feature_nav_bar_bloc';
import { ClickedFeatureNavBarEvent } from './feature_nav_bar_event';
import { selectedFeatureNavIndex } from './feature_nav_bar_state';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FeatureNavItem {
  readonly label: string;
  readonly icon: IconName;
  readonly testID: string;
}

/** The rupee and history items of a service screen's two pages. */
export const serviceNavItem = (label: string, testID: string): FeatureNavItem => ({ label, icon: 'currency-rupee', testID });
export const historyNavItem = (testID: string): FeatureNavItem => ({ label: 'History', icon: 'history', testID });

export interface FeatureNavPagesProps {
  /** One bar item per page, in page order. */
  items: readonly FeatureNavItem[];
  pages: readonly ReactNode[];
  /** Pages built afresh on every visit; the last one (the History page) unless given. */
  rebuildOnShow?: 'all' | readonly number[];
  testID?: string;
}

/**
 * A service screen's pages under the screen's `FeatureNavBarBloc`: only the
 * bar turns them (no swipe), and a page is built the first time it shows, so
 * a History page asks for nothing until the agent opens it, and again each
 * time he comes back to it.
 */
export function FeatureNavPages({ items, pages, rebuildOnShow, testID }: FeatureNavPagesProps) {
  const bloc = useBloc(FeatureNavBarBloc);
  const selected = useBlocState(bloc, selectedFeatureNavIndex);

  return (
    <View style={styles.root} testID={testID}>
      <PagedView
        controller={bloc.pageController}
        swipeEnabled={false}
        mountPagesWhenShown
        rebuildOnShow={rebuildOnShow ?? [pages.length - 1]}
        testID={testID ? `${testID}-pager` : undefined}>
        {pages.map((page, index) => (
          <View key={index} style={styles.page}>
            {page}
          </View>
        ))}
      </PagedView>
      <AppNavigationBar
        items={barItemsOf(items)}
        selected={selected}
        onSelect={(index) => bloc.add(new ClickedFeatureNavBarEvent(index))}
      />
    </View>
  );
}

/** The items as the shared bottom bar draws them: the named icon in the item's colour. */
function barItemsOf(items: readonly FeatureNavItem[]): AppNavigationBarItem[] {
  return items.map(({ label, icon, testID }) => ({
    label,
    icon: (_selected, color) => <MaterialIcons name={icon} size={24} color={color} />,
    testID,
  }));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
