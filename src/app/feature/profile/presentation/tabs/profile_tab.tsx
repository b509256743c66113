/*
 * Shows the signed-in agent's name, mobile and role above a menu that leads to other pages or to
 * logout. The agent's details are read from the session asynchronously after mount, so the header
 * first appears with empty lines and fills in when the reads finish. The menu does not wait for
 * them and works from the first render. Role ids become badge text through roleName, and an id
 * without a name shows no badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { withOpacity } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { appRoutes } from '@/app/router/app_router';
import { WalletRoutePaths } from '@/app/feature/wallet/presentation/wallet_route_paths';
import type { IconName } from '../pages/profile_component';
import { openColorPicker } from '../profile_pages';
import { ForeignRoutePaths, ProfileRoutePaths } from '../profile_route_paths';
import { showLogoutDialog } from '@/app/feature/auth/presentation/two_fa/logout_dialog';
import { roleName } from './role_name';

/**
 * A missing field can mean not read yet, not stored or failed to read; the header treats these the
 * same.
 */
interface StoredAgent {
  name?: string;
  mobile?: string;
  roleId?: string;
}

// A value that cannot be read leaves its line empty.
async function readQuietly(read: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    // The await keeps a rejected read inside this try. Returning the bare promise would let the
    // rejection pass the catch.
    return await read();
  } catch (error) {
    devWarn('ProfileTab', error);
    return undefined;
  }
}

/**
 * Starts with an empty agent and replaces it once, after all three reads have settled, so the
 * header does not fill line by line.
 */
function useStoredAgent(session: SessionManager): StoredAgent {
  const [agent, setAgent] = useState<StoredAgent>({});
  useEffect(() => {
    // Belongs to one run of the effect, so a late result is dropped after unmount or after the
    // session changes.
    let alive = true;
    // The reads run side by side, and each is wrapped on its own. A failed mobile read therefore
    // still leaves the name and role to show; one wrapper around the whole group would lose all
    // three.
    void Promise.all([
      readQuietly(() => session.getUsername()),
      readQuietly(() => session.getUserMobile()),
      readQuietly(() => session.getRoleId()),
    ]).then(([name, mobile, roleId]) => {
      if (alive) setAgent({ name, mobile, roleId });
    });
    // Does not cancel the reads, it only stops their result from being stored.
    return () => {
      alive = false;
    };
  }, [session]);
  return agent;
}

function RoleBadge({ roleId }: { roleId: string }) {
  const theme = useAppTheme();
  const name = roleName(roleId);
  // Returning null avoids an empty bordered box for a role id such as "15".
  if (name === '') return null;
  return (
    <View
      testID="profile-role-badge"
      style={[styles.badge, { backgroundColor: theme.colors.primary, borderColor: theme.colors.onSurface }]}>
      <AppText.small text={name} color={theme.colors.onPrimary} />
    </View>
  );
}

/**
 * Name and mobile are drawn even when empty, while the badge is left out until a role id is known.
 */
function Header({ agent }: { agent: StoredAgent }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header} testID="profile-header">
      <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
        <MaterialIcons name="person" size={36} color={theme.colors.primary} />
      </View>
      <View style={styles.headerTexts}>
        <AppText.heading3 text={agent.name ?? ''} maxLine={2} textOverflow="ellipsis" testID="profile-name" />
        <AppText.small text={agent.mobile ?? ''} color="#607D8B" maxLine={1} textOverflow="ellipsis" testID="profile-mobile" />
        {agent.roleId !== undefined ? <RoleBadge roleId={agent.roleId} /> : null}
      </View>
    </View>
  );
}

/**
 * The testID is also the React key of the tile, so two entries must not share one.
 */
interface MenuEntry {
  icon: IconName;
  title: string;
  testID: string;
  onTap: () => void;
}

/**
 * Called as a plain function from the map, not rendered as a component. It must therefore use no
 * hooks, which is why the primary colour is passed in, and the key sits on the Pressable it
 * returns.
 */
function menuTile({ icon, title, testID, onTap }: MenuEntry, primary: string) {
  return (
    <Pressable key={testID} testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(primary, 0.1) }]}>
        <MaterialIcons name={icon} size={22} color={primary} />
      </View>
      <View style={styles.tileTitle}>
        <AppText.baseSemibold text={title} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

/** The home pager's Profile page: who is signed in, his menu and logout. */
export function ProfileTab() {
  const theme = useAppTheme();
  // The initializer runs once per mount, so the session keeps its identity across renders.
  // useStoredAgent depends on it, and a new object on each render would restart the reads again
  // and again.
  const [session] = useState(() => serviceLocator.get(SessionManager));
  const agent = useStoredAgent(session);

  // Array order is the order on screen.
  const menu: MenuEntry[] = [
    { icon: 'currency-rupee', title: 'My Commission', testID: 'profile-menu-commission', onTap: () => appRoutes.push(ProfileRoutePaths.commission) },
    { icon: 'feedback', title: 'My Complaints', testID: 'profile-menu-complaints', onTap: () => appRoutes.push(ForeignRoutePaths.complaint) },
    { icon: 'palette', title: 'Theme Picker', testID: 'profile-menu-theme', onTap: openColorPicker },
    {
      icon: 'account-balance-wallet',
      title: 'Settlement Accounts',
      testID: 'profile-menu-settlement',
      // The path comes from the wallet feature, as this page is not one of the profile routes.
      onTap: () => appRoutes.push(WalletRoutePaths.settlementBanks),
    },
    { icon: 'lock-outline', title: 'Account Security', testID: 'profile-menu-security', onTap: () => appRoutes.push(ProfileRoutePaths.preferences) },
    { icon: 'headset-mic', title: 'Customer Support', testID: 'profile-menu-support', onTap: () => appRoutes.push(ProfileRoutePaths.customerSupport) },
    { icon: 'logout', title: 'Logout', testID: 'profile-menu-logout', onTap: () => showLogoutDialog(session) },
  ];

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="profile-tab">
      <Header agent={agent} />
      {menu.map((entry) => menuTile(entry, theme.colors.primary))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 8 },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  badge: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    elevation: 1,
    shadowColor: 'rgba(0, 0, 0, 0.08)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
  },
  tileIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { flex: 1 },
});
