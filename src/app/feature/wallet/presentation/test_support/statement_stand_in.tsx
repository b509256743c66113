import { Text, View } from 'react-native';

import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { AppRoute } from '@/app/router/route';
import { WalletRoutePaths } from '../wallet_route_paths';

/** The statement's path for screen tests of what opens it: an app bar and what it was opened with. */
export const statementStandIn: AppRoute = {
  path: WalletRoutePaths.statement,
  screen: ({ extra }) => (
    <View>
      <WalletBalanceAppBar title="Statement" type={WalletBalanceType.none} />
      <Text>{`Opened with: ${JSON.stringify(extra)}`}</Text>
    </View>
  ),
};
