import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import { MaterialCommunityIcons } from './material_community_icons';
import { useAppTheme } from '../theme/use_app_theme';
import { touchTargetStyles } from './touch_target';

/**
 * What a pull asks for. A promise keeps the refresh mark spinning until it
 * settles; anything else ends the mark at once (the reply comes as a state).
 */
export type RefreshHandler = () => void | Promise<unknown>;

/** The refresh mark and the one way to start a refresh; a second pull while one runs is ignored. */
export function usePullToRefresh(onRefresh: RefreshHandler): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(() => {
    if (running.current) return;
    const result = latest.current();
    if (!result || typeof result.then !== 'function') return;
    running.current = true;
    setRefreshing(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    // The caller shows its own failure; here the mark only stops.
    Promise.resolve(result).then(done, done);
  }, []);

  return { refreshing, refresh };
}

interface WebRefreshButtonProps {
  onPress: () => void;
  refreshing: boolean;
  testID?: string;
}

// A browser has no pull gesture: the same refresh sits behind a button there.
function WebRefreshButton({ onPress, refreshing, testID }: WebRefreshButtonProps) {
  const theme = useAppTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.webRefreshRow}>
      <Pressable
        onPress={onPress}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        style={touchTargetStyles.area}
        testID={testID}>
        {refreshing ? (
          <ActivityIndicator size={22} color={theme.colors.primary} />
        ) : (
          <MaterialCommunityIcons name="refresh" size={22} color={theme.colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

// The pull gesture's mark, in the theme's colour, and the browser's button for the same refresh.
function useRefreshParts(onRefresh: RefreshHandler, buttonTestID: string | undefined) {
  const theme = useAppTheme();
  const { refreshing, refresh } = usePullToRefresh(onRefresh);
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
    ),
    button: <WebRefreshButton onPress={refresh} refreshing={refreshing} testID={buttonTestID} />,
  };
}

interface RefreshableProps {
  onRefresh: RefreshHandler;
  /** The browser's refresh button. */
  refreshButtonTestID?: string;
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & RefreshableProps & { children?: ReactNode };

/** A scrolling page that a pull refreshes, even when its content is shorter than the screen. */
export function RefreshableScrollView({
  onRefresh,
  refreshButtonTestID,
  contentContainerStyle,
  children,
  ...rest
}: RefreshableScrollViewProps) {
  const { refreshControl, button } = useRefreshParts(onRefresh, refreshButtonTestID);
  return (
    <ScrollView alwaysBounceVertical {...rest} contentContainerStyle={[styles.grow, contentContainerStyle]} refreshControl={refreshControl}>
      {button}
      {children}
    </ScrollView>
  );
}

export type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & RefreshableProps;

/** A long list that a pull refreshes; the browser's button heads the list. */
export function RefreshableFlatList<T>({
  onRefresh,
  refreshButtonTestID,
  ListHeaderComponent,
  contentContainerStyle,
  ...rest
}: RefreshableFlatListProps<T>): ReactElement {
  const { refreshControl, button } = useRefreshParts(onRefresh, refreshButtonTestID);
  const header =
    typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null);
  return (
    <FlatList
      alwaysBounceVertical
      {...rest}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      ListHeaderComponent={
        <>
          {button}
          {header}
        </>
      }
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  webRefreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
