/*
 * Shows the company's logo, name, domain, phone numbers and e-mail on one card, and opens the
 * matching outside app when a contact is pressed. The screen provides a ProfileBloc; the component
 * inside it sends one load event and picks progress, card or error text from the state that comes
 * back. The card keeps no state of its own and is drawn from the response alone. Its presses share
 * one helper, which reports a failed opening in a snackbar.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { dialAddress, mailAddress, openExternalAddress } from '@/core/platform/external_address';
import { ProfileBloc } from '@/profile_feature/bloc/profile_bloc';
import { GetSupportResponseEvent } from '@/profile_feature/bloc/profile_event';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileSupportResponseState,
} from '@/profile_feature/bloc/profile_state';
import {
  splitContactNumbers,
  type GetCustomerSupportResponse,
} from '@/profile_feature/data/model/get_customer_support_response';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { NetworkImage } from '@/ui_framework/widget/network_image';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';
import { ProfileRoutePaths } from '../profile_route_paths';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
import { companyLogoAddress } from './support_addresses';
import { useLoadOnce } from './use_load_once';

const SUPPORT_FAILED = 'Unable to load the support details';
const NOT_OPENED = 'Unable to open this contact';

/**
 * Filled into the new mail, so the opened address ends in ?subject=Enquiry&body=Hi.
 */
const ENQUIRY_MAIL = { subject: 'Enquiry', body: 'Hi' };

/**
 * With no address the press ends silently, without the snackbar. Otherwise the outcome arrives
 * later as a boolean; void marks the promise as not awaited, so the press handler returns at once.
 */
function open(address: string | undefined): void {
  if (!address) return;
  void openExternalAddress(address).then((opened) => {
    if (!opened) SnackBarManager.showError(NOT_OPENED);
  });
}

function SupportCard({ response }: { response: GetCustomerSupportResponse }) {
  // Undefined for an empty name or one holding a slash, a backslash or "..". The card then leaves
  // the image out and the company name moves up.
  const logo = companyLogoAddress(response.companylogo);
  // One text carries all the numbers: two entries parted by "|" give two links, each shown and
  // dialled without its "+91-" prefix.
  const numbers = splitContactNumbers(response.contactnumber);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card} testID="support-card">
        {logo ? <NetworkImage uri={logo} resizeMode="contain" style={styles.logo} testID="support-logo" /> : null}
        <AppText.heading2 text={response.companyname} textAlign="center" />
        <AppText.baseSemibold text={response.domain} textAlign="center" />
        <AppText.baseRegular text="📞 Contact Number: " textAlign="center" />
        <View style={styles.numbers}>
          {numbers.map((number, index) => (
            <Pressable
              // Numbers may repeat; their place in the list is what tells them apart.
              key={index}
              testID={`support-number-${index}`}
              accessibilityRole="link"
              accessibilityLabel={number}
              onPress={() => open(dialAddress(number))}>
              <AppText.baseSemibold text={number} />
            </Pressable>
          ))}
        </View>
        <AppText.baseRegular text="📩 Email ID: " textAlign="center" />
        <Pressable
          testID="support-email"
          accessibilityRole="link"
          accessibilityLabel={response.emailid}
          onPress={() => open(mailAddress(response.emailid, ENQUIRY_MAIL))}>
          <AppText.baseSemibold text={response.emailid} textAlign="center" />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The company's support contacts, by the state of the page's holder. */
export function CustomerSupport() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Must stay above the returns below: hooks have to run in the same order on every render,
  // whatever the state is.
  useLoadOnce(bloc, () => new GetSupportResponseEvent());

  // The load event is sent from an effect, after the first render, so the initial state counts as
  // loading too; otherwise the page would start blank.
  if (state instanceof ProfileInitial || state instanceof ProfileLoading) return <CenteredProgress testID="support-progress" />;
  if (state instanceof ProfileSupportResponseState) return <SupportCard response={state.response} />;
  // With || an empty message also falls back to the fixed text, where ?? would show an empty line.
  if (state instanceof ProfileError) return <CenteredMessage text={state.message || SUPPORT_FAILED} testID="support-error" />;
  return null;
}

/**
 * The route name travels on the component function itself. CustomerSupport is a separate component
 * because useBloc has to be called below the BlocProvider that this one renders.
 */
export const CustomerSupportScreen = Object.assign(
  function CustomerSupportScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    return (
      <BlocProvider type={ProfileBloc} create={() => serviceLocator.get(ProfileBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="customer-support-screen">
          <WalletBalanceAppBar title="Support" type={WalletBalanceType.none} />
          <CustomerSupport />
        </View>
      </BlocProvider>
    );
  },
  { routeName: ProfileRoutePaths.customerSupport },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  card: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  logo: { width: 160, height: 100 },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
