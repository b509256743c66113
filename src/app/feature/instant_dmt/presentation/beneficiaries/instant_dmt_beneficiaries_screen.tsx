/*
 * Shows one registered sender with the beneficiaries attached to him and offers a button for
 * adding another. The sender and vendor come in as a pair with the route, the mode comes from the
 * route's parameters, and all three are handed down to the view and its card unchanged. The only
 * way the list changes is by leaving: after a successful addition the screen closes itself, so the
 * sender is read anew by the next search.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import {
  InstantDmtRoutePaths,
  type InstantDmtMobileVendor,
  type InstantDmtSenderVendor,
} from '../instant_dmt_route_paths';
import { InstantDmtBenCard } from './instant_dmt_ben_card';

export const InstantDmtBeneficiariesText = {
  title: 'Instant DMT Beneficiaries',
  senderName: 'Sender Name   :',
  mobile: 'Mobile Number :',
  noName: 'Sender',
  noMobile: '-',
  add: '+ Add New Beneficiary',
} as const;

/**
 * The two fallbacks differ. The name uses `||`, so a missing or an empty name both become
 * "Sender"; the mobile uses `??`, so only null or undefined becomes "-" and an empty string stays
 * blank.
 */
function SenderBox({ sender }: { sender: InstantDmtSender }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sender, { backgroundColor: '#FFFFFF' }]} testID="instant-dmt-sender-box">
      <View style={styles.row}>
        <AppText.small text={InstantDmtBeneficiariesText.senderName} color={theme.colors.onSurfaceVariant} />
        <Text style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={1} ellipsizeMode="tail">
          {sender.name || InstantDmtBeneficiariesText.noName}
        </Text>
      </View>
      <View style={styles.row}>
        <AppText.small text={InstantDmtBeneficiariesText.mobile} color={theme.colors.onSurfaceVariant} />
        <AppText.captionsRegularThin text={` ${sender.mobile ?? InstantDmtBeneficiariesText.noMobile}`} />
      </View>
    </View>
  );
}

interface InstantDmtBeneficiaryViewProps {
  sender: InstantDmtSender;
  vendor: string;
  mode: string;
}

/** The sender, his beneficiaries and a way to add one; nothing here asks the server. */
export function InstantDmtBeneficiaryView({ sender, vendor, mode }: InstantDmtBeneficiaryViewProps) {
  const add = async () => {
    // The new-beneficiary route takes a mobile and vendor pair, in that order. A sender without a
    // mobile is passed as an empty string, not as the "-" that the box displays.
    const extra: InstantDmtMobileVendor = [sender.mobile ?? '', vendor];
    // The await lasts until the pushed screen is left. Only an exact `true` closes this screen
    // too; any other result, such as undefined, leaves the agent here with the same list.
    const added = await appRoutes.push<boolean>(InstantDmtRoutePaths.newBeneficiaries, extra);
    // The list is not fetched again: a new search shows the new beneficiary.
    if (added === true) appRoutes.pop();
  };
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-beneficiaries">
      <SenderBox sender={sender} />
      <PrimaryButton text={InstantDmtBeneficiariesText.add} onPress={() => void add()} testID="instant-dmt-add-beneficiary" />
      <InstantDmtBenCard sender={sender} vendor={vendor} mode={mode} />
    </ScrollView>
  );
}

/** A registered sender's beneficiaries, as the search found them. */
export const InstantDmtBeneficiariesScreen = Object.assign(
  function InstantDmtBeneficiariesScreen({ extra, params }: RouteScreenProps<InstantDmtSenderVendor>) {
    // The route opens only with its pair.
    const [sender, vendor] = extra as InstantDmtSenderVendor;
    // A missing dmtMode parameter becomes an empty string, because the view's `mode` must be a
    // string.
    return (
      <DmtPage title={InstantDmtBeneficiariesText.title} testID="instant-dmt-beneficiaries-screen">
        <InstantDmtBeneficiaryView sender={sender} vendor={vendor} mode={params.dmtMode ?? ''} />
      </DmtPage>
    );
  },
  { routeName: InstantDmtRoutePaths.beneficiaries },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  sender: {
    borderRadius: 10,
    padding: 12,
    gap: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
});
