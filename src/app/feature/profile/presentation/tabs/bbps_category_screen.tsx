/*
 * Shows a fixed list of bill-payment categories and turns a press into a push of the history
 * route. The route component unpacks the extra and hands it to the list screen as plain props. The
 * chosen category is joined to the incoming service name with "#", while the service type passes
 * through unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import type { BbpsCategoryArgs } from '../profile_pages';
import { ForeignRoutePaths } from '../profile_route_paths';
import { historyExtra } from './history_services';

/**
 * Each name is the row's label, its list key and the text sent after "#", so names must stay
 * unique and a rewording changes the history asked for. Position matters too: rows are numbered
 * from 0, which puts "OTT" at 14.
 */
export const bbpsCategories: readonly string[] = [
  'ALL BBPS History',
  'MOBILE',
  'DTH',
  'DATACARD',
  'POSTPAID',
  'ELECTRICITY',
  'LANDLINE',
  'WATER',
  'LPG GAS',
  'FASTAG',
  'BROADBAND',
  'LOAN PAYMENT',
  'INSURANCE',
  'LIC Payment',
  'OTT',
];

/** Picks the bill-payment category whose history to open. */
export function BbpsCategoryScreen({ serviceName, serviceType }: BbpsCategoryArgs) {
  const theme = useAppTheme();
  // The initial render count equals the list length, so all rows are drawn in the first pass.
  // Pressing "WATER" with serviceName "bbps" pushes "bbps#WATER".
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="bbps-category-screen">
      <WalletBalanceAppBar title="Select Category" type={WalletBalanceType.none} />
      <FlatList
        data={bbpsCategories}
        keyExtractor={(name) => name}
        initialNumToRender={bbpsCategories.length}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />}
        renderItem={({ item: name, index }) => (
          <Pressable
            testID={`bbps-category-${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.row}
            onPress={() => appRoutes.push(ForeignRoutePaths.history, historyExtra(`${serviceName}#${name}`, serviceType))}>
            <MaterialIcons name="apartment" size={24} color={theme.colors.primary} />
            <AppText.baseRegular text={name} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The page's stand-in route: made from the extra it was pushed with. */
export function BbpsCategoryPage({ extra }: RouteScreenProps<BbpsCategoryArgs>) {
  // Without an extra there is no service name to build on, so nothing is drawn.
  if (!extra) return null;
  return <BbpsCategoryScreen serviceName={extra.serviceName} serviceType={extra.serviceType} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
