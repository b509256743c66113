/*
 * Lists a sender's beneficiaries with a search field and opens the money transfer for the chosen
 * one. Typing runs the filter over the sender's full list and keeps the outcome as state, from
 * which the boxes are drawn. A box's button pushes the transfer route with the sender and that
 * beneficiary as objects and the vendor and mode as path parameters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { appRoutes } from '@/app/router/app_router';
import { InstantDmtRouteNames, type InstantDmtSendMoneyArgs } from '../instant_dmt_route_paths';

export const InstantDmtBenCardText = {
  empty: 'No Records Found',
  search: 'Search here',
  account: 'Acc: ',
  ifsc: 'IFSC: ',
  send: 'Send Money',
} as const;

/**
 * A beneficiary with a name matches on its name only; one without a name on
 * its IFSC or account number. Case-blind, in list order.
 */
export function filterBeneficiaries(
  all: readonly InstantDmtBeneficiary[],
  text: string,
): readonly InstantDmtBeneficiary[] {
  // Hands back the same array, not a copy. Only truly empty text counts: a single space is
  // searched for like other text.
  if (text === '') return all;
  const needle = text.toLowerCase();
  // A missing field is treated as empty text, which cannot contain the needle, since that is not
  // empty here.
  const has = (value: string | undefined) => (value ?? '').toLowerCase().includes(needle);
  // An empty name counts as no name. Searching "hdfc" thus skips Asha Devi with IFSC HDFC0000123,
  // but finds a nameless entry with HDFC0000999.
  return all.filter((b) => (b.name ? has(b.name) : has(b.ifsc) || has(b.accountNumber)));
}

interface InstantDmtBenCardProps {
  sender: InstantDmtSender;
  vendor: string;
  mode: string;
}

/** The sender's beneficiaries with their filter; each one's "Send Money" opens the transfer. */
export function InstantDmtBenCard({ sender, vendor, mode }: InstantDmtBenCardProps) {
  const all = sender.beneficiaries ?? [];
  const [shown, setShown] = useState<readonly InstantDmtBeneficiary[]>(all);

  // A missing list and an empty one look the same. This return must stay below useState, as hooks
  // have to run in the same order on each render.
  if (all.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText.baseRegular text={InstantDmtBenCardText.empty} textAlign="center" />
      </View>
    );
  }

  const send = (beneficiary: InstantDmtBeneficiary) => {
    // The order is fixed by the argument type: sender first, then beneficiary.
    const extra: InstantDmtSendMoneyArgs = [sender, beneficiary];
    void appRoutes.pushNamed(InstantDmtRouteNames.sendMoney, { pathParameters: { dmtVendor: vendor, dmtMode: mode }, extra });
  };

  // The search starts from the full list each time, so deleting characters brings boxes back. The
  // box's index is its place in the full list, found by object identity: if only the second
  // beneficiary matches, its ids still end in 1.
  return (
    <View style={styles.list}>
      <AppSearchField
        labelText={InstantDmtBenCardText.search}
        onChanged={(text) => setShown(filterBeneficiaries(all, text))}
        testID="instant-dmt-ben-search"
      />
      {shown.map((beneficiary, index) => (
        <BeneficiaryBox key={index} beneficiary={beneficiary} onSend={() => send(beneficiary)} index={all.indexOf(beneficiary)} />
      ))}
    </View>
  );
}

/**
 * Missing values are shown as empty text, with the account and IFSC labels still in place.
 */
function BeneficiaryBox({ beneficiary, onSend, index }: { beneficiary: InstantDmtBeneficiary; onSend: () => void; index: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: theme.colors.primary }]} testID={`instant-dmt-ben-${index}`}>
      <AppText.heading3 text={beneficiary.name ?? ''} />
      <AppText.captionsSemibold text={`${InstantDmtBenCardText.account}${beneficiary.accountNumber ?? ''}`} />
      <AppText.captionsRegularThin text={`${InstantDmtBenCardText.ifsc}${beneficiary.ifsc ?? ''}`} />
      <SecondaryButton text={InstantDmtBenCardText.send} onPress={onSend} testID={`instant-dmt-ben-send-${index}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  empty: { paddingVertical: 32, alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
});
