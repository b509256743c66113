/*
 * Shows a sender's limits and beneficiaries as one scrolling list, and opens the pages that add a
 * beneficiary or send money. The sender arrives as the route's extra argument and is handed down
 * as it is; nothing here loads it again. For that reason a successful add closes the page, while a
 * tap on a card pushes the payment page with both the sender and that beneficiary.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { DmtRoutePaths, type DmtSendMoneyArgs } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { MoneyDetailView } from '../widget/money_detail_view';
import { DmtBenCard } from './dmt_ben_card';

export const DmtBeneficiariesText = {
  title: 'DMT Beneficiaries',
  add: '+ Add New Beneficiary',
  search: 'Search Beneficiary Here',
} as const;

async function addBeneficiary(sender: DmtSender): Promise<void> {
  // Resolves when the add page closes. Only true counts as added; leaving that page without a
  // result gives undefined and keeps this list open.
  const added = await appRoutes.push<boolean>(DmtRoutePaths.newBeneficiaries, sender.sendermobile);
  // The list is the one the search found: a new search shows the new beneficiary.
  if (added === true) appRoutes.pop();
}

/** The found sender's limits and saved beneficiaries, as the search sent them. */
export function DMTBeneficiaries({ sender }: { sender: DmtSender }) {
  // Passed to the list as an element, not as an inline component: a new function on each render
  // would remount the header and lose the text typed in the search field.
  const header = (
    <View style={styles.header}>
      <MoneyDetailView totalLimit={sender.totallimit} usedLimit={sender.usedlimit} mobile={sender.sendermobile} />
      <PrimaryButton text={DmtBeneficiariesText.add} onPress={() => void addBeneficiary(sender)} testID="dmt-add-beneficiary" />
      {/* Shown as the server's list is: typing here filters nothing. */}
      <AppSearchField hintText={DmtBeneficiariesText.search} onChanged={() => {}} testID="dmt-beneficiary-search" />
    </View>
  );
  return (
    <FlatList
      data={sender.beneficiaries}
      keyExtractor={(_beneficiary, index) => String(index)}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="dmt-beneficiaries"
      renderItem={({ item, index }) => (
        <DmtBenCard
          beneficiary={item}
          testID={`dmt-ben-card-${index}`}
          send={() => {
            // The order matters: the route's guard tests the first entry as a sender and refuses a
            // swapped pair.
            const args: DmtSendMoneyArgs = [sender, item];
            void appRoutes.push(DmtRoutePaths.sendMoney, args);
          }}
        />
      )}
    />
  );
}

/** A registered sender's beneficiaries; the route carries the sender. */
export const DmtBeneficiariesScreen = Object.assign(
  function DmtBeneficiariesScreen({ extra }: Partial<RouteScreenProps<DmtSender>>) {
    // Without an extra the page still shows its title and bar, with no content below.
    return (
      <DmtPage title={DmtBeneficiariesText.title} testID="dmt-beneficiaries-screen">
        {extra ? <DMTBeneficiaries sender={extra} /> : null}
      </DmtPage>
    );
  },
  { routeName: DmtRoutePaths.beneficiaries },
);

const styles = StyleSheet.create({
  list: { padding: 8, gap: 8 },
  header: { gap: 8 },
});
