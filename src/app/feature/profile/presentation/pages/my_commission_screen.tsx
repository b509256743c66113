/*
 * Lists the commission deals by category, each category a tile that unfolds into a table of
 * operator, type and value. The screen provides a ProfileBloc; the view sends it one load event
 * and turns the loaded response into list rows. Which tile is open is a single index held by the
 * view, and the tiles only report presses, so two can't be open together. Values are turned into
 * text by commissionValueText.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { ProfileBloc } from '@/profile_feature/bloc/profile_bloc';
import { GetCommissionEvent } from '@/profile_feature/bloc/profile_event';
import {
  ProfileCommissionResponseState,
  ProfileError,
  ProfileLoading,
} from '@/profile_feature/bloc/profile_state';
import type { CommissionData } from '@/profile_feature/data/model/commission_response';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { ProfileRoutePaths } from '../profile_route_paths';
import { commissionValueText } from './commission_value';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
import { useLoadOnce } from './use_load_once';

/**
 * Shown when the error state carries no message or an empty one.
 */
const COMMISSION_FAILED = 'Something went wrong';

/**
 * The tile keeps no state: expanded comes from the view, and onToggle hands back the tile's own
 * index so that one handler can serve the whole list.
 */
interface CategoryTileProps {
  index: number;
  name: string;
  deals: readonly CommissionData[];
  expanded: boolean;
  onToggle: (index: number) => void;
}

/**
 * A closed tile doesn't mount its table at all, so long categories cost nothing until opened and
 * the table's testID exists only while the tile is open.
 */
function CategoryTile({ index, name, deals, expanded, onToggle }: CategoryTileProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile} testID={`commission-category-${index}`}>
      <Pressable
        testID={`commission-category-${index}-header`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        style={styles.tileHeader}
        onPress={() => onToggle(index)}>
        <View style={styles.tileTitle}>
          <AppText.heading3 text={name} />
        </View>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.onSurface} />
      </Pressable>
      {expanded ? (
        <View testID={`commission-category-${index}-table`}>
          <View style={[styles.row, styles.headRow]}>
            <View style={styles.cell}>
              <AppText.baseSemibold text="Operator" />
            </View>
            <View style={styles.cell}>
              <AppText.baseSemibold text="Type" textAlign="right" />
            </View>
            <View style={styles.cell}>
              <AppText.baseSemibold text="My deal" textAlign="right" />
            </View>
          </View>
          {deals.map((deal, row) => (
            <View style={styles.row} key={row} testID={`commission-category-${index}-row-${row}`}>
              <View style={styles.cell}>
                <AppText.baseRegular text={deal.providername} />
              </View>
              <View style={styles.cell}>
                <AppText.baseRegular text={deal.operatortype} textAlign="right" />
              </View>
              <View style={styles.cell}>
                <AppText.baseRegular text={commissionValueText(deal)} textAlign="right" />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface MyCommissionViewProps {
  /** The category open at first; -1 for none. */
  openIndex?: number;
}

/** The commission table, one category open at a time. */
export function MyCommissionView({ openIndex: initialOpenIndex = -1 }: MyCommissionViewProps) {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The prop only sets the starting value; changing it later doesn't move the open tile. Row
  // indexes start at 0, so -1 matches none. From -1, pressing 0 gives 0, pressing 2 gives 2, and
  // pressing 2 again gives -1.
  const [openIndex, setOpenIndex] = useState(initialOpenIndex);
  // Kept above the early returns so that the hooks run in the same order in every state.
  useLoadOnce(bloc, () => new GetCommissionEvent());

  if (state instanceof ProfileLoading) return <CenteredProgress testID="commission-progress" />;
  if (state instanceof ProfileError) {
    return <CenteredMessage text={state.message || COMMISSION_FAILED} testID="commission-error" />;
  }
  // Covers the time before loading starts as well as states that belong to other pages. It also
  // narrows the type, which the response access below relies on.
  if (!(state instanceof ProfileCommissionResponseState)) return null;

  // FlatList needs an indexable array, so the name and deals pairs are copied out of the iterator.
  // The array and renderItem are rebuilt on each render, which is why the list redraws on a change
  // of openIndex without extraData.
  const categories = [...state.response.commidata.entries()];
  // Opening a category closes the one open before; closing leaves none open.
  const toggle = (index: number) => setOpenIndex((open) => (open === index ? -1 : index));
  return (
    <FlatList
      data={categories}
      keyExtractor={([name]) => name}
      contentContainerStyle={styles.list}
      testID="commission-list"
      renderItem={({ item: [name, deals], index }) => (
        <CategoryTile index={index} name={name} deals={deals} expanded={index === openIndex} onToggle={toggle} />
      )}
    />
  );
}

/**
 * The bloc is provided here and read one level down, since useBloc in this function would run
 * outside the provider.
 */
export const MyCommissionScreen = Object.assign(
  function MyCommissionScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    return (
      <BlocProvider type={ProfileBloc} create={() => serviceLocator.get(ProfileBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-commission-screen">
          <WalletBalanceAppBar title="My Commission" type={WalletBalanceType.main} />
          <MyCommissionView openIndex={-1} />
        </View>
      </BlocProvider>
    );
  },
  { routeName: ProfileRoutePaths.commission },
);

/**
 * Heading and deal rows share row and cell: three cells of flex 1 split the same padded width into
 * equal thirds, so the columns line up without measuring. On the tile, overflow hidden clips the
 * grey heading row to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8, gap: 8 },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileTitle: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  headRow: { backgroundColor: '#EEEEEE' },
  cell: { flex: 1 },
});
