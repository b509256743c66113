import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { useFullBleed } from '@/ui_framework/widget/readable_page';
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
      <FeatureNavBar items={items} selected={selected} onTap={(index) => bloc.add(new ClickedFeatureNavBarEvent(index))} />
    </View>
  );
}

function FeatureNavBar({ items, selected, onTap }: { items: readonly FeatureNavItem[]; selected: number; onTap: (index: number) => void }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const fullBleed = useFullBleed();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surfaceContainer, paddingBottom: insets?.bottom ?? 0 }, fullBleed]}
      accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={item.testID}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={item.label}
            testID={item.testID}>
            <MaterialIcons name={item.icon} size={24} color={color} />
            <AppText.small text={item.label} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  bar: { flexDirection: 'row', elevation: 8 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2 },
});
