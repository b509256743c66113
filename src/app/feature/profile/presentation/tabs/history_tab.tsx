/*
 * Draws the subscribed services as a grid of tiles, three to a row, and opens a history or the
 * category page on a press. The tile list is built once at mount, whereas subscriptions and logo
 * style come from the latest loaded home data. On each render the list is filtered by
 * subscription, cut into rows and padded. With no subscriptions a notice replaces the grid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/bloc_provider';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { HomeDataLoadedState } from '@/dashboard_feature/bloc/home/home_state';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { appRoutes } from '@/app/router/app_router';
import { DEFAULT_LOGO_STYLE, ServiceItem } from '@/app/feature/home/presentation/home_tab/service_item';
import { openBbpsCategory } from '../profile_pages';
import { ForeignRoutePaths } from '../profile_route_paths';
import {
  BBPS_SERVICE,
  fixedHistoryServices,
  historyExtra,
  homeDataServices,
  subscribedServices,
  type Service,
} from './history_services';

/**
 * Row cutting, the padding of a short row and the numbering of tile test ids all use this one
 * value.
 */
const COLUMNS = 3;
const GAP = 10;

function openHistoryOf(service: Service): void {
  // The match is on the whole name, so "bbps" opens the category page but "bbps#Credit Card" goes
  // straight to its history.
  if (service.serviceName === BBPS_SERVICE) openBbpsCategory(service.serviceName, service.serviceType);
  else appRoutes.push(ForeignRoutePaths.history, historyExtra(service.serviceName, service.serviceType));
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so seven items give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/**
 * Carries the same "history-tab" test id as the grid, so the tab is found by it in either state.
 */
function NoHistory() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="history-tab">
      {/* The history picture is not bundled yet; a vector icon takes its place. */}
      <MaterialIcons name="history" size={80} color={theme.colors.primary} testID="history-tab-empty" />
      <AppText.heading3 text="Transaction history is not available" textAlign="center" />
    </View>
  );
}

export interface HistoryTabProps {
  data: DashboardData;
}

/** The home pager's History page: one tile per subscribed service with a history. */
export function HistoryTab({ data }: HistoryTabProps) {
  const theme = useAppTheme();
  // The tiles the home data adds are those of the data the tab started with.
  const [services] = useState<readonly Service[]>(() => [...fixedHistoryServices, ...homeDataServices(data)]);
  // Which tiles show, and how, follows every home-data load.
  const [current, setCurrent] = useState(data);
  // Other home states, such as those without data, leave the last loaded data on show.
  useBlocListener(HomeBloc, (state) => {
    if (state instanceof HomeDataLoadedState) setCurrent(state.data);
  });

  // Absent and empty subscriptions are treated alike. The return below must stay after the hooks
  // above, since React needs the same hooks on every render.
  const subscriptions = current.subscribedServices ?? [];
  if (subscriptions.length === 0) return <NoHistory />;

  const logoStyle = current.logoStyle ?? DEFAULT_LOGO_STYLE;
  // Order follows the tile list, not the subscriptions. If no key matches, the card is drawn
  // without tiles and the notice does not appear.
  const shown = subscribedServices(services, subscriptions);
  // Tile ids count across rows: the third cell of the second row is 1 * 3 + 2 = 5. A last row with
  // one tile gets two empty cells.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="history-tab">
      <View style={styles.card}>
        {rowsOf(shown).map((row, r) => (
          <View style={styles.row} key={r}>
            {row.map((service, c) => (
              <View style={[styles.cell, styles.frame, { borderColor: theme.colors.primary }]} key={c}>
                <ServiceItem
                  label={service.caption}
                  icon={service.svgIcon}
                  image={service.pngIcon}
                  logoStyle={logoStyle}
                  onTap={() => openHistoryOf(service)}
                  testID={`history-tile-${r * COLUMNS + c}`}
                />
              </View>
            ))}
            {/* Keeps the cells of a short last row at a third of the width. */}
            {Array.from({ length: COLUMNS - row.length }, (_, i) => (
              <View style={styles.cell} key={`pad-${i}`} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 10, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  frame: { borderWidth: 1, borderRadius: 8, alignItems: 'center', paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
});
