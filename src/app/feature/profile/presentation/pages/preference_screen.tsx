/*
 * Lays out the preferences page as two tappable rows under an app bar titled "Preferences". It
 * loads nothing and holds no state, so unlike a page that fetches data it needs no bloc. The
 * password row leaves by pushing a route path.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { ProfileRoutePaths } from '../profile_route_paths';
import { ProfileComponent } from './profile_component';

/** Account security: for now only the way to the password change. */
export function PreferenceView() {
  return (
    <View style={styles.body}>
      {/* Inviting friends is not offered yet: the row is there, the tap does nothing. */}
      <ProfileComponent icon="edit" title="Invite Your Friends" subtitle="Invite your friends" testID="preference-invite" />
      <ProfileComponent
        icon="visibility"
        title="Password"
        subtitle="Change your password"
        onTap={() => appRoutes.push(ProfileRoutePaths.changePassword)}
        testID="preference-password"
      />
    </View>
  );
}

/**
 * Attaches the route name to the component, so that path and screen are tied together here. The
 * props are accepted but not read, and being partial they let the screen be rendered without a
 * router.
 */
export const PreferenceScreen = Object.assign(
  function PreferenceScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="preference-screen">
        <WalletBalanceAppBar title="Preferences" type={WalletBalanceType.none} />
        <PreferenceView />
      </View>
    );
  },
  { routeName: ProfileRoutePaths.preferences },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { margin: 16, gap: 30 },
});
